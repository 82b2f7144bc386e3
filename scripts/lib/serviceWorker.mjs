// Writes the browser build's service worker (`sw.js`), which keeps the app's shell (the page,
// the script, fonts, pictures, icons) so that a reload without a network still opens the app
// and shows its offline notice. Server answers (/api, /Images, /public-address) are never
// stored: they always come from the network or fail as they would without a worker.
//   node scripts/lib/serviceWorker.mjs dist
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** Addresses the worker never answers from its cache, not even with the app's page. */
export const NETWORK_ONLY = [/^\/api\//, /^\/Images\//, /^\/public-address/];

/** @param {{ outDir: string }} options */
export async function buildServiceWorker({ outDir }) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,gif,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(outDir, 'sw.js'),
    // A tap on one of the app's reminders (public/reminderClicks.js).
    importScripts: ['/reminderClicks.js'],
    // The script bundle alone is a few megabytes.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Every address of the app (its routes) opens the same page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY,
    // No runtime caching: only the files above are kept.
    runtimeCaching: [],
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
