// Browsers: WOFF2 files of the families text is drawn in, cut down to the letters and icons the
// app shows (`npm run fonts`). Every other family gets the one-glyph stub, inline: the name is
// registered without a download the first screen would wait for.
/* eslint-disable @typescript-eslint/no-require-imports -- assets are bundled through require */
import { firstScreenFamilies, splitFontLoads, type FontFiles } from './fontFamilies';
import faceStub from './fonts/faceStub.json';

export {
  drawnFamilies,
  firstScreenFamilies,
  fontFamilies,
  ICON_FONT_FAMILY,
  type DrawnFamily,
  type FontFamily,
} from './fontFamilies';

const stub = faceStub.uri;

/** Every family mapped to its file in the app bundle; the bundler needs each path written out. */
export const fontMap = {
  'Nunito-Black': stub,
  'Nunito-BlackItalic': stub,
  'Nunito-ExtraBold': stub,
  'Nunito-ExtraBoldItalic': stub,
  'Nunito-Bold': require('./fonts/Nunito-Bold.woff2'),
  'Nunito-BoldItalic': stub,
  'Nunito-SemiBold': stub,
  'Nunito-SemiBoldItalic': stub,
  'Nunito-Regular': stub,
  'Nunito-Italic': require('./fonts/Nunito-Italic.woff2'),
  'Nunito-Light': stub,
  'Nunito-LightItalic': stub,
  'Nunito-ExtraLight': stub,
  'Nunito-ExtraLightItalic': stub,
  'Rubik-Light': require('./fonts/Rubik-Light.woff2'),
  'Rubik-Medium': require('./fonts/Rubik-Medium.woff2'),
  'Rubik-Regular': require('./fonts/Rubik-Regular.woff2'),
  AppIcons: require('./fonts/AppIcons.woff2'),
} satisfies FontFiles;

/**
 * The sign-in draws two faces: start-up waits for those, and the others (the rest of the app's
 * faces, the icons and the stubs) load after the first screen instead of before it.
 */
export const fontLoads = splitFontLoads(fontMap, firstScreenFamilies);
