// Lets the browser fetch the app's fonts while it is still downloading the script, instead of
// only once the script runs and asks for them: on a slow phone network that saves the round
// trips of several waves of font requests before the first screen.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_DIR = 'assets/src/assets/fonts';
const MARK = 'data-font-preload';

/** The page with one preload link per WOFF2 font of the build (replacing earlier ones). */
export function withFontPreloads(html, fontFiles) {
  const kept = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const links = fontFiles
    .map(
      (file) =>
        `\n    <link rel="preload" href="/${FONT_DIR}/${file}" as="font" type="font/woff2" crossorigin ${MARK} />`,
    )
    .join('');
  return kept.replace('</head>', `${links}\n  </head>`);
}

/** Adds the preload links to the build's index.html. */
export function addFontPreloads(distDir) {
  const fonts = path.join(distDir, FONT_DIR);
  let files;
  try {
    files = readdirSync(fonts)
      .filter((name) => name.endsWith('.woff2'))
      .sort();
  } catch {
    return 0;
  }
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), files));
  return files.length;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const count = addFontPreloads(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`index.html preloads ${count} fonts`);
}
