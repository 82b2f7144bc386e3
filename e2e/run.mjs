// `npm run test:e2e`: one demo server with a fresh database on a free port, the browser
// build served by it, and the Playwright tests of this folder run against it in Chromium.
// Arguments are passed on to `playwright test` (e.g. a file name or --grep).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  exitCodeOf,
  hasExited,
  startDemoServer,
  stopDemoServer,
} from '../scripts/lib/demoServer.mjs';
import { ensureWebBuild, serverBearer } from '../scripts/lib/webBuild.mjs';
import { chromiumVersion, findChromium } from './harness/chromium.mjs';
import { freePort, waitUntilAnswering } from './harness/net.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_DIR = 'dist';
// A new data folder is created, migrated and seeded before the first answer.
const SERVER_START_TIMEOUT_MS = 120000;

const SERVER_OUTPUT_KEPT_BYTES = 200000;

const cleanups = [];

/** Keeps the last `limit` bytes of a stream's output. */
function createTail(limit) {
  const chunks = [];
  let size = 0;
  return {
    add: (chunk) => {
      chunks.push(chunk);
      size += chunk.length;
      while (size > limit && chunks.length > 1) size -= chunks.shift().length;
    },
    text: () => Buffer.concat(chunks).toString('utf8'),
  };
}

async function cleanUp() {
  while (cleanups.length > 0) {
    try {
      await cleanups.pop()();
    } catch (error) {
      console.error('Cleaning up failed:', error instanceof Error ? error.message : error);
    }
  }
}

function runPlaywright(args, env) {
  const child = spawn('npx', ['playwright', 'test', '-c', 'e2e', ...args], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  // Stopped with us when the signal was sent to this process alone.
  cleanups.push(() => {
    if (!hasExited(child)) child.kill('SIGTERM');
  });
  return exitCodeOf(child);
}

async function main() {
  const started = Date.now();
  const chromium = findChromium();
  if ('error' in chromium) throw new Error(chromium.error);
  console.log(`Browser: ${chromiumVersion(chromium.path)} (${chromium.path})`);

  // The browser shows times, and the tests reckon them, in this machine's zone: every demo
  // server of the run (this one and the tests' own) keeps its business day in that zone too,
  // unless the run names another.
  process.env.TIME_ZONE ||= Intl.DateTimeFormat().resolvedOptions().timeZone;

  const bearer = serverBearer(process.env);
  await ensureWebBuild({ root, outDir: WEB_DIR, env: { ...process.env, BEARER: bearer } });

  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'attendance-e2e-'));
  cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));

  // The server's own output is kept and shown only when it fails to come up or a test fails.
  const serverOutput = createTail(SERVER_OUTPUT_KEPT_BYTES);
  const server = startDemoServer({
    root,
    env: {
      ...process.env,
      PORT: String(port),
      DEMO_DATA_DIR: dataDir,
      WEB_DIR: path.join(root, WEB_DIR),
      BEARER: bearer,
      // Nothing but this machine's browser needs to reach the test server.
      LISTEN_HOST: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout.on('data', serverOutput.add);
  server.stderr.on('data', serverOutput.add);
  cleanups.push(() => stopDemoServer(server));

  const baseURL = `http://127.0.0.1:${port}`;
  console.log(`Starting the demo server on ${baseURL} with a fresh database ...`);
  try {
    await waitUntilAnswering(`${baseURL}/public-address`, {
      timeoutMs: SERVER_START_TIMEOUT_MS,
      gaveUp: () =>
        hasExited(server) ? `The demo server ended (exit code ${server.exitCode}).` : null,
    });
  } catch (error) {
    process.stderr.write(serverOutput.text());
    throw error;
  }
  console.log(`Demo server ready after ${Math.round((Date.now() - started) / 1000)} s.`);

  const code = await runPlaywright(process.argv.slice(2), {
    ...process.env,
    E2E_BASE_URL: baseURL,
    E2E_BEARER: bearer,
    CHROMIUM_PATH: chromium.path,
  });
  if (code !== 0) {
    console.log('--- demo server output (last part)');
    process.stdout.write(serverOutput.text());
  }
  console.log(`Browser tests finished in ${Math.round((Date.now() - started) / 1000)} s.`);
  return code;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    cleanUp().finally(() => process.exit(128 + constants.signals[signal]));
  });
}

main()
  .then(
    (code) => code,
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      return 1;
    },
  )
  .then(async (code) => {
    await cleanUp();
    process.exitCode = code;
  });
