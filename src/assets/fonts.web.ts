// Browsers: WOFF2 files, cut down to the letters and icons the app shows (`npm run fonts`).
/* eslint-disable @typescript-eslint/no-require-imports -- assets are bundled through require */
import type { FontFiles } from './fontFamilies';

export { fontFamilies, ICON_FONT_FAMILY, type FontFamily } from './fontFamilies';

/** Every family mapped to its file in the app bundle; the bundler needs each path written out. */
export const fontMap = {
  'Nunito-Black': require('./fonts/Nunito-Black.woff2'),
  'Nunito-BlackItalic': require('./fonts/Nunito-BlackItalic.woff2'),
  'Nunito-ExtraBold': require('./fonts/Nunito-ExtraBold.woff2'),
  'Nunito-ExtraBoldItalic': require('./fonts/Nunito-ExtraBoldItalic.woff2'),
  'Nunito-Bold': require('./fonts/Nunito-Bold.woff2'),
  'Nunito-BoldItalic': require('./fonts/Nunito-BoldItalic.woff2'),
  'Nunito-SemiBold': require('./fonts/Nunito-SemiBold.woff2'),
  'Nunito-SemiBoldItalic': require('./fonts/Nunito-SemiBoldItalic.woff2'),
  'Nunito-Regular': require('./fonts/Nunito-Regular.woff2'),
  'Nunito-Italic': require('./fonts/Nunito-Italic.woff2'),
  'Nunito-Light': require('./fonts/Nunito-Light.woff2'),
  'Nunito-LightItalic': require('./fonts/Nunito-LightItalic.woff2'),
  'Nunito-ExtraLight': require('./fonts/Nunito-ExtraLight.woff2'),
  'Nunito-ExtraLightItalic': require('./fonts/Nunito-ExtraLightItalic.woff2'),
  'Rubik-Light': require('./fonts/Rubik-Light.woff2'),
  'Rubik-Medium': require('./fonts/Rubik-Medium.woff2'),
  'Rubik-Regular': require('./fonts/Rubik-Regular.woff2'),
  AppIcons: require('./fonts/AppIcons.woff2'),
} satisfies FontFiles;
