/*
 * Runs the walk over two projects: the real one from its `index.ts`, to pin which screens and
 * packages the browser loads at first, and a small one written to a temporary folder, where each
 * form of import has a known outcome. The bodies of the `describe` blocks do the preparation, so
 * the tests in them find the walk's result or the written files ready.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { firstBundle, staticImports } from './firstBundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const relative = (files) => [...files].map((file) => path.relative(root, file));

describe('the files of the browser’s first bundle', () => {
  const { files, packages } = firstBundle(path.join(root, 'index.ts'));

  it('draw the sign-in and the waiting screens, and only name the signed-in code for later', () => {
    const reached = relative(files);
    for (const file of [
      'src/screens/signin/Auth.tsx',
      'src/screens/startup/Loader.tsx',
      'src/screens/startup/Updating.tsx',
      'src/app/SignedInPart.tsx',
      // Browsers get the plain picture's web side.
      'src/platform/picture/picture.web.tsx',
    ]) {
      // A static chain of imports from `index.ts` has to lead here; a file reached just through
      // `import()` would fail.
      assert.ok(reached.includes(file), `${file} is not reached`);
    }
    for (const file of ['src/navigation/SignedIn.tsx', 'src/navigation/RootStack.tsx']) {
      assert.ok(!reached.includes(file), `${file} is reached`);
    }
  });

  it('import neither the navigator, the image library nor the calendar’s locale table', () => {
    for (const name of [
      '@react-navigation/native',
      '@react-navigation/native-stack',
      '@react-navigation/bottom-tabs',
      'expo-image',
      'xdate',
    ]) {
      // The map holds the first file that imports the package, so a failure says where the
      // unwanted import sits.
      const importer = packages.get(name);
      assert.equal(importer, undefined, `${name} is imported by ${importer}`);
    }
  });
});

describe('the walk through static imports', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-bundle-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  write(
    'entry.ts',
    [
      "import { a } from './a';",
      "import type { T } from './typesOnly';",
      "import { type U } from 'typed-package';",
      "export { b } from './b';",
      "const later = () => import('./later');",
      "const picture = require('./picture.png');",
    ].join('\n'),
  );
  write('a.tsx', "import x from 'plain-package/sub';\nexport const a = x;");
  // With `a.tsx` beside it, `./a` has two candidates. The `.web.tsx` suffix is tried first, so
  // `plain-package` must not turn up among the packages.
  write('a.web.tsx', "import y from '@scope/web-package';\nexport const a = y;");
  write('b.ts', "export { c } from './folder';");
  fs.mkdirSync(path.join(dir, 'folder'));
  write('folder/index.ts', "export * from 'from-folder';");
  write('typesOnly.ts', "import 'never-reached';");
  write('later.ts', "import 'lazy-package';");
  // The file exists, but its suffix is not one of code, so the `require` of it adds nothing to
  // `files`.
  write('picture.png', '');

  it('follows imports, re-exports and index files, the web side first', () => {
    const { files, packages } = firstBundle(path.join(dir, 'entry.ts'));
    assert.deepEqual([...files].map((file) => path.relative(dir, file)).sort(), [
      'a.web.tsx',
      'b.ts',
      'entry.ts',
      'folder/index.ts',
    ]);
    // `typed-package` is absent because every name in its import clause is marked `type`.
    assert.deepEqual([...packages.keys()].sort(), ['@scope/web-package', 'from-folder']);
  });

  it('leaves out type imports and import() but keeps a require', () => {
    // The text is parsed as given, so no `x.ts` has to exist on disk.
    assert.deepEqual(
      staticImports('x.ts', "import type A from 'a';\nimport('b');\nrequire('c');"),
      ['c'],
    );
  });
});
