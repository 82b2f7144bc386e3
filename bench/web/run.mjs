// `npm run bench:web`: the browser app against a blank Expo app of the same versions (a text
// and a text field, exported the same way, served by the demo server the same way), in Chromium
// with the CPU slowed 4× and a slow phone network. Prints the JS size and, as medians of
// alternated runs (BENCH_RUNS, 3 by default): the bytes and the time until the sign-in fields
// are ready, the schedule tab's first open after a sign-in, and the bytes a first visit moves
// (sign-in and three tabs) with the service worker against without it.
// BENCH_BEFORE_DIST=<folder of an earlier build> measures that build in the same run, as "before".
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
import { ensureWebBuild, serverBearer } from '../../scripts/lib/webBuild.mjs';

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

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });
}

/** A blank Expo app in a temporary folder, using this project's installed packages. */
async function buildBlankApp(work) {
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
  const expo = path.join(modules, '.bin/expo');
  await run(expo, ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return path.join(dir, 'dist');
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

/** Opens the app and signs in through its fields; resolves once the home tab has drawn. */
async function signIn(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: PAGE_LIMIT_MS });
  await waitReady(page, SIGN_IN_IDS);
  await page.fill('[data-testid="signin-login-name"]', USER.login);
  await page.fill('[data-testid="signin-password"]', USER.password);
  const requests = inFlight(page);
  await page.click('[data-testid="signin-submit"]');
  await waitReady(page, ['tab-schedule', 'home']);
  // The tab bar shows at once, then start-up asks for the initial information under the loading
  // screen and builds the tabs afresh: wait until that and the home's own reads are done.
  await requests.quiet();
  await waitReady(page, ['tab-schedule', 'home']);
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
    await signIn(page, url);
    const cell = await page.evaluate(todayCellId);
    const started = performance.now();
    await page.click('[data-testid="tab-schedule"]');
    await waitReady(page, [cell]);
    return { ms: performance.now() - started };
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
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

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
    console.log('Building the blank app and the app ...');
    const blankDist = await buildBlankApp(work);
    await ensureWebBuild({ root, outDir: 'dist', say: () => undefined });
    const dists = { app: path.join(root, 'dist'), blank: blankDist };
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
      console.log('Sign-in fields measured; now the schedule tab ...');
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

    const js = Object.fromEntries(
      Object.entries(subjects).map(([name, s]) => [name, jsSizes(s.dist)]),
    );
    const figure = (name, key) => median(subjects[name].ready.map((r) => r[key]));
    const names = Object.keys(subjects);
    const shown = names.filter((n) => n !== 'blank');
    console.log(`\n## Browser app against a blank Expo app\n`);
    console.log(
      `Machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}; Chromium with CPU ${CPU_SLOWDOWN}× slower, ` +
        `${NETWORK.latency} ms latency, ${NETWORK.downloadThroughput / 1024} KB/s down; medians of ${RUNS} alternated runs.\n`,
    );
    console.log(
      `| measure | ${names.join(' | ')} | ${shown.map((n) => `${n} / blank`).join(' | ')} |`,
    );
    console.log(`|---|${names.map(() => '---|').join('')}${shown.map(() => '---|').join('')}`);
    const line = (label, value, show) =>
      console.log(
        `| ${label} | ${names.map((n) => show(value(n))).join(' | ')} | ${shown
          .map((n) => ratio(value(n), value('blank')))
          .join(' | ')} |`,
      );
    line('sign-in fields ready', (n) => figure(n, 'ms'), seconds);
    line('bytes before that', (n) => figure(n, 'bytes'), kb);
    line('requests before that', (n) => figure(n, 'requests'), String);
    line('JS, gzip (first bundle)', (n) => js[n].first.gzip, kb);
    line('JS, brotli (first bundle)', (n) => js[n].first.brotli, kb);
    line('JS, uncompressed (first bundle)', (n) => js[n].first.raw, kb);
    line('JS, gzip (all chunks)', (n) => js[n].all.gzip, kb);

    console.log(`\n| measure | ${apps.join(' | ')} |`);
    console.log(`|---|${apps.map(() => '---|').join('')}`);
    const appLine = (label, value) =>
      console.log(`| ${label} | ${apps.map((n) => value(subjects[n])).join(' | ')} |`);
    appLine('schedule tab, first open', (s) => seconds(median(s.schedule.map((r) => r.ms))));
    appLine('schedule tab, first open, CPU alone slowed', (s) =>
      seconds(median(s.scheduleCpu.map((r) => r.ms))),
    );
    const visitBytes = (s, kind) => median(s.visit[kind].map((r) => r.bytes));
    appLine('first visit, bytes with the worker', (s) => kb(visitBytes(s, 'worker')));
    appLine('first visit, bytes without it', (s) => kb(visitBytes(s, 'none')));
    appLine('with / without', (s) => ratio(visitBytes(s, 'worker'), visitBytes(s, 'none')));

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
