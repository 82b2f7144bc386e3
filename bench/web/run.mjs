// `npm run bench:web`: the browser app against a blank Expo app of the same versions (one
// <Text>, exported the same way, served by the demo server the same way), in Chromium with the
// CPU slowed 4× and a slow phone network. Prints the JS size and, as medians of alternated runs
// (BENCH_RUNS, 3 by default), the bytes and the time until the sign-in fields are ready.
// Everything runs on 127.0.0.1; each page load is bounded by a two-minute limit.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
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
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      "registerRootComponent(() => createElement(Text, { testID: 'blank-text' }, 'Blank app'));",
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
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitUntilAnswering(url, {
    timeoutMs: 120_000,
    gaveUp: () => child.exitCode !== null && 'server stopped',
  });
  return { url, stop: () => stopDemoServer(child) };
}

// Runs in the page: the sign-in fields (or the blank app's text) are on screen and usable.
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

async function loadOnce(browser, url, readyIds) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
      requests += 1;
    });
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_LIMIT_MS });
    await page.waitForFunction(ready, readyIds, { polling: 100, timeout: PAGE_LIMIT_MS });
    return { ms: performance.now() - started, bytes, requests };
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
const ratio = (a, b) => `${(a / b).toFixed(1)}×`;

async function main() {
  const found = findChromium();
  if ('error' in found) throw new Error(found.error);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const servers = [];
  const bearer = serverBearer(process.env);
  try {
    console.log('Building the blank app and the app ...');
    const blankDist = await buildBlankApp(work);
    await ensureWebBuild({ root, outDir: 'dist', say: () => undefined });
    const appDist = path.join(root, 'dist');

    const blank = await serve(blankDist, work, 'blank', bearer);
    servers.push(blank);
    const app = await serve(appDist, work, 'app', bearer);
    servers.push(app);

    const browser = await chromium.launch({
      executablePath: found.path,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const subjects = {
      app: { url: app.url, ids: ['signin-login-name', 'signin-password'], runs: [] },
      blank: { url: blank.url, ids: ['blank-text'], runs: [] },
    };
    try {
      // A first load of each warms the servers' compressed copies; it is not counted.
      for (const subject of Object.values(subjects))
        await loadOnce(browser, subject.url, subject.ids);
      for (let i = 0; i < RUNS; i++) {
        for (const subject of Object.values(subjects)) {
          subject.runs.push(await loadOnce(browser, subject.url, subject.ids));
        }
      }
    } finally {
      await browser.close();
    }

    const js = { app: jsSizes(appDist), blank: jsSizes(blankDist) };
    const figure = (name, key) => median(subjects[name].runs.map((r) => r[key]));
    console.log(`\n## Browser app against a blank Expo app\n`);
    console.log(
      `Machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'CPU'}; Chromium with CPU ${CPU_SLOWDOWN}× slower, ` +
        `${NETWORK.latency} ms latency, ${NETWORK.downloadThroughput / 1024} KB/s down; medians of ${RUNS} alternated runs.\n`,
    );
    console.log('| measure | app | blank app | ratio |');
    console.log('|---|---|---|---|');
    const line = (label, a, b, show) =>
      console.log(`| ${label} | ${show(a)} | ${show(b)} | ${ratio(a, b)} |`);
    line(
      'sign-in fields ready',
      figure('app', 'ms'),
      figure('blank', 'ms'),
      (v) => `${(v / 1000).toFixed(1)} s`,
    );
    line('bytes before that', figure('app', 'bytes'), figure('blank', 'bytes'), kb);
    line('requests before that', figure('app', 'requests'), figure('blank', 'requests'), String);
    line('JS, gzip (first bundle)', js.app.first.gzip, js.blank.first.gzip, kb);
    line('JS, brotli (first bundle)', js.app.first.brotli, js.blank.first.brotli, kb);
    line('JS, uncompressed (first bundle)', js.app.first.raw, js.blank.first.raw, kb);
    line('JS, gzip (all chunks)', js.app.all.gzip, js.blank.all.gzip, kb);
    console.log(
      `\nEach run (app / blank, s): ${subjects.app.runs
        .map(
          (r, i) =>
            `${(r.ms / 1000).toFixed(1)} / ${(subjects.blank.runs[i].ms / 1000).toFixed(1)}`,
        )
        .join(', ')}`,
    );
  } finally {
    for (const server of servers) await server.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
