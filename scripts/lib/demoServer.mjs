// Starts and stops the demo server as a child process group of its own, so a signal we
// forward reaches both tsx and the server it runs, exactly once.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { constants } from 'node:os';
import path from 'node:path';

export const SERVER_ENTRY = path.join('server', 'src', 'main.ts');

/**
 * @param {{ root: string, env: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions }} options
 * @returns {import('node:child_process').ChildProcess}
 */
export function startDemoServer({ root, env, stdio = ['ignore', 'inherit', 'inherit'] }) {
  if (!existsSync(path.join(root, SERVER_ENTRY))) {
    throw new Error(`The demo server is missing: ${SERVER_ENTRY} does not exist.`);
  }
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  return spawn(tsx, [SERVER_ENTRY], { cwd: root, env, stdio, detached: true });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

export function hasExited(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Resolves with the child's exit code, or 128 + the signal number when a signal ended it. */
export function exitCodeOf(child) {
  const fromChild = (code, signal) => code ?? 128 + (constants.signals[signal] ?? 0);
  if (hasExited(child)) return Promise.resolve(fromChild(child.exitCode, child.signalCode));
  return new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve(fromChild(code, signal))),
  );
}

/** Asks the server to stop; kills it when it has not stopped after `graceMs`. */
export async function stopDemoServer(child, graceMs = 10000) {
  if (hasExited(child)) return;
  const exited = exitCodeOf(child);
  signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
}

/**
 * Passes Ctrl-C, termination and hang-up on to the server; a second signal while it is
 * still stopping kills it.
 */
export function forwardSignals(child) {
  let received = 0;
  const onSignal = (signal) => {
    received += 1;
    signalGroup(child, received === 1 ? signal : 'SIGKILL');
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, onSignal);
  child.once('exit', () => {
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(signal, onSignal);
  });
}
