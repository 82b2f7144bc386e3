/*
 * Checks the judgement of bundled files on made-up source paths, with no bundle built. One table
 * pairs each path with the reason expected for it, or null when the file may be on a phone; a
 * second test looks at how the package name is read from a path, which that judgement rests on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { packageOf, strayModules } from './phoneBundle.mjs';

describe('modules that must not be in a phone bundle', () => {
  it('names each stray file with its reason and lets the phone modules pass', () => {
    const cases = [
      // ours
      ['/src/ui/QrCode.tsx', null],
      ['/src/ui/QrCode.web.tsx', 'a browser-only file of ours'],
      ['/src/platform/map/map.web.ts', 'a browser-only file of ours'],
      ['/src/platform/web/helpers.ts', null],
      ['/index.ts', null],
      // packages, scoped and nested ones too
      ['/node_modules/leaflet/dist/leaflet-src.js', 'the package leaflet'],
      ['/node_modules/react-leaflet/lib/index.js', 'the package react-leaflet'],
      ['/node_modules/react-native-web/dist/index.js', 'the package react-native-web'],
      ['/node_modules/react-dom/index.js', 'the package react-dom'],
      ['/node_modules/css-tree/lib/index.js', 'the package css-tree'],
      ['/node_modules/css-tree/data/index.js', 'the package css-tree'],
      ['/node_modules/a/node_modules/css-select/lib/index.js', 'the package css-select'],
      ['/node_modules/css-tree-lite/index.js', null],
      ['/node_modules/react-native/index.js', null],
      ['/node_modules/react-native-svg/src/elements/Svg.tsx', null],
      // a library's own browser file is its business, not a file of ours
      ['/node_modules/expo-image/src/ExpoImage.web.tsx', null],
      ['/node_modules/@react-navigation/native/lib/module/useLinking.native.js', null],
    ];
    const strays = strayModules(cases.map(([source]) => source));
    // The strays come back in the order of the input, so the filtered table must match exactly: a
    // missed file, an extra one or a wrong reason fails.
    assert.deepEqual(
      strays,
      cases.filter(([, reason]) => reason).map(([source, reason]) => ({ source, reason })),
    );
  });

  it('reads the package from the last node_modules of a path', () => {
    assert.equal(
      packageOf('/node_modules/@react-navigation/core/lib/index.js'),
      '@react-navigation/core',
    );
    // Reading from the first `node_modules/` would give `a`, the package that merely contains `b`.
    assert.equal(packageOf('/node_modules/a/node_modules/b/index.js'), 'b');
    // Null marks a file of ours, which is then judged by its `.web.` suffix instead of by a
    // package list.
    assert.equal(packageOf('/src/app/App.tsx'), null);
  });
});
