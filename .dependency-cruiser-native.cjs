/** The same rules over the phone's variants: `.native` files resolve first. */
const browser = require('./.dependency-cruiser.cjs');

module.exports = {
  ...browser,
  options: {
    ...browser.options,
    enhancedResolveOptions: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js'] },
  },
};
