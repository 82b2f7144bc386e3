import fs from 'node:fs';
import path from 'node:path';

import type { IconSetName } from '../../src/ui/iconTable';
import {
  readCharacterMap,
  readMetrics,
  readOutline,
  readTables,
  type FontMetrics,
  type Outline,
} from './sfnt';

const iconPackage = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(iconPackage, 'build/vendor/react-native-vector-icons');

// The merged icon font's em and line box.
export const ICON_METRICS: FontMetrics = { unitsPerEm: 512, ascender: 448, descender: -64 };

// Math.round gives -0 for small negatives; a font has no such number.
const round = (value: number) => Math.round(value) || 0;

/**
 * A set's glyph scaled to the merged font's em and moved so that it keeps its place relative
 * to the middle of its own font's line box: icons sit in a line as they did in their sets.
 */
export function placeOutline(outline: Outline, from: FontMetrics): Outline {
  const scale = ICON_METRICS.unitsPerEm / from.unitsPerEm;
  const middle = (metrics: FontMetrics) => (metrics.ascender + metrics.descender) / 2;
  const shift = middle(ICON_METRICS) - scale * middle(from);
  return {
    advance: round(outline.advance * scale),
    contours: outline.contours.map((contour) =>
      contour.map((point) => ({
        x: round(point.x * scale),
        y: round(point.y * scale + shift),
        onCurve: point.onCurve,
      })),
    ),
  };
}

export interface IconSetFont {
  /** The glyph's outline, already placed for the merged font; throws when the set lacks it. */
  outline(glyph: string): Outline;
}

const loaded = new Map<IconSetName, IconSetFont>();

/** One icon set's font and glyph map as the icon package ships them. */
export function iconSetFont(set: IconSetName): IconSetFont {
  const cached = loaded.get(set);
  if (cached) return cached;
  const tables = readTables(fs.readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`)));
  const names = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
  ) as Record<string, number>;
  const metrics = readMetrics(tables);
  const characters = readCharacterMap(tables);
  const font: IconSetFont = {
    outline(glyph) {
      const code = Object.hasOwn(names, glyph) ? names[glyph] : undefined;
      const id = code === undefined ? undefined : characters.get(code);
      if (id === undefined) throw new Error(`${set} has no glyph "${glyph}"`);
      return placeOutline(readOutline(tables, id), metrics);
    },
  };
  loaded.set(set, font);
  return font;
}
