// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
  {
    // Lower layers never reach up into screens or shared UI.
    files: ['src/state/**', 'src/api/**', 'src/core/**', 'src/platform/**', 'src/i18n/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/ui/**', '**/navigation/**', '**/app/**'],
              message: 'Lower layers must not import screens, ui, navigation or app.',
            },
          ],
        },
      ],
    },
  },
]);
