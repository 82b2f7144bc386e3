import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fontMap } from './fonts';
import { readPostScriptName } from './testing/fontName';
import { readRequireTable } from './testing/requireTable';

// The family names the screens use in `fontFamily`.
const FAMILIES = [
  'Nunito-Black',
  'Nunito-BlackItalic',
  'Nunito-ExtraBold',
  'Nunito-ExtraBoldItalic',
  'Nunito-Bold',
  'Nunito-BoldItalic',
  'Nunito-SemiBold',
  'Nunito-SemiBoldItalic',
  'Nunito-Regular',
  'Nunito-Italic',
  'Nunito-Light',
  'Nunito-LightItalic',
  'Nunito-ExtraLight',
  'Nunito-ExtraLightItalic',
  'Rubik-Light',
  'Rubik-Medium',
  'Rubik-Regular',
];

const table = readRequireTable(join(__dirname, 'fonts.ts'));

describe('font map', () => {
  it('registers exactly the families the screens use', () => {
    expect(Object.keys(fontMap).sort()).toEqual([...FAMILIES].sort());
    expect(table.map((e) => e.key).sort()).toEqual([...FAMILIES].sort());
  });

  // A renamed or swapped file in the font packages fails here rather than at start-up.
  it.each(FAMILIES)('%s resolves to the font file of that very face', (family) => {
    const entry = table.find((e) => e.key === family);
    expect(entry).toBeDefined();
    const file = require.resolve(entry?.specifier ?? '');
    expect(file).toMatch(/\.ttf$/);
    expect(statSync(file).size).toBeGreaterThan(0);
    expect(readPostScriptName(readFileSync(file))).toBe(family);
  });
});
