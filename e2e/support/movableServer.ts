/*
 * Spawns a demo server process for a test and hands back its address with ways to restart and
 * close it. The port and the data folder are picked once; each launch reuses them and resolves
 * only after the server has answered, so the address stays valid over restarts. The handle tracks
 * the current process, and `close` is what deletes the data folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A demo server of the test's own whose clock the test can move: stopped and started again on
// the same data folder and port with a later DEMO_NOW, it is the same server hours later.

const root = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    // Port 0 lets the system pick a free port; it is read while the probe still listens and handed
    // out only after the probe has closed, so the server can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function answering(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    // A server that exits early fails the wait at once instead of using up the two minutes.
    if (server.exitCode !== null) throw new Error(`The demo server ended (${server.exitCode}).`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      if (response.status === 200) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer in time.`);
}

function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  const signal = (name: NodeJS.Signals) => {
    try {
      // A negative pid signals the whole process group, which `detached` made the child lead, so
      // processes started by tsx get it too.
      process.kill(-(server.pid ?? 0), name);
    } catch {
      // The group is gone already.
    }
  };
  return new Promise((resolve) => {
    // SIGTERM gets ten seconds to work before SIGKILL follows; the exit listener is in place
    // before either is sent.
    const kill = setTimeout(() => signal('SIGKILL'), 10_000);
    server.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    signal('SIGTERM');
  });
}

export interface MovableServer {
  url: string;
  /** Starts the server again on the same data with its clock at `demoNow` ("YYYY-MM-DDTHH:mm"). */
  restartAt(demoNow: string): Promise<void>;
  close(): Promise<void>;
}

export async function startMovableServer(demoNow: string): Promise<MovableServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'attendance-e2e-movable-'));
  const url = `http://127.0.0.1:${port}`;
  const launch = async (now: string) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      [path.join('server', 'src', 'main.ts')],
      {
        cwd: root,
        detached: true,
        stdio: 'ignore',
        env: {
          ...process.env,
          PORT: String(port),
          LISTEN_HOST: '127.0.0.1',
          DEMO_DATA_DIR: dataDir,
          WEB_DIR: path.join(root, 'dist'),
          BEARER: process.env.E2E_BEARER ?? '',
          DEMO_NOW: now,
        },
      },
    );
    await answering(`${url}/public-address`, child);
    return child;
  };
  let server = await launch(demoNow);
  return {
    url,
    async restartAt(now) {
      // The old process has to be gone first: both use the same port and data folder.
      await stop(server);
      server = await launch(now);
    },
    async close() {
      await stop(server);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
