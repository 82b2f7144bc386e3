/*
 * Runs the generator for real against a throwaway build folder, then reads the written sw.js back
 * to see which files it installs. Every test gets its own folder from the `beforeEach` hook, and
 * the helpers reach it through the shared `outDir`. The order matters: the page and its files must
 * be on disk before `buildServiceWorker` runs, since it reads the page for names and keeps only
 * those that exist, and `precached` works only after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { buildServiceWorker, pageFiles } from './serviceWorker.mjs';

/**
 * 32 hex digits, enough for `HASHED_NAME`, which asks for at least 16 between a dot or dash and
 * the extension. So `leaflet-${HASH}.css` counts as hashed and `shell.js` does not.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The preconnect link is passed over because its address does not start with a slash, and the map
 * stylesheet because templates are cut out before the search.
 */
const page = `<!doctype html><html><head>
  <link rel="manifest" href="/manifest.webmanifest" />
  <link rel="icon" href="/favicon.ico" />
  <link rel="stylesheet" href="/_expo/static/css/leaflet-${HASH}.css">
  <link rel="preload" href="/assets/src/assets/fonts/Rubik-Regular.${HASH}.woff2" as="font" crossorigin />
  <link rel="preconnect" href="https://example.com" />
  <meta name="deferred-script" content="/_expo/static/js/web/__common-${HASH}.js" />
  <template id="deferred-stylesheets"><link rel="stylesheet" href="/_expo/static/css/map-${HASH}.css" /></template>
</head><body><div id="root"></div>
  <script src="/shell.js"></script>
  <script src="/_expo/static/js/web/index-${HASH}.js" defer></script>
</body></html>`;

let outDir;
function write(relative, content = 'x') {
  const file = path.join(outDir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** The worker's install list, as [url, revision] pairs, read back from the written sw.js. */
function precached() {
  const source = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  // Relies on the written form of an entry, with unquoted keys and `url` before `revision`. A
  // revision's value depends on the file's content, so `{url:"shell.js",revision:"ab12"}` becomes
  // `['shell.js', 'revision']`; only its presence is compared.
  return [...source.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)]
    .map((m) => [m[1], m[2] === 'null' ? null : 'revision'])
    .sort();
}

beforeEach(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'service-worker-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe('the service worker of the browser build', () => {
  test("the page's own files are those it loads from this origin, not a template's", () => {
    // Sorted because the deferred script comes from a second search and would otherwise stand
    // last.
    assert.deepEqual(pageFiles(page).sort(), [
      `_expo/static/css/leaflet-${HASH}.css`,
      `_expo/static/js/web/__common-${HASH}.js`,
      `_expo/static/js/web/index-${HASH}.js`,
      `assets/src/assets/fonts/Rubik-Regular.${HASH}.woff2`,
      'favicon.ico',
      'manifest.webmanifest',
      'shell.js',
    ]);
  });

  test('installs with the shell alone; screens and animations wait until they are used', async () => {
    write('index.html', page);
    // The page names favicon.ico, but without the file on disk `shellPatterns` drops it, so it is
    // absent from the list expected below.
    for (const file of pageFiles(page).filter((f) => f !== 'favicon.ico')) write(file);
    write(`assets/src/assets/images/splash.${HASH}.png`);
    write(`assets/src/assets/images/signin-logo.${HASH}.png`);
    // This file and the next two must stay out of the install list: the picture patterns do not
    // reach into `moods/`, `questionnaire` is no shell picture, and the page does not name the
    // `MySchedules` script.
    write(`assets/src/assets/images/moods/mood-angry.${HASH}.gif`);
    write(`assets/src/assets/images/questionnaire.${HASH}.png`);
    write(`_expo/static/js/web/MySchedules-${HASH}.js`);
    // A face the page does not preload: the app fetches it after the first screen, and a
    // reload without a network needs it as much as the preloaded ones.
    write(`assets/src/assets/fonts/Rubik-Light.${HASH}.woff2`);
    await buildServiceWorker({ outDir });

    // Hashed files carry no revision: the copy the page already loaded may serve the worker.
    assert.deepEqual(precached(), [
      [`_expo/static/css/leaflet-${HASH}.css`, null],
      [`_expo/static/js/web/__common-${HASH}.js`, null],
      [`_expo/static/js/web/index-${HASH}.js`, null],
      [`assets/src/assets/fonts/Rubik-Light.${HASH}.woff2`, null],
      [`assets/src/assets/fonts/Rubik-Regular.${HASH}.woff2`, null],
      [`assets/src/assets/images/signin-logo.${HASH}.png`, null],
      [`assets/src/assets/images/splash.${HASH}.png`, null],
      ['index.html', 'revision'],
      ['manifest.webmanifest', 'revision'],
      ['shell.js', 'revision'],
    ]);
    const source = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
    assert.match(source, /CacheFirst/, 'the other build files are kept when first used');
  });
});
