// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Nothing is logged: requests, tokens, codes and profiles must never reach a log.
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Imports go downwards: the foundation holds state and calls, the drawing lives in src/ui.
    files: ['src/foundation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/ui', '@/ui/*', '../ui', '../ui/*', '../../ui/*'] }] },
      ],
    },
  },
  {
    // The package root pulls in every icon family and ships all their fonts; import one family.
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@expo/vector-icons']",
          message: "Import the icon family by its own module, e.g. '@expo/vector-icons/Ionicons'.",
        },
      ],
    },
  },
  {
    // jest.mock factories must use require()
    files: ['jest.setup.ts', 'jest.after-env.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'expo-env.d.ts',
      '.jest-cache/*',
      'e2e-output/*',
      '.tmp/*',
      'node_modules/*',
    ],
  },
]);
