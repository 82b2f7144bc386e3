// Phones: TrueType files, cut down to the letters and icons the app shows (`npm run fonts`).
import type { FontFiles, FontLoads } from './fontFamilies';

export {
  drawnFamilies,
  firstScreenFamilies,
  fontFamilies,
  ICON_FONT_FAMILY,
  type DrawnFamily,
  type FontFamily,
} from './fontFamilies';

/** Every family mapped to its file in the app bundle; the bundler needs each path written out. */
export const fontMap = {
  'Nunito-Black': require('./fonts/Nunito-Black.ttf'),
  'Nunito-BlackItalic': require('./fonts/Nunito-BlackItalic.ttf'),
  'Nunito-ExtraBold': require('./fonts/Nunito-ExtraBold.ttf'),
  'Nunito-ExtraBoldItalic': require('./fonts/Nunito-ExtraBoldItalic.ttf'),
  'Nunito-Bold': require('./fonts/Nunito-Bold.ttf'),
  'Nunito-BoldItalic': require('./fonts/Nunito-BoldItalic.ttf'),
  'Nunito-SemiBold': require('./fonts/Nunito-SemiBold.ttf'),
  'Nunito-SemiBoldItalic': require('./fonts/Nunito-SemiBoldItalic.ttf'),
  'Nunito-Regular': require('./fonts/Nunito-Regular.ttf'),
  'Nunito-Italic': require('./fonts/Nunito-Italic.ttf'),
  'Nunito-Light': require('./fonts/Nunito-Light.ttf'),
  'Nunito-LightItalic': require('./fonts/Nunito-LightItalic.ttf'),
  'Nunito-ExtraLight': require('./fonts/Nunito-ExtraLight.ttf'),
  'Nunito-ExtraLightItalic': require('./fonts/Nunito-ExtraLightItalic.ttf'),
  'Rubik-Light': require('./fonts/Rubik-Light.ttf'),
  'Rubik-Medium': require('./fonts/Rubik-Medium.ttf'),
  'Rubik-Regular': require('./fonts/Rubik-Regular.ttf'),
  AppIcons: require('./fonts/AppIcons.ttf'),
} satisfies FontFiles;

/**
 * Phones load every face before the first screen: the files are on the device, and a family
 * that a text names before it is registered is an error on iOS.
 */
export const fontLoads: FontLoads = { first: fontMap, later: {} };
