/** Import rules checked in lint: no circles between modules; app code needs no dev dependency. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other in a circle tangle every later change; split the shared part out.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-not-to-dev-dep',
      severity: 'error',
      comment:
        'An install without dev dependencies must still run the app: a package that app code imports belongs in dependencies.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testing/'] },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'],
    },
  },
};
