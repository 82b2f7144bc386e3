// The lint rules that keep window sizes and colour literals in their one place, checked on
// small probes linted as if they stood at the given paths.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The messages of no-restricted-syntax for `code` linted as the file at `path`. */
async function refusals(path, code) {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

const hook = [
  "import { useWindowDimensions } from 'react-native';",
  'export const useWide = () => useWindowDimensions().width;',
].join('\n');
const namespace = [
  "import * as ReactNative from 'react-native';",
  'export const useWide = () => ReactNative.useWindowDimensions().width;',
].join('\n');
const dimensions = [
  "const { Dimensions } = require('react-native');",
  "export const wide = Dimensions.get('window').width;",
].join('\n');
const colour = "export const ink = '#123456';";

const WINDOW = /useColumnWidth/;
const COLOUR = /palette/;

// path, probe, what the refusal names (null: allowed there)
const cases = [
  ['src/screens/schedule/Probe.tsx', hook, WINDOW],
  ['src/screens/selfservice/Probe.tsx', namespace, WINDOW],
  ['src/ui/Probe.tsx', dimensions, WINDOW],
  ['src/navigation/Probe.tsx', hook, WINDOW],
  ['src/state/probe.ts', hook, WINDOW],
  ['src/ui/column.ts', hook, null],
  ['src/app/Probe.tsx', hook, null],
  ['src/screens/schedule/Probe.test.tsx', hook, null],
  ['src/screens/home/Probe.tsx', colour, COLOUR],
  ['src/app/Probe.tsx', colour, COLOUR],
  ['src/ui/column.ts', colour, COLOUR],
  ['src/ui/palette.ts', colour, null],
];

for (const [path, code, refusal] of cases) {
  const probe = code === colour ? 'a colour literal' : 'the window size';
  test(`${probe} in ${path}: ${refusal ? 'refused' : 'allowed'}`, async () => {
    const found = await refusals(path, `${code}\n`);
    if (!refusal) {
      assert.deepEqual(found, []);
      return;
    }
    assert.ok(found.length > 0, 'no refusal');
    for (const message of found) assert.match(message, refusal);
  });
}
