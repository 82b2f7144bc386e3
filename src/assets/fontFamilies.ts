import type { FontSource } from 'expo-font';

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

/** The family name inside the one-glyph stub font (`fonts/faceStub.json`). */
export const FACE_STUB_FAMILY = 'AppFaceStub';

/** The family of the one icon font (glyph map beside the font file, made by `npm run fonts`). */
export const ICON_FONT_FAMILY = 'AppIcons';

/** Every font loaded at start, the icon font with the text faces. */
export type FontFiles = Record<FontFamily | typeof ICON_FONT_FAMILY, FontSource>;
