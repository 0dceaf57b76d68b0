const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const unicorn = require('eslint-plugin-unicorn').default;

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-debug/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    plugins: { unicorn },
    rules: {
      'unicorn/filename-case': ['error', { case: 'kebabCase' }],
      // A record or enumeration and its type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // Platform adapters exist as .native/.web variants; the type checker resolves them.
      'import/no-unresolved': ['error', { ignore: ['^@/platform/'] }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', './*'], message: 'Import through the @/ alias.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/utils/logger.ts', 'sandbox/**/*.ts', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
