/**
 * Import rules checked in lint: every layer looks only down, no circles between modules (a dynamic
 * import counts like any other), and app code needs no dev dependency nor any package that package.json
 * does not name. README shows the same table.
 *
 *   app → screens → core → data → base (enums, data/json)
 *   and beside them the leaves platform → config → utils, which app, screens, core and data may all
 *   use (base only config and utils).
 *
 * The platform adapters know nothing of the app: what they need of it (the signed-in driver's token
 * for the browser's push channel) is handed in from above.
 */
const LEAVES = ['platform', 'config', 'utils'];
const LAYERS = [
  { name: 'app', path: '^src/app/', below: ['screens', 'core', 'data', 'base', ...LEAVES] },
  { name: 'screens', path: '^src/screens/', below: ['core', 'data', 'base', ...LEAVES] },
  { name: 'core', path: '^src/core/', below: ['data', 'base', ...LEAVES] },
  { name: 'data', path: '^src/data/(?!json/)', below: ['base', ...LEAVES] },
  { name: 'base', path: '^src/enums/|^src/data/json/', below: ['config', 'utils'] },
  { name: 'platform', path: '^src/platform/', below: ['config', 'utils'] },
  { name: 'config', path: '^src/config/', below: ['utils'] },
  { name: 'utils', path: '^src/utils/', below: [] },
];

const pathOf = (name) => LAYERS.find((layer) => layer.name === name).path;
/** Tests and their helpers may reach across layers; the app code they test may not. */
const TESTS = ['\\.test\\.tsx?$', '^src/testing/'];

const layerRules = LAYERS.map((layer) => ({
  name: `${layer.name}-looks-down`,
  severity: 'error',
  comment: `${layer.name} may import only ${[layer.name, ...layer.below].join(', ')} (see the layer table in README).`,
  from: { path: layer.path, pathNot: TESTS },
  to: { path: '^src/', pathNot: [layer.path, ...layer.below.map(pathOf)] },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other in a circle tangle every later change; split the shared part out. ' +
        'A dynamic import closes a circle too: the lower module still knows the upper one.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lazy-chunks-from-the-app-only',
      severity: 'error',
      comment:
        'Only the app loads code lazily: the boot root the app chunk, and the browser its late parts (each handed ' +
        'to the lower layer that uses it). A lazy import elsewhere would tie a lower layer to the bundling.',
      from: {
        path: '^src/|^index\\.ts$',
        pathNot: [...TESTS, '^src/app/boot/app-chunk-loader\\.ts$', '^src/app/boot/late-parts\\.web\\.ts$'],
      },
      to: { dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'app-not-to-test-support',
      severity: 'error',
      comment: 'Test support (src/testing) is for tests; the app never loads it.',
      from: { path: '^src/|^index\\.ts$', pathNot: TESTS },
      to: { path: '^src/testing/' },
    },
    {
      name: 'app-not-to-dev-dep',
      severity: 'error',
      comment:
        'An install without dev dependencies must still run the app: a package that app code imports belongs in dependencies.',
      from: { path: '^src/|^index\\.ts$', pathNot: TESTS },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'app-not-to-undeclared-package',
      severity: 'error',
      comment:
        'A package that app code imports without package.json naming it is there only by chance (pulled in by another).',
      from: { path: '^src/|^index\\.ts$', pathNot: TESTS },
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'], dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // The browser's variants; `.dependency-cruiser-native.cjs` checks the phone's.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
    },
  },
};
