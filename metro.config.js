// The browser build loads the app's fonts as WOFF2 files, which Metro does not bundle by default.
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
