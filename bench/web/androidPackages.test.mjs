/*
 * Checks how a bundle's bytes are shared out among owners and how bytecode is measured per group,
 * on a sample small enough to count by hand. The splitting and compile tests share that sample, so
 * changing its lines shifts the expected indices, ids and owners. Only the last test runs a
 * compiler, and it is skipped when none is on disk.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { bundleOwners, bytecodeSizes, hermesCompiler, ownerOf } from './androidPackages.mjs';

// A bundle as Metro writes it: the prelude, one module per line (the second spread over two by a
// template string, with an optional dependency that is not installed), the start call.
const code = [
  'var __DEV__=false;',
  '!(function(e){e.__d=function(){}})(globalThis);',
  '__d(function(g,r,i,a,m,e,d){e.x=1},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.s=`a',
  'b`},1,[2,null]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={"k":"v"}},2,[]);',
  '__r(0);',
].join('\n');
/**
 * Five sources less three modules is 2, so pairing starts at App.tsx and the first two sources own
 * nothing.
 */
const map = {
  sources: [
    '__prelude__',
    '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
    '/src/app/App.tsx',
    '/node_modules/@scope/pkg/lib/a.js',
    '/node_modules/a/node_modules/b/data.json',
  ],
};

describe('the Android bundle by package', () => {
  it('gives each module to the file the source map names for it, and the rest to the prelude', () => {
    const { owners } = bundleOwners(code, map);
    const lines = code.split('\n');
    // The extra 1 per line is its newline, counted for the last line too, as bundleOwners does.
    const bytes = (...indices) =>
      indices.reduce((sum, i) => sum + Buffer.byteLength(lines[i]) + 1, 0);
    assert.deepEqual(Object.fromEntries([...owners].map(([owner, { bytes }]) => [owner, bytes])), {
      '(prelude)': bytes(0, 1, 6),
      'ours: src/app': bytes(2),
      '@scope/pkg': bytes(3, 4),
      b: bytes(5),
    });
    // Indices count from 0, end is inclusive, and the id stays a string.
    assert.deepEqual(owners.get('@scope/pkg').modules, [{ start: 3, end: 4, id: '1' }]);
  });

  it('names our own files by their folder and packages by their last node_modules', () => {
    assert.equal(ownerOf('/index.ts'), 'ours: index.ts');
    assert.equal(ownerOf('/src/screens/home/MainView.tsx'), 'ours: src/screens');
    assert.equal(ownerOf('/../../x/node_modules/react-native/index.js'), 'react-native');
    assert.equal(ownerOf('\0polyfill:assets-registry'), 'polyfill:assets-registry');
  });

  it('refuses a map that names fewer files than the bundle has modules', () => {
    assert.throws(() => bundleOwners(code, { sources: ['/src/a.ts'] }), /fewer files/);
  });

  // Resolved while the suite is being defined, so the working directory must be one where
  // react-native resolves.
  const hermesc = hermesCompiler(process.cwd());
  it(
    'measures bytecode by compiling the bundle with a group emptied, multi-line modules too',
    { skip: !fs.existsSync(hermesc) && 'no Hermes compiler for this platform' },
    async () => {
      const groups = new Map([
        ['pkg', ['@scope/pkg']],
        ['nothing', []],
      ]);
      const { whole, sizes } = await bytecodeSizes(hermesc, bundleOwners(code, map), groups);
      assert.ok(whole > 0);
      assert.ok(sizes.get('pkg') > 0, `pkg: ${sizes.get('pkg')}`);
      // Emptying no modules compiles identical text, so any difference would come from the compile
      // itself, such as a folder name of another length.
      assert.equal(sizes.get('nothing'), 0);
    },
  );
});
