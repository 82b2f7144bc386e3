import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

/** This checkout; another one (a baseline) may be named per server. */
export const ROOT = path.resolve(__dirname, '../..');

export interface BenchServer {
  baseUrl: string;
  /** From spawning the process to its first answer. */
  startupMs: number;
  /** A 1 MB script under a hashed name, served as the browser build's files are. */
  bundlePath: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A stand-in browser build: the page and a script about the size of the app's bundle. */
function webBuild(work: string): string {
  const dir = path.join(work, 'web');
  const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  if (!fs.existsSync(path.join(dir, bundle))) {
    fs.mkdirSync(path.dirname(path.join(dir, bundle)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>bench</title>');
    const lines = Array.from(
      { length: 20000 },
      (_, i) => `function f${i}(a){return a*${i}+${(i * 7919) % 1000}}`,
    );
    fs.writeFileSync(path.join(dir, bundle), lines.join('\n').slice(0, 1024 * 1024));
  }
  return `/${bundle}`;
}

/** Starts the demo server as its own process on 127.0.0.1 and waits for its first answer. */
export async function startBenchServer(
  work: string,
  env: Record<string, string>,
  bearer: string,
  root: string = ROOT,
): Promise<BenchServer> {
  const port = await freePort();
  const bundlePath = webBuild(work);
  const started = performance.now();
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        DATABASE_URL: '',
        // The throughput runs sign one name in over and over from 127.0.0.1 as fast as they
        // can; the guard's limits would make that a queue. The rush keeps the limits (env).
        LOGIN_MAX_FAILURES: '0',
        LOGIN_ADDRESS_MAX_FAILURES: '0',
        ...env,
        PORT: String(port),
        LISTEN_HOST: '127.0.0.1',
        WEB_DIR: path.join(work, 'web'),
        BEARER: bearer,
        BENCH_ROUTES: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const baseUrl = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('The demo server stopped during start-up');
    try {
      const response = await fetch(`${baseUrl}/bench/bare`, {
        headers: { authorization: `Bearer ${bearer}` },
      });
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('The demo server did not answer within 120 s');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const startupMs = Math.round(performance.now() - started);
  return {
    baseUrl,
    startupMs,
    bundlePath,
    async stop() {
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
}
