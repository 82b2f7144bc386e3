/*
 * Runs the page rewriting on a small HTML string and made-up font names, so no build folder is
 * read or written. The tests cover the order and attributes of the preload links, a second run
 * over a page that already has them, and the shared chunk's move into a meta mark.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withDeferredCommon, withPreloads } from './preloadFonts.mjs';

/**
 * The entry script stands last here, so finding it first among the preloads proves the reordering.
 * `/shell.js` lies outside `/_expo/` and gets no preload.
 */
const PAGE = [
  '<html>',
  '  <head>',
  '    <title>x</title>',
  '  </head>',
  '  <body>',
  '    <script src="/shell.js"></script>',
  '    <script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script><script src="/_expo/static/js/web/__common-bb.js" defer></script><script src="/_expo/static/js/web/index-cc.js" defer></script>',
  '  </body>',
  '</html>',
].join('\n');

const FONTS = [
  'AppIcons.11.woff2',
  'Nunito-Bold.22.woff2',
  'Rubik-Light.33.woff2',
  'Rubik-Regular.44.woff2',
];

const preloads = (html) =>
  [
    ...html
      .slice(0, html.indexOf('</head>'))
      .matchAll(/<link rel="preload" href="([^"]+)"([^>]*)>/g),
  ].map((m) => [m[1], m[2]]);

describe('preloads of the page', () => {
  it('asks for the scripts first, the entry at the head and at high priority, then the first screen’s fonts alone', () => {
    // The families are named in the other order than the files: the links follow the order of
    // `FONTS`, so Nunito comes before Rubik.
    const links = preloads(withPreloads(PAGE, FONTS, ['Rubik-Regular', 'Nunito-Bold']));
    assert.deepEqual(
      links.map(([href]) => href),
      [
        '/_expo/static/js/web/index-cc.js',
        '/_expo/static/js/web/__expo-metro-runtime-aa.js',
        '/_expo/static/js/web/__common-bb.js',
        '/assets/src/assets/fonts/Nunito-Bold.22.woff2',
        '/assets/src/assets/fonts/Rubik-Regular.44.woff2',
      ],
    );
    for (const [, rest] of links.slice(0, 3))
      assert.match(rest, /as="script" fetchpriority="high"/);
    // CORS mode, as the font loader will ask, or the preload is not reused.
    for (const [, rest] of links.slice(3))
      assert.match(rest, /as="font" type="font\/woff2" crossorigin/);
  });

  it('replaces the links of an earlier run, old font-only ones included', () => {
    // The expected page comes from a single run. Exact equality also shows that removing links
    // takes their leading line breaks along, so repeated runs do not pile up blank lines.
    const once = withPreloads(PAGE, FONTS, ['Rubik-Regular']);
    const old = PAGE.replace(
      '</head>',
      '<link rel="preload" href="/assets/src/assets/fonts/AppIcons.11.woff2" as="font" crossorigin data-font-preload />\n  </head>',
    );
    assert.equal(
      withPreloads(withPreloads(old, FONTS, ['AppIcons']), FONTS, ['Rubik-Regular']),
      once,
    );
  });

  it('names the shared chunk in a deferred-script mark instead of loading it, and preloads it not', () => {
    // The mark has to be made first: once the chunk's script tag is gone, the preload step no
    // longer finds it among the page's scripts.
    const html = withPreloads(withDeferredCommon(PAGE), FONTS, ['Rubik-Regular']);
    assert.doesNotMatch(html, /<script[^>]*__common/);
    assert.doesNotMatch(html, /<link[^>]*__common/);
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(
      head,
      /<meta name="deferred-script" content="\/_expo\/static\/js\/web\/__common-bb.js" \/>/,
    );
    // The entry and the runtime still load with the page.
    assert.match(html, /<script src="\/_expo\/static\/js\/web\/index-cc.js" defer><\/script>/);
    // A second pass finds no script tag for the chunk and returns the page as it is, without
    // another mark.
    assert.equal(withDeferredCommon(withDeferredCommon(PAGE)), withDeferredCommon(PAGE));
  });
});
