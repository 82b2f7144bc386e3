// The screens drawn from ui's blocks: lint refuses a text look of their own and a hand-built
// button there, checked on small probes linted as if they were a file of a screen folder.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });
/**
 * Only these two rules are counted. The probes use undeclared names such as `p`, `g` and `f`, and
 * whatever other rules say about them must not change the numbers.
 */
const RULES = new Set(['no-restricted-syntax', 'no-restricted-imports']);

/**
 * `lintText` takes the source from the string, and the path only decides which configuration
 * applies, so the named file need not exist or hold this code. One string gives one result, hence
 * the destructuring.
 */
async function refusals(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => RULES.has(message.ruleId)).length;
}

/**
 * Each entry holds the test's name, the probe's source and the exact number of refusals. The style
 * sheet case expects 2 because the colour and the face are refused separately. The last case
 * expects 0: it guards against rules that grow too broad, with a `color` outside any style sheet
 * and a `role` on the shared `Button`.
 */
const cases = [
  ["React Native's Text", "import { Text } from 'react-native';\nexport const a = Text;\n", 1],
  [
    'a hand-built pressable',
    "import { Pressable } from 'react-native';\nexport const a = Pressable;\n",
    1,
  ],
  [
    'the faces',
    "import { typography } from '../../ui/typography';\nexport const a = typography;\n",
    1,
  ],
  [
    'a colour and a face in a style sheet',
    "import { StyleSheet } from 'react-native';\nexport const s = StyleSheet.create({ a: { color: p.x, fontFamily: f.y } });\n",
    2,
  ],
  ['a colour of text inline', 'export const A = () => <View style={{ color: p.x }} />;\n', 1],
  ['the shared button label', 'export const s = g.btnBoxText;\n', 1],
  ['a button role of its own', 'export const A = () => <View accessibilityRole="button" />;\n', 1],
  [
    'the blocks, and a colour that is not a style',
    [
      "import { StyleSheet, View } from 'react-native';",
      "import { Text } from '../../ui/Text';",
      "import { Button } from '../../ui/Button';",
      'export const face = { label: "x", color: p.teal };',
      'export const s = StyleSheet.create({ a: { marginTop: s.md } });',
      'export const A = () => <Button role="link" label="x" onPress={f} />;',
      '',
    ].join('\n'),
    0,
  ],
];

for (const [what, code, expected] of cases) {
  test(`block rules: ${what}`, async () => {
    // The probes' imports are written for this depth: from `src/screens/profile`, `../../ui/Text`
    // leads to `src/ui/Text`.
    assert.equal(await refusals('src/screens/profile/ProfileHelp.tsx', code), expected);
  });
}

test('block rules: ui itself builds the blocks from React Native', async () => {
  // Both names are refused in a screen file by the cases above, so a result of 0 here comes from
  // the path alone.
  const code =
    "import { Pressable, Text } from 'react-native';\nexport const a = [Pressable, Text];\n";
  assert.equal(await refusals('src/ui/Button.tsx', code), 0);
});

test('block rules: every screen folder is held to them', async () => {
  const code = "import { Text } from 'react-native';\nexport const a = Text;\n";
  // One file directly in a screen folder and one a level deeper, so a pattern that covers only the
  // first level would fail here. The path is passed as the assertion's message to show which of
  // the two broke.
  for (const file of ['src/screens/home/MainView.tsx', 'src/screens/home/clock/ClockButtons.tsx']) {
    assert.equal(await refusals(file, code), 1, file);
  }
});
