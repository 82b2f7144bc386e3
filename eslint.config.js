// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports run one way. Each folder of src/ lists what it must never import, with the reason;
// a rule entry per folder, because a later entry's no-restricted-imports replaces an earlier one.
// Tests and their helpers may assemble a scene from any layer, so the rules skip them.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const outside = (...folders) => folders.map((folder) => `**/${folder}/**`);
const layers = [
  {
    files: ['src/actions/**', 'src/core/**'],
    group: ['../*', '../../*'],
    message: 'actions/ and core/ stand below everything else and import nothing of the project.',
  },
  {
    files: ['src/api/**'],
    group: outside('state', 'screens', 'ui', 'navigation', 'app'),
    message: 'api/ sits below state/: both share the vocabulary in actions/.',
  },
  {
    files: ['src/state/**'],
    group: outside('screens', 'ui', 'navigation', 'app'),
    message: 'state/ never reaches up into screens, ui, navigation or app.',
  },
  {
    files: ['src/platform/**', 'src/i18n/**'],
    group: outside('state', 'api', 'screens', 'ui', 'navigation', 'app'),
    message: 'Adapters and tables stand on core/ alone.',
  },
  {
    files: ['src/navigation/**'],
    group: outside('app'),
    message: 'navigation/ is used by app/, never the other way round.',
  },
  {
    files: ['src/ui/**'],
    group: outside('screens', 'app'),
    message: 'Shared pieces never depend on a screen or the app shell.',
  },
];

const screenFolders = [
  'admin',
  'home',
  'meetings',
  'profile',
  'schedule',
  'selfservice',
  'signin',
  'startup',
];
const screenRules = screenFolders.map((folder) => ({
  files: [`src/screens/${folder}/**`],
  group: [
    ...screenFolders.filter((other) => other !== folder).map((other) => `**/screens/${other}/**`),
    ...screenFolders.filter((other) => other !== folder).map((other) => `../${other}/**`),
    '**/app/**',
  ],
  message:
    'A screen folder never imports another one or the app shell: move the shared piece to ui/ or core/.',
}));

const importRules = [...layers, ...screenRules].map(({ files, group, message }) => ({
  files,
  ignores: testFiles,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] },
}));

// The window's size is read in one module, src/ui/column.ts, and by the app shell: a width taken
// from the window overflows the phone-wide column on a desktop. Any mention of the two names
// counts (an import, a namespace member, a require), so no spelling slips past.
const windowSizeReaders = ['src/ui/column.ts', 'src/app/**'];
const windowSize = {
  selector: 'Identifier[name=/^(useWindowDimensions|Dimensions)$/]',
  message:
    'Widths come from useColumnWidth() and the window height from useWindowHeight(), both in src/ui/column.ts.',
};
const colourLiteral = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
  message: 'A colour literal is a missing palette name: add it to src/ui/palette.ts.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'server/data/*', 'e2e/output/*'],
  },
  {
    rules: { 'import/no-cycle': 'error' },
    settings: {
      // The first entry is the Expo default (this list replaces it, not adds to it). The
      // embedded database ships one huge generated bundle that overflows the import parser's
      // stack; it has no imports of ours to check.
      'import/ignore': [
        'node_modules[\\\\/]+@?react-native',
        'node_modules[\\\\/]+@electric-sql[\\\\/]+pglite',
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...importRules,
  // A later entry's no-restricted-syntax replaces an earlier one, so each entry lists every
  // selector that holds for its files.
  {
    files: ['src/**'],
    ignores: [...testFiles, ...windowSizeReaders],
    rules: { 'no-restricted-syntax': ['error', windowSize] },
  },
  {
    // Colours come from the palette by name.
    files: ['src/screens/**', 'src/ui/**'],
    ignores: ['src/ui/palette.ts', '**/*.test.ts', '**/*.test.tsx', ...windowSizeReaders],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, windowSize] },
  },
  {
    files: windowSizeReaders,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
]);
