// `npm run bench:web`: the browser app against a blank Expo app of the same versions (a text
// and a text field, exported with the same bundler options, served by the demo server the same
// way), in Chromium with the CPU slowed 4× and a slow phone network. Prints the JS size and, as
// medians with their spread over alternated runs (BENCH_RUNS, 3 by default): the bytes and the
// time until the sign-in fields are ready, the time from the sign-in tap to the home, the
// schedule tab's first open after a sign-in, and the bytes a first visit moves (sign-in and
// three tabs) with the service worker against without it. Then the Android bundle against a
// blank's, and the slowest home read against a one-query route (`bench:server` with
// BENCH_HOME_ONLY=1, on PostgreSQL when TEST_DATABASE_URL or DATABASE_URL names one), so that
// every figure comes from one run.
// BENCH_BEFORE_DIST=<folder of an earlier build> measures that build in the same run, as "before".
// BENCH_ANDROID_ONLY=1 measures only the Android bundles, with the biggest packages of each.
// Everything runs on 127.0.0.1; each page load is bounded by a two-minute limit.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/harness/chromium.mjs';
import { freePort, waitUntilAnswering } from '../../e2e/harness/net.mjs';
import { startDemoServer, stopDemoServer } from '../../scripts/lib/demoServer.mjs';
import { EXPORT_OPTIONS, ensureWebBuild, serverBearer } from '../../scripts/lib/webBuild.mjs';

import { bundleOwners, hermesCompiler, packageTables } from './androidPackages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Math.max(3, Math.min(9, Number(process.env.BENCH_RUNS) || 3));
/** Chromium's "Fast 3G"-like profile: 562.5 ms round trip, about 190 KB/s down. */
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 190 * 1024,
  uploadThroughput: 84 * 1024,
};
const CPU_SLOWDOWN = 4;
const PAGE_LIMIT_MS = 120_000;

/** Runs a command; resolves with its standard output. */
function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], ...options });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });
}

/** A blank Expo app in a temporary folder, using this project's installed packages. */
async function buildBlankApp(work, { web = true } = {}) {
  const dir = path.join(work, 'blank');
  fs.mkdirSync(dir, { recursive: true });
  const modules = path.join(root, 'node_modules');
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    // A text and a text field: the least a sign-in screen draws.
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, TextInput, View } from 'react-native';",
      'registerRootComponent(() =>',
      '  createElement(View, null,',
      "    createElement(Text, { testID: 'blank-text' }, 'Blank app'),",
      "    createElement(TextInput, { testID: 'blank-input', placeholder: 'Name' })));",
    ].join('\n'),
    // The packages live in the project's folder; Metro has to watch and resolve there.
    'metro.config.js': [
      `const { getDefaultConfig } = require(${JSON.stringify(path.join(modules, 'expo/metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  if (!web) return dir;
  const expo = path.join(modules, '.bin/expo');
  // The bundler options of the app's browser build: without them the blank is bigger than it
  // has to be, and every ratio against it flatters the app.
  await run(expo, ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, ...EXPORT_OPTIONS, EXPO_OFFLINE: '1' },
  });
  return dir;
}

/**
 * The Android bundle of a project, exported as `npm run check:native` does (the phone build's
 * own options): the bytes of its JS (Hermes bytecode) files.
 */
async function androidBundle(cwd, outDir) {
  await run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  const dir = path.join(outDir, '_expo/static/js/android');
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

/** The Android bundle of a project as plain JS with its source map (same options otherwise). */
async function androidScript(cwd, outDir) {
  await run(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--output-dir', outDir, '--no-bytecode', '--source-maps'],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  const dir = path.join(outDir, '_expo/static/js/android');
  const name = fs.readdirSync(dir).find((file) => file.endsWith('.js'));
  const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
  return bundleOwners(read(name), JSON.parse(read(`${name}.map`)));
}

/**
 * `BENCH_ANDROID_ONLY=1`: the Android bundles of the app and of the blank, then what they hold
 * by package (`androidPackages.mjs`).
 */
async function androidOnly(work) {
  console.log('Building the blank app and the Android bundles ...');
  const blankDir = await buildBlankApp(work, { web: false });
  const size = {
    app: await androidBundle(root, path.join(work, 'android-app')),
    blank: await androidBundle(blankDir, path.join(work, 'android-blank')),
  };
  console.log('... the same as plain JS, by package, and as bytecode again without each ...');
  const bundles = {
    app: await androidScript(root, path.join(work, 'android-app-js')),
    blank: await androidScript(blankDir, path.join(work, 'android-blank-js')),
  };
  const tables = await packageTables(bundles, hermesCompiler(root));
  console.log(`\n| measure | app | blank | app / blank |`);
  console.log('|---|---|---|---|');
  console.log(
    `| Android bundle | ${mb(size.app)} | ${mb(size.blank)} | ${ratio(size.app, size.blank)} |`,
  );
  console.log(tables);
}

/** The slowest home read against the one-query route, from `bench:server`'s home-only run. */
async function homeReads() {
  const out = await run(path.join(root, 'node_modules/.bin/tsx'), ['bench/server/run.ts'], {
    cwd: root,
    env: { ...process.env, BENCH_HOME_ONLY: '1', BENCH_BASELINE: '' },
  });
  const line = out.split('\n').find((l) => l.startsWith('BENCH_HOME_RESULT '));
  if (!line) throw new Error('bench:server gave no home result');
  return JSON.parse(line.slice('BENCH_HOME_RESULT '.length));
}

/** The scripts the page itself names: what loads before any screen asks for more. */
function firstScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
}

function sizesOf(files) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(bytes).length;
  }
  return { raw, gzip, brotli };
}

/** JS sizes: the first bundle (the page's own scripts) and every chunk of the export. */
function jsSizes(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  const all = fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .map((n) => path.join(dir, n));
  return { first: sizesOf(firstScripts(dist)), all: sizesOf(all) };
}

/**
 * A TCP relay in front of a server that counts the bytes sent to the browser: unlike the
 * DevTools counters it also sees what a service worker fetches.
 */
async function countingRelay(targetPort) {
  let received = 0;
  const sockets = new Set();
  const relay = net.createServer((client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    sockets.add(client).add(upstream);
    upstream.on('data', (chunk) => {
      received += chunk.length;
    });
    client.pipe(upstream);
    upstream.pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  const port = await freePort();
  await new Promise((resolve) => relay.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    received: () => received,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        relay.close(resolve);
      }),
  };
}

/** The sign-in the bench uses on its own demo servers. */
const USER = { login: 'bench-employee', password: 'bench-password' };

async function serve(webDir, work, name, bearer) {
  const port = await freePort();
  const child = startDemoServer({
    root,
    env: {
      ...process.env,
      DATABASE_URL: '',
      PORT: String(port),
      LISTEN_HOST: '127.0.0.1',
      WEB_DIR: webDir,
      DEMO_DATA_DIR: path.join(work, `data-${name}`),
      BEARER: bearer,
      DEMO_EMPLOYEE1: USER.login,
      DEMO_PASSWORD: USER.password,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const direct = `http://127.0.0.1:${port}/`;
  await waitUntilAnswering(direct, {
    timeoutMs: 120_000,
    gaveUp: () => child.exitCode !== null && 'server stopped',
  });
  const relay = await countingRelay(port);
  return {
    url: relay.url,
    relay,
    stop: async () => {
      await relay.close();
      await stopDemoServer(child);
    },
  };
}

// Runs in the page: the elements are on screen and usable.
function ready(ids) {
  return ids.every((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      box.width > 0 &&
      box.height > 0 &&
      style.visibility !== 'hidden' &&
      !element.disabled &&
      element.getAttribute('aria-disabled') !== 'true'
    );
  });
}

const waitReady = (page, ids) =>
  page.waitForFunction(ready, ids, { polling: 50, timeout: PAGE_LIMIT_MS });

/**
 * A fresh browser profile's page. The service worker is blocked unless asked for: its traffic
 * passes neither the network shaping nor the DevTools counters.
 */
async function openPage(browser, { worker = false, slow = true, network = slow } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: worker ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function loadOnce(browser, url, readyIds) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
      requests += 1;
    });
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_LIMIT_MS });
    await waitReady(page, readyIds);
    return { ms: performance.now() - started, bytes, requests };
  } finally {
    await context.close();
  }
}

const SIGN_IN_IDS = ['signin-login-name', 'signin-password'];

/**
 * Opens the app and signs in through its fields; resolves once the home tab has drawn, with
 * the times from the tap to the home's first drawing and to the home after the initial
 * information (start-up asks for it under the loading screen right after the sign-in).
 */
async function signIn(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: PAGE_LIMIT_MS });
  await waitReady(page, SIGN_IN_IDS);
  await page.fill('[data-testid="signin-login-name"]', USER.login);
  await page.fill('[data-testid="signin-password"]', USER.password);
  const requests = inFlight(page);
  const info = page.waitForResponse((r) => r.url().includes('/api/contractBranch/info'), {
    timeout: PAGE_LIMIT_MS,
  });
  const tapped = performance.now();
  await page.click('[data-testid="signin-submit"]');
  await waitReady(page, ['tab-schedule', 'home']);
  const shown = performance.now() - tapped;
  await info;
  await waitReady(page, ['tab-schedule', 'home']);
  const settled = performance.now() - tapped;
  // Then the home's own reads: wait until they are done.
  await requests.quiet();
  await waitReady(page, ['tab-schedule', 'home']);
  return { shown, settled };
}

/** Counts the page's open requests; `quiet()` resolves once none has been open for a second. */
function inFlight(page) {
  let open = 0;
  let changed = performance.now();
  const step = (by) => () => {
    open += by;
    changed = performance.now();
  };
  page.on('request', step(1));
  page.on('requestfinished', step(-1));
  page.on('requestfailed', step(-1));
  return {
    async quiet() {
      const limit = performance.now() + PAGE_LIMIT_MS;
      while (open > 0 || performance.now() - changed < 1000) {
        if (performance.now() > limit) throw new Error('the page never went quiet');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

// Runs in the page: today's cell of the schedule calendar (the page's own date).
function todayCellId() {
  const now = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `schedule-day-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Signed in, the time from a tap on the schedule tab to today's cell: on the slow phone, and
 * with the CPU alone slowed (the local network), where the time is the script's own.
 */
async function scheduleOnce(browser, url, network) {
  const { context, page } = await openPage(browser, { network });
  try {
    const signedIn = await signIn(page, url);
    const cell = await page.evaluate(todayCellId);
    const started = performance.now();
    await page.click('[data-testid="tab-schedule"]');
    await waitReady(page, [cell]);
    return { ms: performance.now() - started, signedIn };
  } finally {
    await context.close();
  }
}

/** Resolves once `received()` has not moved for `quietMs`. */
async function networkQuiet(received, quietMs = 1500) {
  let last = -1;
  while (received() !== last) {
    last = received();
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/**
 * Bytes the server sends for a first visit: sign in, then the schedule, team and services tabs,
 * until the network is quiet (with the worker: once it is active and done caching). Fast network
 * and CPU: what is counted is bytes, and the worker's traffic is not shaped anyway.
 */
async function visitOnce(browser, server, worker) {
  const { context, page } = await openPage(browser, { worker, slow: false });
  try {
    const before = server.relay.received();
    await signIn(page, server.url);
    await page.click('[data-testid="tab-schedule"]');
    await waitReady(page, [await page.evaluate(todayCellId)]);
    await page.click('[data-testid="tab-team"]');
    await waitReady(page, ['person-list-title']);
    await page.click('[data-testid="tab-items"]');
    await waitReady(page, ['items-tab']);
    if (worker) {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    }
    await networkQuiet(server.relay.received);
    return { bytes: server.relay.received() - before };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
/** The median and, in brackets, the lowest and highest run. */
const spread = (values, show) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;

async function main() {
  const found = findChromium();
  if ('error' in found) throw new Error(found.error);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const servers = [];
  const bearer = serverBearer(process.env);
  const beforeDist = process.env.BENCH_BEFORE_DIST
    ? path.resolve(process.env.BENCH_BEFORE_DIST)
    : null;
  try {
    if (process.env.BENCH_ANDROID_ONLY === '1') return await androidOnly(work);
    console.log('Building the blank app and the app ...');
    const blankDir = await buildBlankApp(work);
    await ensureWebBuild({ root, outDir: 'dist', say: () => undefined });
    const dists = { app: path.join(root, 'dist'), blank: path.join(blankDir, 'dist') };
    if (beforeDist) dists.before = beforeDist;

    const subjects = {};
    for (const [name, dist] of Object.entries(dists)) {
      const server = await serve(dist, work, name, bearer);
      servers.push(server);
      subjects[name] = {
        server,
        dist,
        ids: name === 'blank' ? ['blank-text', 'blank-input'] : SIGN_IN_IDS,
        ready: [],
        schedule: [],
        scheduleCpu: [],
        visit: { worker: [], none: [] },
      };
    }
    const apps = Object.keys(subjects).filter((name) => name !== 'blank');

    const browser = await chromium.launch({
      executablePath: found.path,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    try {
      // A first load of each warms the servers' compressed copies; it is not counted.
      for (const subject of Object.values(subjects))
        await loadOnce(browser, subject.server.url, subject.ids);
      for (let i = 0; i < RUNS; i++) {
        for (const subject of Object.values(subjects)) {
          subject.ready.push(await loadOnce(browser, subject.server.url, subject.ids));
        }
      }
      console.log('Sign-in fields measured; now the sign-in and the schedule tab ...');
      for (let i = 0; i < RUNS; i++) {
        for (const name of apps) {
          const { server, schedule, scheduleCpu } = subjects[name];
          schedule.push(await scheduleOnce(browser, server.url, true));
          scheduleCpu.push(await scheduleOnce(browser, server.url, false));
        }
      }
      console.log('... and first visits with and without the service worker ...');
      for (let i = 0; i < RUNS; i++) {
        for (const name of apps) {
          const { server, visit } = subjects[name];
          visit.worker.push(await visitOnce(browser, server, true));
          visit.none.push(await visitOnce(browser, server, false));
        }
      }
    } finally {
      await browser.close();
    }
    for (const server of servers.splice(0)) await server.stop();

    console.log('... the Android bundles ...');
    const android = {
      app: await androidBundle(root, path.join(work, 'android-app')),
      blank: await androidBundle(blankDir, path.join(work, 'android-blank')),
    };
    console.log('... and the home reads on the server ...');
    const home = await homeReads();

    const js = Object.fromEntries(
      Object.entries(subjects).map(([name, s]) => [name, jsSizes(s.dist)]),
    );
    const runsOf = (name, key) => subjects[name].ready.map((r) => r[key]);
    const figure = (name, key) => median(runsOf(name, key));
    const names = Object.keys(subjects);
    const shown = names.filter((n) => n !== 'blank');
    console.log(`\n## Browser app against a blank Expo app\n`);
    console.log(
      `Machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}; Chromium with CPU ${CPU_SLOWDOWN}× slower, ` +
        `${NETWORK.latency} ms latency, ${NETWORK.downloadThroughput / 1024} KB/s down; medians of ${RUNS} alternated runs ` +
        `(lowest–highest in brackets). Both built with ${Object.keys(EXPORT_OPTIONS).join(' and ')}.\n`,
    );
    console.log(
      `| measure | ${names.join(' | ')} | ${shown.map((n) => `${n} / blank`).join(' | ')} |`,
    );
    console.log(`|---|${names.map(() => '---|').join('')}${shown.map(() => '---|').join('')}`);
    const line = (label, value, show, runs) =>
      console.log(
        `| ${label} | ${names
          .map((n) => (runs ? spread(runs(n), show) : show(value(n))))
          .join(' | ')} | ${shown.map((n) => ratio(value(n), value('blank'))).join(' | ')} |`,
      );
    line(
      'sign-in fields ready',
      (n) => figure(n, 'ms'),
      seconds,
      (n) => runsOf(n, 'ms'),
    );
    line(
      'bytes before that',
      (n) => figure(n, 'bytes'),
      kb,
      (n) => runsOf(n, 'bytes'),
    );
    line(
      'requests before that',
      (n) => figure(n, 'requests'),
      String,
      (n) => runsOf(n, 'requests'),
    );
    line('JS, gzip (first bundle)', (n) => js[n].first.gzip, kb);
    line('JS, brotli (first bundle)', (n) => js[n].first.brotli, kb);
    line('JS, uncompressed (first bundle)', (n) => js[n].first.raw, kb);
    line('JS, gzip (all chunks)', (n) => js[n].all.gzip, kb);

    console.log(`\n| measure | ${apps.join(' | ')} |`);
    console.log(`|---|${apps.map(() => '---|').join('')}`);
    const appLine = (label, value) =>
      console.log(`| ${label} | ${apps.map((n) => value(subjects[n])).join(' | ')} |`);
    const slowSignIn = (s, key) => s.schedule.map((r) => r.signedIn[key]);
    appLine('sign-in tap → home shown (slow phone)', (s) =>
      spread(slowSignIn(s, 'shown'), seconds),
    );
    appLine('sign-in tap → home after the initial information (slow phone)', (s) =>
      spread(slowSignIn(s, 'settled'), seconds),
    );
    appLine('sign-in tap → home shown (CPU alone slowed)', (s) =>
      spread(
        s.scheduleCpu.map((r) => r.signedIn.shown),
        seconds,
      ),
    );
    appLine('schedule tab, first open', (s) =>
      spread(
        s.schedule.map((r) => r.ms),
        seconds,
      ),
    );
    appLine('schedule tab, first open, CPU alone slowed', (s) =>
      spread(
        s.scheduleCpu.map((r) => r.ms),
        seconds,
      ),
    );
    const visitBytes = (s, kind) => median(s.visit[kind].map((r) => r.bytes));
    appLine('first visit, bytes with the worker', (s) =>
      spread(
        s.visit.worker.map((r) => r.bytes),
        kb,
      ),
    );
    appLine('first visit, bytes without it', (s) =>
      spread(
        s.visit.none.map((r) => r.bytes),
        kb,
      ),
    );
    appLine('with / without', (s) => ratio(visitBytes(s, 'worker'), visitBytes(s, 'none')));

    console.log(`\n| measure | app | blank | app / blank |`);
    console.log('|---|---|---|---|');
    console.log(
      `| Android bundle | ${mb(android.app)} | ${mb(android.blank)} | ${ratio(android.app, android.blank)} |`,
    );

    console.log(
      `\n### Home reads against the one-query route (${home.database}, \`bench:server\`)\n`,
    );
    console.log(
      '| connections | slowest read | one-query / slowest | questionnaires | initial information |',
    );
    console.log('|---|---|---|---|---|');
    const share = (value) => (value === undefined ? '–' : `1/${value.toFixed(1)}`);
    for (const r of home.results) {
      console.log(
        `| ${r.connections} | ${r.read} | ${share(r.ratio)} | ${share(r.reads['GET /api/questioner/list'])} | ${share(r.reads['GET /api/contractBranch/info'])} |`,
      );
    }

    // The issue's table in one place: each figure of this run against its goal.
    const app = subjects.app;
    const slowest = home.results.map((r) => r.ratio);
    console.log('\n### Figures against their goals\n');
    console.log('| figure | this run | goal |');
    console.log('|---|---|---|');
    const goals = [
      [
        'sign-in fields ready vs the blank',
        ratio(figure('app', 'ms'), figure('blank', 'ms')),
        '≤ 1.6×',
      ],
      ['bytes before ready', ratio(figure('app', 'bytes'), figure('blank', 'bytes')), '≤ 2×'],
      ['first-bundle JS, gzip', ratio(js.app.first.gzip, js.blank.first.gzip), '≤ 2×'],
      ['sign-in tap → home shown', seconds(median(slowSignIn(app, 'shown'))), 'no slower'],
      [
        'schedule tab, first open, slow phone',
        seconds(median(app.schedule.map((r) => r.ms))),
        '≤ 0.5 s',
      ],
      [
        `slowest home read vs a one-query route (${home.database})`,
        slowest.map(share).join(', '),
        '≥ 1/2.5',
      ],
      ['Android bundle vs a blank app’s', ratio(android.app, android.blank), '≤ 2×'],
    ];
    for (const [label, value, goal] of goals) console.log(`| ${label} | ${value} | ${goal} |`);

    console.log('\nEach run, sign-in fields ready (s):');
    for (const name of names)
      console.log(
        `  ${name}: ${subjects[name].ready.map((r) => (r.ms / 1000).toFixed(2)).join(', ')}`,
      );
    console.log('Each run, schedule tab (s; slow phone, then CPU alone slowed):');
    for (const name of apps) {
      const { schedule, scheduleCpu } = subjects[name];
      const runs = (list) => list.map((r) => (r.ms / 1000).toFixed(2)).join(', ');
      console.log(`  ${name}: ${runs(schedule)}; ${runs(scheduleCpu)}`);
    }
  } finally {
    for (const server of servers) await server.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
