// Lints small sources as if they were files of src/ and expects the import rules to refuse
// them: each case is a fault the folder layout must never let through.
import assert from 'node:assert/strict';
import path from 'node:path';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });

async function ruleErrors(file, source) {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.severity === 2).map((m) => m.ruleId);
}

const refused = [
  {
    what: 'a screen group importing another group from a nested folder',
    file: 'src/screens/home/blocks/Portrait.tsx',
    source:
      "import { shortName } from '../../selfservice/personNames';\nexport const x = shortName;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a nested shared piece importing a screen',
    file: 'src/ui/focus/useFocusWhenShown.ts',
    source: "export { shortName } from '../../screens/selfservice/personNames';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'the items tab importing more of a group than its menu',
    file: 'src/screens/items/ItemsTab.tsx',
    source: "export { shortName } from '../selfservice/personNames';\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a screen importing the route table',
    file: 'src/screens/profile/FormField.tsx',
    source:
      "import type { RouteEntry } from '../../navigation/routes';\nexport type X = RouteEntry;\n",
    rule: 'import/no-restricted-paths',
  },
];

for (const { what, file, source, rule } of refused) {
  test(`lint refuses ${what}`, async () => {
    assert.ok((await ruleErrors(file, source)).includes(rule), `${rule} let it through`);
  });
}

// The circle check reads the files on disk, so its probe writes two that import each other.
test('lint refuses an import that closes a circle', async () => {
  const folder = mkdtempSync(path.join(root, 'scripts/lint/circle-'));
  try {
    writeFileSync(
      path.join(folder, 'first.ts'),
      "import { b } from './second';\nexport const a = b;\n",
    );
    writeFileSync(
      path.join(folder, 'second.ts'),
      "import { a } from './first';\nexport const b = a;\n",
    );
    // The project ignores such leftovers; this probe lints them all the same.
    const unignored = new ESLint({ cwd: root, ignore: false });
    const [result] = await unignored.lintFiles([path.join(folder, 'first.ts')]);
    assert.ok(result.messages.some((m) => m.ruleId === 'import/no-cycle'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('lint lets a nested screen file import its own group and the shared layers', async () => {
  const source = [
    "import { notAtWorkQuery } from '../homeRequests';",
    "import { palette } from '../../../ui/palette';",
    'export const x = [notAtWorkQuery, palette];',
    '',
  ].join('\n');
  assert.deepEqual(await ruleErrors('src/screens/home/blocks/Portrait.tsx', source), []);
});
