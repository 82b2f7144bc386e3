import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

/** A server process of `server/src/main.ts`, started the way an operator starts it. */
export interface ServerProcess {
  baseUrl: string;
  child: ChildProcess;
  output(): string;
  /** Resolves when the output holds `pattern` (rejects when the process ends first). */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<void>;
  /** The exit code, once the process has ended. */
  exited(): Promise<number | null>;
}

const root = path.resolve(__dirname, '../..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Settings for the process: `undefined` removes one this process has. */
export async function startProcess(
  env: Record<string, string | undefined>,
  command: string[] = [],
): Promise<ServerProcess> {
  const port = await freePort();
  let output = '';
  // Node itself with tsx's loader (not the tsx command, which runs the server in a child of its
  // own), so a signal sent to `child` reaches the server.
  const args = [
    ...command,
    process.execPath,
    '--import',
    'tsx',
    path.join(root, 'server/src/main.ts'),
  ];
  const child = spawn(args[0], args.slice(1), {
    cwd: root,
    env: Object.fromEntries(
      Object.entries({
        ...process.env,
        PORT: String(port),
        LISTEN_HOST: '127.0.0.1',
        ...env,
      }).filter((entry): entry is [string, string] => entry[1] !== undefined),
    ),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const listeners = new Set<() => void>();
  const heard = (chunk: Buffer) => {
    output += chunk.toString();
    for (const listener of listeners) listener();
  };
  child.stdout?.on('data', heard);
  child.stderr?.on('data', heard);
  const ended = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      for (const listener of listeners) listener();
      resolve(code);
    }),
  );
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    child,
    output: () => output,
    exited: () => ended,
    waitFor: (pattern, timeoutMs = 120_000) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          listeners.delete(check);
          reject(new Error(`no ${pattern} in time:\n${output}`));
        }, timeoutMs);
        function check() {
          if (pattern.test(output)) {
            clearTimeout(timer);
            listeners.delete(check);
            resolve();
          } else if (child.exitCode !== null || child.signalCode !== null) {
            clearTimeout(timer);
            listeners.delete(check);
            reject(new Error(`the process ended before ${pattern}:\n${output}`));
          }
        }
        listeners.add(check);
        check();
      }),
  };
}

/** Polls /health/ready until it answers 200. */
export async function untilReady(server: ServerProcess, timeoutMs = 120_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (server.child.exitCode !== null) {
      throw new Error(`the server stopped during start-up:\n${server.output()}`);
    }
    const status = await fetch(`${server.baseUrl}/health/ready`).then(
      (response) => response.status,
      () => 0,
    );
    if (status === 200) return;
    if (Date.now() > deadline) throw new Error(`not ready in time:\n${server.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
