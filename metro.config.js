const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The browser build loads the app's fonts as WOFF2 files, which Metro does not bundle by default.
const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Phones evaluate a module when it is first used instead of when the bundle starts: the whole
// app is one bundle there, and most of it is not needed for the first screen. The browser
// build splits its code into chunks instead, and tree shaking wants the imports where they are.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform !== 'web' },
  };
};

// The QR code library's phone-only logo component draws SVG assets through react-native-svg/css,
// which brings a CSS parser and its property tables: about a fifth of the phone bundle. The app
// puts no logo in its codes (src/ui/QrCode.tsx takes none), so phones get the library's
// platform-neutral logo component, the one the browser build uses (markup or a component, no
// asset files). scripts/checkNativeBundles.mjs fails if the parser comes back.
const qrCodeEntry = path.join('react-native-qrcode-svg', 'src', 'index.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    moduleName === './LogoSVG' &&
    context.originModulePath.endsWith(qrCodeEntry)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), 'LogoSVG', 'index.js'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
