// Writes the browser build's service worker (`sw.js`), which keeps the app's shell so that a
// reload without a network still opens the app and shows its offline notice.
// - At install it keeps only what opening the app needs: the page and its own files (the first
//   scripts, the fonts), the loading and sign-in pictures. The files the page has already
//   loaded come from the browser's cache then, so a first visit does not fetch them twice.
// - Every other file of the build (screens fetched later, pictures, mood animations) is kept
//   when first used, and answered from the worker's cache after that.
// - Server answers (/api, /Images, /public-address) are never stored: they always come from
//   the network or fail as they would without a worker.
//   node scripts/lib/serviceWorker.mjs dist
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** Addresses the worker never answers from its cache, not even with the app's page. */
export const NETWORK_ONLY = [/^\/api\//, /^\/Images\//, /^\/public-address/];

/** Build file names that carry a hash of their content (the server marks them immutable). */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Build files kept at install besides the page's own: the loading and sign-in pictures. */
export const SHELL_PICTURES = ['splash', 'signin-logo'];

/** The build's files that the page itself loads: scripts, stylesheets, preloaded fonts. */
export function pageFiles(html) {
  // A template's links (stylesheets a lazy screen attaches) are not the page's until then.
  const live = html.replace(/<template\b[\s\S]*?<\/template>/g, '');
  const named = [
    ...live.matchAll(/<(?:script|link)\b[^>]*?\s(?:src|href)="\/([^"]+)"/g),
    // A script the page loads after its load event (public/shell.js).
    ...live.matchAll(/<meta name="deferred-script" content="\/([^"]+)"/g),
  ];
  return [...new Set(named.map((m) => m[1]))];
}

/**
 * The files kept at install: the page, the build's files it names, every font (the page
 * preloads only the first screen's; the app fetches the others right after it), and the
 * shell pictures.
 */
export function shellPatterns(html, outDir) {
  return [
    'index.html',
    ...pageFiles(html).filter((file) => existsSync(path.join(outDir, file))),
    'assets/src/assets/fonts/*.woff2',
    ...SHELL_PICTURES.map((name) => `assets/src/assets/images/${name}.*`),
  ];
}

/** @param {{ outDir: string }} options */
export async function buildServiceWorker({ outDir }) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: shellPatterns(html, outDir),
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(outDir, 'sw.js'),
    // A tap on one of the app's reminders (public/reminderClicks.js) or notices (noticeClicks.js).
    importScripts: ['/reminderClicks.js', '/noticeClicks.js'],
    // The script bundle alone is a megabyte.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // A hashed name is its revision: such a file may come from the browser's cache.
    dontCacheBustURLsMatching: HASHED_NAME,
    // Every address of the app (its routes) opens the same page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY,
    runtimeCaching: [
      {
        // The build's other files, when first used. Their names change with their content.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/(_expo\/static|assets|icons)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'app-files' },
      },
    ],
    // A new build takes over at the next load instead of waiting for every tab to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  const { count, size } = await buildServiceWorker({ outDir });
  console.log(`Service worker: ${count} files of the app shell (${Math.round(size / 1024)} KB).`);
}
