import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { test as base } from '@playwright/test';

// Tests that change what other files rely on (a branch's clock rule, today's clock records of
// the demo sign-ins) run against a demo server of their own, with a fresh database, started
// once per worker. The run's server and its database stay as the other files expect them.

const root = path.resolve(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function answering(url: string, server: ChildProcess): Promise<void> {
  // Creating, migrating and seeding a new database comes before the first answer.
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`The own demo server ended (${server.exitCode}).`);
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
  // The server runs in a process group of its own: tsx and the server it started.
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-(server.pid ?? 0), name);
    } catch {
      // The group is gone already.
    }
  };
  return new Promise((resolve) => {
    const kill = setTimeout(() => signal('SIGKILL'), 10_000);
    server.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    signal('SIGTERM');
  });
}

export const test = base.extend<
  object,
  { ownServerUrl: string; ownServerSettings: Record<string, string> }
>({
  // More settings of the own server, for a file that needs them (`test.use`).
  ownServerSettings: [{}, { scope: 'worker', option: true }],
  ownServerUrl: [
    async ({ ownServerSettings }, provide) => {
      const port = await freePort();
      const dataDir = mkdtempSync(path.join(tmpdir(), 'attendance-e2e-own-'));
      const server = spawn(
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
            ...ownServerSettings,
          },
        },
      );
      const url = `http://127.0.0.1:${port}`;
      try {
        await answering(`${url}/public-address`, server);
        await provide(url);
      } finally {
        await stop(server);
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ ownServerUrl }, provide) => provide(ownServerUrl),
});

export { expect } from '@playwright/test';
