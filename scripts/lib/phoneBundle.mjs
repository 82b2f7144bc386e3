// What must never be in a phone bundle, judged from the modules Metro put into it (the `sources`
// of the bundle's source map): browser-only packages, the CSS parser that the QR code library's
// asset logo would bring (metro.config.js keeps it out), and files of ours written for the
// browser (`*.web.ts`), which reach a phone only through an import that names the suffix.

/** Packages that serve the browser build only, or that no phone screen uses. */
export const NOT_ON_PHONES = [
  'leaflet',
  'react-leaflet',
  'react-native-web',
  'react-dom',
  'css-tree',
  'css-select',
];

const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;

/** The package a bundled file belongs to, from its last `node_modules/`; null for ours. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The bundled files that must not be on a phone, each with the reason. */
export function strayModules(sources) {
  const strays = [];
  for (const source of sources) {
    const pkg = packageOf(source);
    if (pkg === null) {
      if (WEB_FILE.test(source)) strays.push({ source, reason: 'a browser-only file of ours' });
    } else if (NOT_ON_PHONES.includes(pkg)) {
      strays.push({ source, reason: `the package ${pkg}` });
    }
  }
  return strays;
}
