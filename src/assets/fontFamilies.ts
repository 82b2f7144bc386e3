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

/** The family of the one icon font (glyph map beside the font file, made by `npm run fonts`). */
export const ICON_FONT_FAMILY = 'AppIcons';

/** Every font loaded at start, the icon font with the text faces. */
export type FontFiles = Record<FontFamily | typeof ICON_FONT_FAMILY, FontSource>;
