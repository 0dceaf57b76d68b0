const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const unicorn = require('eslint-plugin-unicorn').default;
const { readdirSync } = require('node:fs');
const path = require('node:path');

/** Modules that exist only as `.native` / `.web` variants, as `@/` names; the type checker resolves them. */
const variantModules = readdirSync(path.resolve('src'), { recursive: true })
  .filter((file) => /\.native\.tsx?$/.test(file))
  .map((file) => `^@/${file.replace(/\.native\.tsx?$/, '').replaceAll('\\', '/')}$`);

const COLOUR_MESSAGE = 'Take the colour from KitColors (@/utils/kit-colors); add it there if it is new.';
const COLOUR_TEXT = String.raw`#[0-9a-fA-F]{3,8}\b|rgba?\(|hsla?\(`;
const colourLiteralSelectors = [
  // '#FFFFFF', 'rgba(0, 0, 0, 0.3)', '0 1px 4px rgba(0, 0, 0, 0.3)'
  String.raw`Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\(|hsla?\(/]`,
  `TemplateElement[value.raw=/${COLOUR_TEXT}/]`,
  // Named colours ('white', 'transparent') as a colour key's or attribute's value.
  String.raw`Property[key.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]`,
  String.raw`JSXAttribute[name.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]`,
];

// Physical sides mean different things on the phone and in the browser, and flip again on a phone
// whose own language reads right to left: styles name start and end, and the direction module
// (src/platform/reading-direction.*) holds each platform's table.
const SIDE_MESSAGE =
  'Name the start or end side (start, marginStart, borderTopStartRadius…); a box that must read left to right is readingDirection.Box.';
const SIDE_KEY = String.raw`/^(left|right)$|Left|Right/`;
// An object that names both left and right (insets, a stretch across) leans to neither side.
const ONE_SIDED = `ObjectExpression:not(:has(> Property[key.name='left']):has(> Property[key.name='right']))`;
const directionSelectors = [
  { selector: `${ONE_SIDED} > Property[key.name=${SIDE_KEY}]`, message: SIDE_MESSAGE },
  {
    selector: String.raw`Property[key.name='textAlign'] Literal[value=/^(left|right)$/]`,
    message:
      'Take the start edge from useDirection() (textStart, inputStart): each platform reads textAlign its own way.',
  },
  {
    selector: `CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] Property[key.name='direction']`,
    message: 'react-native-web refuses and drops a direction style: use readingDirection.Box.',
  },
  {
    selector: `MemberExpression[object.name='I18nManager']`,
    message: "The app's language alone gives the direction: useDirection(), never the phone's I18nManager.",
  },
];
const DIRECTION_MODULE = ['src/platform/reading-direction.*'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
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
      'import/no-unresolved': ['error', { ignore: variantModules }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../*', './*'], message: 'Import through the @/ alias.' }],
          // Metro bundles everything a package index imports, used or not.
          paths: ['date-fns', 'date-fns/locale'].map((name) => ({
            name,
            message: 'Import each function and locale by its own path (date-fns/format, date-fns/locale/ar).',
          })),
        },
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
    // Colours come from the palette (src/utils/kit-colors.ts), so each shade is named and changed once.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/utils/kit-colors.ts',
      // Written by `npm run assets` from the palette, and Leaflet's own stylesheet.
      'src/core/widgets/icon-data.ts',
      'src/platform/leaflet-styles.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiteralSelectors.map((selector) => ({ selector, message: COLOUR_MESSAGE })),
        ...directionSelectors,
      ],
    },
  },
  {
    // Where each platform's physical sides are named, once.
    files: DIRECTION_MODULE,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiteralSelectors.map((selector) => ({ selector, message: COLOUR_MESSAGE })),
      ],
    },
  },
  {
    // Metro serves the browser's WOFF2 fonts as assets, like the TTF files Expo's rule allows.
    files: ['src/platform/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/utils/logger.ts', 'sandbox/**/*.ts', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
