// Lints small style sheets as if they were files of src/ and expects lint to refuse every raw
// colour, font size and gap: those come from the palette and the scales by name.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });

async function refusals(file, style) {
  const source = `export const style = ${style};\n`;
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

const cases = [
  ['a raw font size', '{ fontSize: 16 }', 1],
  ['a raw margin', '{ marginTop: 12 }', 1],
  ['a raw negative margin', '{ marginHorizontal: -6 }', 1],
  ['a raw padding and gap', '{ paddingVertical: 2.5, gap: 4 }', 2],
  ['a raw colour', "{ color: '#595959' }", 1],
  ['sizes from the scales and a colour by name', '{ fontSize: a.lg, margin: b.md, color: c.x }', 0],
  ['a text value and a width', "{ marginLeft: 'auto', width: 120 }", 0],
];

for (const [what, style, expected] of cases) {
  test(`style rules: ${what}`, async () => {
    for (const file of ['src/screens/profile/FormField.tsx', 'src/domain/KindBadge.tsx']) {
      assert.equal(await refusals(file, style), expected, file);
    }
  });
}
