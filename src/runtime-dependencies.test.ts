/*
 * Fails when a non-test source file under src/ has a value import of a package missing from
 * `dependencies`, whether it is a dev dependency or not listed at all. Files are matched as plain
 * text, not compiled. Relative and `@/` paths drop out first, the rest is cut to package names,
 * and Node built-ins are then let through.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
/** Value imports only: `import type` is gone once compiled. */
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)[^'";]*?from\s+'([^']+)'|require\('([^']+)'\)/gm;

const appFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

describe('the app runs on its dependencies alone', () => {
  test('no file under src/ imports a package listed only as a dev dependency', () => {
    const offenders = appFiles(join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((match) => match[1] ?? match[2] ?? '')
        .filter((specifier) => !specifier.startsWith('@/') && !specifier.startsWith('.'))
        .map(packageOf)
        .filter((name) => !builtinModules.includes(name) && !(name in manifest.dependencies))
        .map((name) => `${relative(ROOT, file)} → ${name}`),
    );
    expect(offenders).toEqual([]);
  });
});
