// `npm run fonts`: makes the app's font files in src/assets/fonts/ from the font packages.
// - the 17 text faces, cut down to the letters the app shows (TTF for phones; WOFF2 for
//   browsers of the faces text is drawn in);
// - the one-glyph stub font that browsers register under every other family name;
// - one icon font holding just the glyphs the icon table (src/ui/iconTable.ts) names, with
//   its glyph map. Run it again after adding an icon name or a text with a new character.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  drawnFamilies,
  FACE_STUB_FAMILY,
  ICON_FONT_FAMILY as ICON_FAMILY,
} from '../../src/assets/fontFamilies';
import { iconTable, type IconName, type IconSource } from '../../src/ui/iconTable';
import { textCharacters } from './characters';
import { iconCodePoints } from './iconCodes';
import { ICON_METRICS, iconSetFont } from './iconSources';
import { writeFont } from './sfnt';
import { FACE_STUB_CODE_POINT, FACE_STUB_METRICS, TEXT_FACES } from './textFaces';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'src/assets/fonts');
const require = createRequire(__filename);

function write(name: string, bytes: Uint8Array | string): void {
  fs.writeFileSync(path.join(outDir, name), bytes);
  const size = typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.byteLength;
  console.log(`  ${name.padEnd(34)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
}

const drawn = new Set<string>(drawnFamilies);

async function buildTextFaces(text: string): Promise<void> {
  for (const [family, source] of Object.entries(TEXT_FACES)) {
    const original = fs.readFileSync(require.resolve(source));
    // Hinting is for low-resolution screens of the past; phones and browsers do without. Of
    // the layout features only kerning and ligatures make a difference to these texts.
    const options = { noHinting: true, keepFeatures: ['kern', 'liga'] };
    write(
      `${family}.ttf`,
      await subsetFont(original, text, { ...options, targetFormat: 'truetype' }),
    );
    const woff2 = `${family}.woff2`;
    if (drawn.has(family)) {
      write(woff2, await subsetFont(original, text, { ...options, targetFormat: 'woff2' }));
    } else {
      fs.rmSync(path.join(outDir, woff2), { force: true });
    }
  }
}

/**
 * A font that draws no letter, for the families no text is drawn in: its one glyph sits at a
 * private-use code point (browsers refuse a font whose glyphs are all empty). Inline as a
 * `data:` address it costs the page no request.
 */
function buildFaceStub(): void {
  const dot = [
    { x: 0, y: 0, onCurve: true },
    { x: 10, y: 0, onCurve: true },
    { x: 10, y: 10, onCurve: true },
  ];
  const font = writeFont(FACE_STUB_FAMILY, FACE_STUB_METRICS, [
    { codePoint: FACE_STUB_CODE_POINT, outline: { advance: 10, contours: [dot] } },
  ]);
  const uri = `data:font/ttf;base64,${Buffer.from(font).toString('base64')}`;
  write('faceStub.json', `${JSON.stringify({ uri }, null, 2)}\n`);
}

async function buildIcons(): Promise<void> {
  const codes = iconCodePoints(Object.keys(iconTable));
  const glyphs = [...codes].map(([name, codePoint]) => {
    const source: IconSource = iconTable[name as IconName];
    return { codePoint, outline: iconSetFont(source.set).outline(source.glyph) };
  });
  const merged = writeFont(ICON_FAMILY, ICON_METRICS, glyphs);
  // A pass through the subsetter checks the font we wrote and packs it the standard way.
  const all = String.fromCodePoint(...codes.values());
  const font = Buffer.from(merged);
  write(`${ICON_FAMILY}.ttf`, await subsetFont(font, all, { targetFormat: 'truetype' }));
  write(`${ICON_FAMILY}.woff2`, await subsetFont(font, all, { targetFormat: 'woff2' }));
  write(`${ICON_FAMILY}.json`, `${JSON.stringify(Object.fromEntries(codes), null, 2)}\n`);
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const text = textCharacters(path.join(root, 'src'));
  console.log(`Text faces (${[...text].length} characters):`);
  await buildTextFaces(text);
  console.log('Stub for the families no text is drawn in:');
  buildFaceStub();
  console.log(`Icons (${Object.keys(iconTable).length} glyphs):`);
  await buildIcons();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
