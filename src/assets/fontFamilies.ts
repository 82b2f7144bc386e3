import type { FontSource } from 'expo-font';

import firstScreenFonts from './firstScreenFonts.json';

/** The font family names the screens use in `fontFamily`. */
export const fontFamilies = [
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
] as const;

export type FontFamily = (typeof fontFamilies)[number];

/**
 * The families some text is drawn in (`src/ui/typography.ts` can name no other). Browsers
 * download only these; every other family is registered with a one-glyph stub, so its name
 * exists at no cost. A screen that starts using a family adds it here and runs `npm run fonts`.
 */
export const drawnFamilies = [
  'Nunito-Bold',
  'Nunito-Italic',
  'Rubik-Light',
  'Rubik-Medium',
  'Rubik-Regular',
] as const satisfies readonly FontFamily[];

export type DrawnFamily = (typeof drawnFamilies)[number];

/**
 * The families the first screens draw (sign-in, loading, update). Browsers wait for these
 * alone before the first screen and fetch the rest after it; the build preloads only their
 * files (`firstScreenFonts.json`, read by `scripts/lib/preloadFonts.mjs` too).
 */
export const firstScreenFamilies: readonly DrawnFamily[] = drawnFamilies.filter((family) =>
  firstScreenFonts.includes(family),
);

/** The family name inside the one-glyph stub font (`fonts/faceStub.json`). */
export const FACE_STUB_FAMILY = 'AppFaceStub';

/** The family of the one icon font (glyph map beside the font file, made by `npm run fonts`). */
export const ICON_FONT_FAMILY = 'AppIcons';

/** Every font loaded at start, the icon font with the text faces. */
export type FontFiles = Record<FontFamily | typeof ICON_FONT_FAMILY, FontSource>;

/** One font load before the first screen and one after it. */
export interface FontLoads {
  first: Record<string, FontSource>;
  later: Record<string, FontSource>;
}

/** Splits the font table: the `first` families, and every other family after them. */
export function splitFontLoads(files: FontFiles, first: readonly string[]): FontLoads {
  const loads: FontLoads = { first: {}, later: {} };
  for (const [family, source] of Object.entries(files)) {
    loads[first.includes(family) ? 'first' : 'later'][family] = source;
  }
  return loads;
}
