// Orders what the page loads. The browser fetches what the first screen needs while it is still
// reading the page: the page's scripts, the entry script first and at high priority, then the
// font files of the faces the first screen draws (`src/assets/firstScreenFonts.json`). The
// other faces are fetched by the app after its first screen: over HTTP/1.1's six connections,
// six font preloads used to hold every connection while the scripts waited. Expo's shared
// chunk (`__common`, the modules two lazy screens share) is not needed before the first screen:
// the page names it in a `<meta name="deferred-script">` instead, and `public/shell.js` loads it
// after the page's load event, with every lazy chunk load waiting for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FONT_DIR = 'assets/src/assets/fonts';
const MARK = 'data-build-preload';
// Links of builds made before the scripts were preloaded too.
const OLD_MARK = 'data-font-preload';

const FIRST_SCREEN_FONTS = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/assets/firstScreenFonts.json',
);

/** The families the first screen draws. */
export function firstScreenFamilies() {
  return JSON.parse(readFileSync(FIRST_SCREEN_FONTS, 'utf8'));
}

export const DEFERRED_SCRIPT = 'deferred-script';

/** The page with its shared chunk's script tag replaced by a deferred-script mark. */
export function withDeferredCommon(html) {
  const found = /<script src="(\/_expo\/static\/js\/web\/__common-[^"]+\.js)"[^>]*><\/script>/.exec(
    html,
  );
  if (!found) return html;
  return html
    .replace(found[0], '')
    .replace('</head>', `  <meta name="${DEFERRED_SCRIPT}" content="${found[1]}" />\n  </head>`);
}

/** The page's own deferred scripts, the entry bundle (`index-…`) first. */
export function pageScripts(html) {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="(\/_expo\/[^"]+\.js)"[^>]*>/g)].map(
    (m) => m[1],
  );
  const entry = scripts.filter((src) => /\/index-[^/]*\.js$/.test(src));
  return [...entry, ...scripts.filter((src) => !entry.includes(src))];
}

/**
 * The page with a high-priority preload of each of its scripts (the entry first), then one
 * preload per font file of `fontFiles` whose family is one of `families` (replacing earlier
 * links). A font file is named after its family: `Rubik-Regular.<hash>.woff2`.
 */
export function withPreloads(html, fontFiles, families) {
  const kept = html.replace(new RegExp(`\\s*<link [^>]*(?:${MARK}|${OLD_MARK})[^>]*>`, 'g'), '');
  const scripts = pageScripts(kept).map(
    (src) => `\n    <link rel="preload" href="${src}" as="script" fetchpriority="high" ${MARK} />`,
  );
  const fonts = fontFiles
    .filter((file) => families.includes(file.split('.')[0]))
    .map(
      (file) =>
        `\n    <link rel="preload" href="/${FONT_DIR}/${file}" as="font" type="font/woff2" crossorigin ${MARK} />`,
    );
  return kept.replace('</head>', `${[...scripts, ...fonts].join('')}\n  </head>`);
}

/** Adds the preload links to the build's index.html; returns how many fonts it preloads. */
export function addPreloads(distDir, families = firstScreenFamilies()) {
  let files = [];
  try {
    files = readdirSync(path.join(distDir, FONT_DIR))
      .filter((name) => name.endsWith('.woff2'))
      .sort();
  } catch {
    // A build without font files still gets its scripts preloaded.
  }
  const page = path.join(distDir, 'index.html');
  const html = withDeferredCommon(readFileSync(page, 'utf8'));
  writeFileSync(page, withPreloads(html, files, families));
  return files.filter((file) => families.includes(file.split('.')[0])).length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const count = addPreloads(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`index.html preloads its scripts and ${count} fonts`);
}
