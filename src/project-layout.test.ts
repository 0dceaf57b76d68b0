import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const CODE_FOLDERS = ['src', 'sandbox', 'e2e', 'bench', 'scripts', 'jest'];
const KEBAB = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
/** A file name is kebab-case before its suffixes: `push.native.ts`, `location.types.ts`, `login-cubit.test.ts`, `react-native-web.d.ts`. */
const SUFFIXES = /(\.(native|web|types|test|e2e|bench|d))*\.(ts|tsx|mjs|js)$/;
/** Names fixed by the tools that read them (the bench's blank Expo app), and Expo's own cache. */
const TOOL_NAMES = new Set(['package.json', 'app.json', 'metro.config.js', '.expo']);

function namesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (TOOL_NAMES.has(entry.name)) return [];
    const path = join(folder, entry.name);
    return entry.isDirectory() ? [path, ...namesBelow(path)] : [path];
  });
}

describe('project layout', () => {
  test('every code file and folder name is kebab-case', () => {
    const offenders = CODE_FOLDERS.flatMap((folder) => namesBelow(join(ROOT, folder)))
      .filter((path) => {
        const name = path.slice(path.lastIndexOf('/') + 1);
        const stem = name.replace(SUFFIXES, '');
        return !KEBAB.test(stem);
      })
      .map((path) => relative(ROOT, path));
    expect(offenders).toEqual([]);
  });
});
