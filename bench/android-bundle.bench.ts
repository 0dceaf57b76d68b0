/**
 * The Android bundle of the app against a blank Expo app's (`bench/blank-app/`), both exported
 * from the same installed packages, and what the app's bundle is made of, package by package.
 *
 * Two builds of each, since they differ by a fifth:
 * - release: Hermes bytecode compiled with `-O -output-source-map`, as the release build of the
 *   native project compiles it (React Native's Gradle plugin and Xcode script): the debug
 *   information goes to the map, and this is the size an installed app carries;
 * - update: `expo export` without source maps, the bundle an over-the-air update ships, with
 *   the debug information inside the bytecode.
 * The package table reads the release build's map: each function's bytecode is counted for the
 * source file it was compiled from. Strings, literals and the file's own tables belong to no
 * function; they are the last row (about a third of the file), which is why a second table ranks
 * the same bundle as plain minified JavaScript (`--no-bytecode`) from its source map, where every
 * character, strings included, belongs to the file it came from.
 * Neither counts what the app installs besides its JavaScript: images, fonts and sounds (shipped
 * as assets) and the native libraries of the Expo modules and React Native.
 *
 * `npm run bench:bundle` (add `-- --release-only` to skip the update builds, `-- --top N` for
 * more or fewer packages). Exits with 1 when a build is over the goal.
 */
import { decode } from '@jridgewell/sourcemap-codec';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { UNREACHABLE_RELEASE_SETTINGS } from '@/testing/unreachable-release-settings';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(ROOT, 'bench/blank-app');
/** At most this many times the blank app's bytecode. */
export const GOAL_RATIO = 2.3;
/** Hermes bytecode files begin with this number, little-endian. */
const HERMES_MAGIC = 0x1f1903c103bc1fc6n;

type Kind = 'release' | 'update';

export interface Bundle {
  readonly bytes: number;
  readonly hermesVersion: number;
  /** Present for a release build: the bytecode map. */
  readonly mapFile?: string;
}

/** Exports one project's Android bundle into `outDir` and checks that it is Hermes bytecode. */
export function exportAndroid(projectDir: string, outDir: string, kind: Kind): Bundle {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'];
  if (kind === 'release') args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...UNREACHABLE_RELEASE_SETTINGS },
  });
  const dir = path.join(outDir, '_expo/static/js/android');
  const names = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (names.length !== 1) throw new Error(`${dir}: expected one bytecode file, found ${names.join(', ')}`);
  const file = path.join(dir, names[0]!);
  const bytes = readFileSync(file);
  // Checked, not assumed: an export without the Hermes compiler writes minified JS instead.
  if (bytes.length < 12 || bytes.readBigUInt64LE(0) !== HERMES_MAGIC)
    throw new Error(`${file} is not Hermes bytecode`);
  return {
    bytes: bytes.length,
    hermesVersion: bytes.readUInt32LE(8),
    mapFile: kind === 'release' ? `${file}.map` : undefined,
  };
}

/** Exports one project's Android bundle as minified JavaScript with its source map. */
function exportAndroidJs(projectDir: string, outDir: string): { jsFile: string; mapFile: string } {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'];
  args.push('--no-bytecode', '--source-maps');
  execFileSync('npx', args, { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'] });
  const dir = path.join(outDir, '_expo/static/js/android');
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (names.length !== 1) throw new Error(`${dir}: expected one JavaScript file, found ${names.join(', ')}`);
  const jsFile = path.join(dir, names[0]!);
  return { jsFile, mapFile: `${jsFile}.map` };
}

/** Characters of minified JavaScript per package: each mapped stretch counted for its source. */
function charactersByPackage({ jsFile, mapFile }: { jsFile: string; mapFile: string }): Map<string, number> {
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string; sources: string[] };
  const byPackage = new Map<string, number>();
  const add = (key: string, count: number) => byPackage.set(key, (byPackage.get(key) ?? 0) + count);
  decode(map.mappings).forEach((segments, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let unmapped = length;
    segments.forEach((segment, index) => {
      const end = segments[index + 1]?.[0] ?? length;
      const count = end - segment[0];
      unmapped -= count;
      add(segment.length > 1 ? packageOf(map.sources[segment[1]!]!) : '(bundler runtime and glue)', count);
    });
    if (unmapped > 0) add('(bundler runtime and glue)', unmapped);
  });
  return byPackage;
}

/** The package a source file belongs to; the app's own files as one. */
function packageOf(source: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules !== null) return inModules[1]!;
  return source.includes('/src/') ? '(this app: src/)' : '(bundler runtime and glue)';
}

const OUTSIDE_FUNCTIONS = '(in no function: strings, literals, tables)';

/** Bytecode bytes per package: each mapped stretch counted for the source of its first byte. */
function bytesByPackage(bundle: Bundle): Map<string, number> {
  const map = JSON.parse(readFileSync(bundle.mapFile!, 'utf8')) as { mappings: string; sources: string[] };
  const byPackage = new Map<string, number>();
  let inFunctions = 0;
  for (const line of decode(map.mappings))
    line.forEach((segment, index) => {
      const next = line[index + 1];
      if (next === undefined) return;
      const source = segment.length > 1 ? map.sources[segment[1]!]! : '';
      const key = packageOf(source);
      byPackage.set(key, (byPackage.get(key) ?? 0) + next[0] - segment[0]);
      inFunctions += next[0] - segment[0];
    });
  byPackage.set(OUTSIDE_FUNCTIONS, bundle.bytes - inFunctions);
  return byPackage;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const bytesText = (bytes: number) => `${kb(bytes)} (${bytes.toLocaleString('en')} bytes)`;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

function printPackages(
  title: string,
  app: Map<string, number>,
  blank: Map<string, number>,
  top: number,
): void {
  const rows = [...app].filter(([name]) => name !== OUTSIDE_FUNCTIONS).sort((a, b) => b[1] - a[1]);
  const shown = rows.slice(0, top);
  const rest = rows.slice(top);
  const restBytes = rest.reduce((sum, [, bytes]) => sum + bytes, 0);
  const restBlank = rest.reduce((sum, [name]) => sum + (blank.get(name) ?? 0), 0);
  const table: [string, number, number][] = [
    ...shown.map(([name, bytes]): [string, number, number] => [name, bytes, blank.get(name) ?? 0]),
    [`${rest.length} other packages`, restBytes, restBlank],
  ];
  if (app.has(OUTSIDE_FUNCTIONS))
    table.push([OUTSIDE_FUNCTIONS, app.get(OUTSIDE_FUNCTIONS)!, blank.get(OUTSIDE_FUNCTIONS) ?? 0]);
  const width = Math.max(...table.map(([name]) => name.length));
  const total = [...app.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    `\n${title.padEnd(width)}  ${'app'.padStart(8)}  ${'share'.padStart(6)}  ${'blank'.padStart(8)}`,
  );
  for (const [name, bytes, inBlank] of table)
    console.log(
      `${name.padEnd(width)}  ${kb(bytes).padStart(8)}  ${`${((100 * bytes) / total).toFixed(1)} %`.padStart(6)}  ` +
        `${(inBlank > 0 ? kb(inBlank) : '').padStart(8)}`,
    );
}

function main(): void {
  const kinds: Kind[] = process.argv.includes('--release-only') ? ['release'] : ['release', 'update'];
  const top = Number(argument('--top') ?? 25);
  const out = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
  let missed = false;
  try {
    const results = new Map<Kind, { app: Bundle; blank: Bundle }>();
    for (const kind of kinds) {
      console.log(`Exporting the ${kind} bundles of the app and the blank app…`);
      results.set(kind, {
        app: exportAndroid(ROOT, path.join(out, `app-${kind}`), kind),
        blank: exportAndroid(BLANK, path.join(out, `blank-${kind}`), kind),
      });
    }
    console.log('\nAndroid bundle, Hermes bytecode (version checked in the file header):');
    for (const [kind, { app, blank }] of results) {
      const ratio = app.bytes / blank.bytes;
      missed ||= ratio > GOAL_RATIO;
      console.log(
        `  ${kind.padEnd(8)} app ${bytesText(app.bytes)}  blank ${bytesText(blank.bytes)}  ` +
          `${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×: ${ratio <= GOAL_RATIO ? 'holds' : 'MISSED'}), ` +
          `Hermes bytecode version ${app.hermesVersion}`,
      );
    }
    const release = results.get('release')!;
    printPackages(
      'Release bytecode by package',
      bytesByPackage(release.app),
      bytesByPackage(release.blank),
      top,
    );
    console.log('\nExporting both as plain JavaScript with source maps…');
    printPackages(
      'Minified JavaScript by package (KB = 1,024 characters)',
      charactersByPackage(exportAndroidJs(ROOT, path.join(out, 'app-js'))),
      charactersByPackage(exportAndroidJs(BLANK, path.join(out, 'blank-js'))),
      top,
    );
    console.log(
      '\nNot counted: images, fonts and sounds (assets beside the bundle) and native libraries (Expo modules, React Native).',
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  if (missed) process.exitCode = 1;
}

// Run as a script; the start-up bench imports `exportAndroid` without running the whole bench.
if (require.main === module) main();
