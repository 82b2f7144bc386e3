/*
 * Checks `withFontPreloads` on a small page held in a string, so no build folder is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withFontPreloads } from './preloadFonts.mjs';

const PAGE = '<html>\n  <head>\n    <title>x</title>\n  </head>\n  <body></body>\n</html>';

describe('font preloads of the page', () => {
  it('asks for every font in the head, as the font loader will (CORS mode)', () => {
    const html = withFontPreloads(PAGE, ['A.1234.woff2', 'B.5678.woff2']);
    // Cut at the closing tag, so a link placed in the body would not match.
    const head = html.slice(0, html.indexOf('</head>'));
    for (const file of ['A.1234.woff2', 'B.5678.woff2']) {
      assert.match(
        head,
        new RegExp(
          `<link rel="preload" href="/assets/src/assets/fonts/${file}" as="font" type="font/woff2" crossorigin`,
        ),
      );
    }
  });

  it('replaces the links of an earlier run instead of adding to them', () => {
    const once = withFontPreloads(PAGE, ['A.1234.woff2']);
    // Equality with the first result also covers whitespace: the old link must go together with
    // the line break and indent before it, or blank lines would pile up.
    const again = withFontPreloads(withFontPreloads(once, ['Old.woff2']), ['A.1234.woff2']);
    assert.equal(again, once);
  });
});
