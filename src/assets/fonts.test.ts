import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { textCharacters } from '../../scripts/fonts/characters';
import { iconCodePoints } from '../../scripts/fonts/iconCodes';
import { iconSetFont } from '../../scripts/fonts/iconSources';
import { readCharacterMap, readOutline, readTables } from '../../scripts/fonts/sfnt';
import { FACE_STUB_CODE_POINT, TEXT_FACES } from '../../scripts/fonts/textFaces';
import { iconTable, type IconName } from '../ui/iconTable';
import { FACE_STUB_FAMILY } from './fontFamilies';
import {
  drawnFamilies,
  firstScreenFamilies,
  fontFamilies,
  fontLoads,
  ICON_FONT_FAMILY,
} from './fonts';
import glyphMap from './fonts/AppIcons.json';
import faceStub from './fonts/faceStub.json';
import { readPostScriptName } from './testing/fontName';
import { readRequireTable } from './testing/requireTable';

const MONGOLIAN_ALPHABET = 'АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмноөпрстуүфхцчшщъыьэюя';
const LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const phoneFiles = readRequireTable(join(__dirname, 'fonts.ts'));
const browserFiles = readRequireTable(join(__dirname, 'fonts.web.ts'));
// The browser table's families on the stub, read from the source like its files.
const stubbedInBrowsers = Array.from(
  readFileSync(join(__dirname, 'fonts.web.ts'), 'utf8').matchAll(/'([\w-]+)': stub,/g),
  (m) => m[1],
);
const fontFile = (entries: typeof phoneFiles, family: string) =>
  join(__dirname, entries.find((e) => e.key === family)?.specifier ?? 'missing');

const codePointsOf = (text: string) => [...text].map((c) => c.codePointAt(0) ?? 0);
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('font files', () => {
  it('phones and browsers load the same families: the text faces and the icon font', () => {
    const expected = [...fontFamilies, ICON_FONT_FAMILY].sort();
    expect(phoneFiles.map((e) => e.key).sort()).toEqual(expected);
    expect([...browserFiles.map((e) => e.key), ...stubbedInBrowsers].sort()).toEqual(expected);
    expect(phoneFiles.every((e) => e.specifier.endsWith('.ttf'))).toBe(true);
    expect(Object.keys(TEXT_FACES).sort()).toEqual([...fontFamilies].sort());
  });

  // A drawn family on the stub would show the fallback font; a stubbed one with a file would be
  // a download no text needs.
  it('browsers download the drawn families and the icons, and get the stub for the rest', () => {
    const downloaded = [...drawnFamilies, ICON_FONT_FAMILY];
    expect(browserFiles.map((e) => [e.key, e.specifier]).sort()).toEqual(
      downloaded.map((family) => [family, `./fonts/${family}.woff2`]).sort(),
    );
    expect([...stubbedInBrowsers].sort()).toEqual(
      fontFamilies.filter((family) => !downloaded.includes(family)).sort(),
    );
  });

  // The characters the app's own sources hold today; a text with a new letter needs `npm run fonts`.
  const sourceText = codePointsOf(textCharacters(join(__dirname, '..')));

  describe.each(fontFamilies)('%s', (family) => {
    const bytes = readFileSync(fontFile(phoneFiles, family));
    const kept = readCharacterMap(readTables(bytes));
    const original = readCharacterMap(
      readTables(readFileSync(require.resolve(TEXT_FACES[family]))),
    );

    // A renamed or swapped face fails here rather than at start-up.
    it('is the file of that very face', () => {
      expect(readPostScriptName(bytes)).toBe(family);
    });

    it('keeps every Mongolian and Latin letter', () => {
      const missing = codePointsOf(MONGOLIAN_ALPHABET + LATIN).filter((c) => !kept.has(c));
      expect(missing.map(hex)).toEqual([]);
    });

    it("keeps every character of the app's texts that the face has", () => {
      const missing = sourceText.filter((c) => original.has(c) && !kept.has(c));
      expect(missing.map(hex)).toEqual([]);
    });
  });
});

describe('the stub of the families no text is drawn in', () => {
  const [head, base64] = faceStub.uri.split(',');
  const bytes = new Uint8Array(Buffer.from(base64, 'base64'));
  const tables = readTables(bytes);

  it('is an inline TrueType font of its own name', () => {
    expect(head).toBe('data:font/ttf;base64');
    expect(readPostScriptName(bytes)).toBe(FACE_STUB_FAMILY);
  });

  // With no letter of its own, a text set in a stubbed family shows the fallback font at once
  // instead of a wrong face.
  it('maps one private-use code point and no character of any text', () => {
    const mapped = [...readCharacterMap(tables).keys()];
    expect(mapped).toEqual([FACE_STUB_CODE_POINT]);
    expect(codePointsOf(textCharacters(join(__dirname, '..')))).not.toContain(FACE_STUB_CODE_POINT);
    expect(
      readOutline(tables, readCharacterMap(tables).get(FACE_STUB_CODE_POINT) ?? 0).contours,
    ).not.toHaveLength(0);
  });
});

describe('icon font', () => {
  const tables = readTables(readFileSync(fontFile(phoneFiles, ICON_FONT_FAMILY)));
  const characters = readCharacterMap(tables);
  const names = Object.keys(iconTable) as IconName[];
  const codes = iconCodePoints(names);

  it('maps exactly the names of the icon table, no more', () => {
    expect(Object.keys(glyphMap).sort()).toEqual([...names].sort());
  });

  // A name added to the table, or moved to another set, without running `npm run fonts`
  // would draw an empty box or the wrong picture.
  it.each(names)('draws "%s" with its set glyph', (name) => {
    const code = (glyphMap as Record<string, number>)[name];
    expect(code).toBe(codes.get(name));
    const glyph = characters.get(code);
    expect(glyph).toBeDefined();
    const drawn = readOutline(tables, glyph ?? 0);
    const { set, glyph: setGlyph } = iconTable[name];
    expect(drawn.contours.length).toBeGreaterThan(0);
    expect(drawn).toEqual(iconSetFont(set).outline(setGlyph));
  });
});

describe('font loads', () => {
  it('browsers wait for the first screen’s faces alone and load every other family after; phones wait for all', () => {
    // The browser table, read from a phone test: its WOFF2 files stand in as asset numbers.
    browserFiles.forEach((entry, index) => jest.doMock(entry.specifier, () => index + 1));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mocks above
    const web: typeof import('./fonts.web') = require('./fonts.web');
    const all = [...fontFamilies, ICON_FONT_FAMILY].sort();
    expect(Object.keys(web.fontLoads.first).sort()).toEqual([...firstScreenFamilies].sort());
    expect(
      [...Object.keys(web.fontLoads.first), ...Object.keys(web.fontLoads.later)].sort(),
    ).toEqual(all);
    expect(Object.keys(fontLoads.first).sort()).toEqual(all);
    expect(fontLoads.later).toEqual({});
  });
});
