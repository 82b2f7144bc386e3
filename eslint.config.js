// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports run one way. Each zone names the folders whose files must never import from other
// folders, with the reason. Zones compare the files an import resolves to, so an import is
// refused whatever its depth or spelling ('../x', '../../x', through an index). Tests and their
// helpers may assemble a scene from any layer, so the rules skip them.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.typecheck.ts', '**/testing/**'];
const src = (folder) => `./src/${folder}`;
const layers = [
  {
    target: [src('actions'), src('core')],
    from: [
      'actions',
      'api',
      'state',
      'i18n',
      'platform',
      'navigation',
      'ui',
      'domain',
      'screens',
      'app',
    ],
    message: 'actions/ and core/ stand below everything else and import nothing of the project.',
  },
  {
    target: [src('api')],
    from: ['state', 'screens', 'ui', 'domain', 'navigation', 'app'],
    message: 'api/ sits below state/: both share the vocabulary in actions/.',
  },
  {
    target: [src('state')],
    from: ['screens', 'ui', 'domain', 'navigation', 'app'],
    message: 'state/ never reaches up into screens, ui, navigation or app.',
  },
  {
    target: [src('platform'), src('i18n')],
    from: ['state', 'api', 'screens', 'ui', 'domain', 'navigation', 'app'],
    message: 'Adapters and tables stand on core/ alone.',
  },
  {
    target: [src('navigation')],
    from: ['app'],
    message: 'navigation/ is used by app/, never the other way round.',
  },
  {
    target: [src('ui')],
    from: ['screens', 'domain', 'app'],
    message: 'Shared pieces never depend on a screen, a domain piece or the app shell.',
  },
  {
    target: [src('domain')],
    from: ['state', 'screens', 'navigation', 'app'],
    message: 'Domain pieces draw what they are handed: no Store, screen, navigation or app shell.',
  },
];

const screenFolders = [
  'admin',
  'home',
  'items',
  'meetings',
  'profile',
  'schedule',
  'selfservice',
  'signin',
  'startup',
];
// The "items" tab draws the two menus, each from its own group: it may import those two files
// and nothing else of either group.
const groupEntries = {
  items: { admin: ['./ServiceMenuAdmin.tsx'], selfservice: ['./ServiceMenu.tsx'] },
};
const screenMessage =
  'A screen folder never imports another one or the app shell: move the shared piece to ui/ or core/.';
const screenZones = screenFolders.flatMap((folder) => [
  ...screenFolders
    .filter((other) => other !== folder)
    .map((other) => ({
      target: src(`screens/${folder}`),
      from: src(`screens/${other}`),
      except: groupEntries[folder]?.[other] ?? [],
      message: screenMessage,
    })),
  { target: src(`screens/${folder}`), from: src('app'), message: screenMessage },
]);

// The route table imports every screen; only the root stack draws it. Everything else names
// routes through routeNames.ts, which imports no screen, so no import runs in a circle.
// The style keys whose values come from the scales (fontSizes, spacing) in src/ui/scale.ts.
const scaled =
  '/^(fontSize|(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/';

const routeTableZone = {
  target: ['./src/**/!(RootStack).{ts,tsx}'],
  from: [src('navigation/routes.ts')],
  message: 'Only the root stack imports the route table: take names and types from routeNames.ts.',
};

const zones = [
  // A folder's own files are never "from" it: actions/ and core/ may not import each other,
  // but each may import itself.
  ...layers.flatMap(({ target, from, message }) =>
    target.map((one) => ({
      target: one,
      from: from.map(src).filter((folder) => folder !== one),
      message,
    })),
  ),
  ...screenZones,
  routeTableZone,
];

// The window's size is read in one module, src/ui/column.ts, and by the app shell: a width taken
// from the window overflows the phone-wide column on a desktop. Any mention of the two names
// counts (an import, a namespace member, a require), so no spelling slips past.
const windowSizeReaders = ['src/ui/column.ts', 'src/app/**'];
const windowSize = {
  selector: 'Identifier[name=/^(useWindowDimensions|Dimensions)$/]',
  message:
    'Widths come from useColumnWidth() and the window height from useWindowHeight(), both in src/ui/column.ts.',
};
const styledFiles = ['src/screens/**', 'src/ui/**', 'src/domain/**', 'src/app/**'];
const scaledMessage =
  'A number for a font size, margin, padding or gap is a missing step: take it from src/ui/scale.ts.';
const scaledNumber = [
  { selector: `Property[key.name=${scaled}] > Literal[raw=/^[0-9.]+$/]`, message: scaledMessage },
  {
    selector: `Property[key.name=${scaled}] > UnaryExpression > Literal[raw=/^[0-9.]+$/]`,
    message: scaledMessage,
  },
];
const colourLiteral = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
  message: 'A colour literal is a missing palette name: add it to src/ui/palette.ts.',
};

// Screens are drawn from ui's blocks: a text is ui's Text (a named variant, a step of size or
// colour) and a control ui's Button or IconButton, so no screen writes a face, a colour of text
// or a button of its own.
const blockFiles = ['src/screens/**'];
const textLookKeys = '/^(color|fontFamily|fontWeight|fontStyle)$/';
const textLookMessage =
  "A text's look comes from ui/Text.tsx: a variant, `size` and `tone` (or textStyle() for a field); add a variant there.";
const rawTextStyle = [
  {
    selector: `CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] Property[key.name=${textLookKeys}]`,
    message: textLookMessage,
  },
  {
    selector: `JSXAttribute[name.name='style'] Property[key.name=${textLookKeys}]`,
    message: textLookMessage,
  },
  { selector: "MemberExpression[property.name='btnBoxText']", message: textLookMessage },
];
const handBuiltButton = {
  selector: "JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value='button']",
  message:
    'A control is ui/Button.tsx or ui/IconButton.tsx: role, name, looks, hold and touch size.',
};
const blockImports = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Text',
        'Pressable',
        'TouchableOpacity',
        'TouchableHighlight',
        'TouchableWithoutFeedback',
      ],
      message: 'Texts and controls come from ui/: Text, Button, IconButton.',
    },
  ],
  patterns: [{ group: ['**/ui/typography'], message: textLookMessage }],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'e2e/output/*',
      'scripts/lint/circle-*',
    ],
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
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  // A later entry's no-restricted-syntax replaces an earlier one, so each entry lists every
  // selector that holds for its files.
  {
    files: ['src/**'],
    ignores: [...testFiles, ...windowSizeReaders],
    rules: { 'no-restricted-syntax': ['error', windowSize] },
  },
  {
    // Colours come from the palette by name, sizes and gaps from the scales.
    files: styledFiles,
    ignores: ['src/ui/palette.ts', '**/*.test.ts', '**/*.test.tsx', ...windowSizeReaders],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, ...scaledNumber, windowSize] },
  },
  {
    files: windowSizeReaders,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, ...scaledNumber] },
  },
  {
    files: blockFiles,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        colourLiteral,
        ...scaledNumber,
        windowSize,
        ...rawTextStyle,
        handBuiltButton,
      ],
      'no-restricted-imports': ['error', blockImports],
    },
  },
]);
