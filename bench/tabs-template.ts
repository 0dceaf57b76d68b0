/**
 * The Expo tabs template (expo-router, two tabs, a modal) as the start-up bench's second yardstick,
 * pinned to the SDK this repository has installed: the template release of that SDK major (or the
 * newest one before it, when the registry serves none for it), with every package it names set to
 * the version the installed `expo` expects for that SDK. Installed once into the system's temporary
 * folder (`rovanta-bench-tabs-sdk<major>`; not under node_modules, where the template's `@/` paths
 * would not resolve); a later run reuses it.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The testID the bench waits for: the template's first tab, as it is drawn. */
export const TABS_MARKER = 'tabs-first-screen';

interface PackageJson {
  version: string;
  dependencies: Record<string, string>;
  devDependencies?: Record<string, string>;
  [key: string]: unknown;
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

const installed = (root: string, name: string) =>
  readJson<PackageJson>(path.join(root, 'node_modules', name, 'package.json')).version;

/** The SDK major of the installed `expo` package. */
export const sdkMajor = (root: string): number => Number(installed(root, 'expo').split('.')[0]);

/** The newest template release of that major, else of the nearest major before it. */
function templateVersion(major: number): string {
  const versions = JSON.parse(
    execFileSync('npm', ['view', 'expo-template-tabs', 'versions', '--json'], { encoding: 'utf8' }),
  ) as string[];
  const stable = versions.filter((version) => /^\d+\.\d+\.\d+$/.test(version));
  const fitting = stable.filter((version) => Number(version.split('.')[0]) <= major);
  const best = fitting.filter((version) => version.split('.')[0] === fitting.at(-1)!.split('.')[0]).at(-1);
  if (best === undefined) throw new Error(`No expo-template-tabs release for SDK ${major} or before`);
  return best;
}

/** Each package pinned to what this SDK expects; react and react-dom to the installed ones. */
function pinToSdk(template: PackageJson, root: string): PackageJson {
  const expected = readJson<Record<string, string>>(
    path.join(root, 'node_modules/expo/bundledNativeModules.json'),
  );
  const pinned = (name: string, version: string) => {
    if (name === 'expo' || name === 'react' || name === 'react-dom') return installed(root, name);
    return expected[name] ?? version;
  };
  return {
    ...template,
    dependencies: Object.fromEntries(
      Object.entries(template.dependencies).map(([name, version]) => [name, pinned(name, version)]),
    ),
    devDependencies: {},
  };
}

/** Source files of the template (its screens and components). */
const sourcesOf = (project: string): string[] =>
  ['app', 'components']
    .flatMap((folder) =>
      readdirSync(path.join(project, folder), { recursive: true, encoding: 'utf8' }).map((file) =>
        path.join(project, folder, file),
      ),
    )
    .filter((file) => /\.tsx?$/.test(file));

/**
 * An older template on a newer SDK, as its upgrade guide says: from SDK 56, expo-router brings its
 * own copy of React Navigation, and the theme comes from it.
 */
function migrateToSdk(project: string, sdk: number, template: PackageJson): PackageJson {
  if (sdk < 56) return template;
  for (const file of sourcesOf(project)) {
    const source = readFileSync(file, 'utf8');
    writeFileSync(file, source.replaceAll("from '@react-navigation/native'", "from 'expo-router'"));
  }
  const { '@react-navigation/native': _, ...dependencies } = template.dependencies;
  return { ...template, dependencies };
}

/** The template's first tab with a testID, and a single-page web build like the app's. */
function markFirstScreen(project: string): void {
  const screen = path.join(project, 'app/(tabs)/index.tsx');
  const source = readFileSync(screen, 'utf8');
  const marked = source.replace(
    '<View style={styles.container}>',
    `<View style={styles.container} testID="${TABS_MARKER}">`,
  );
  if (marked === source) throw new Error(`The template's first tab changed: mark it in ${screen}`);
  writeFileSync(screen, marked);
  const appJson = path.join(project, 'app.json');
  const config = readJson<{ expo: { web: Record<string, unknown> } }>(appJson);
  // The app is a single page drawn by its script; the template's pages rendered ahead would compare HTML with script.
  config.expo.web.output = 'single';
  writeFileSync(appJson, JSON.stringify(config, null, 2));
}

/** The template project, installed for this SDK; its directory, and the template release it came from. */
export function tabsTemplate(root: string): { dir: string; release: string; sdk: number } {
  const sdk = sdkMajor(root);
  const dir = path.join(tmpdir(), `rovanta-bench-tabs-sdk${sdk}`);
  const stamp = path.join(dir, '.bench-release');
  if (existsSync(stamp)) return { dir, release: readFileSync(stamp, 'utf8'), sdk };
  const release = templateVersion(sdk);
  console.log(`Installing the Expo tabs template ${release} with SDK ${sdk}'s packages…`);
  const unpacked = mkdtempSync(path.join(tmpdir(), 'bench-tabs-'));
  execFileSync('npm', ['pack', `expo-template-tabs@${release}`, '--pack-destination', unpacked], {
    stdio: 'ignore',
  });
  execFileSync('tar', ['xzf', `expo-template-tabs-${release}.tgz`], { cwd: unpacked });
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.dirname(dir), { recursive: true });
  cpSync(path.join(unpacked, 'package'), dir, { recursive: true });
  rmSync(unpacked, { recursive: true, force: true });
  const manifest = path.join(dir, 'package.json');
  const pinned = pinToSdk(readJson<PackageJson>(manifest), root);
  writeFileSync(manifest, JSON.stringify(migrateToSdk(dir, sdk, pinned), null, 2));
  markFirstScreen(dir);
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--legacy-peer-deps'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeFileSync(stamp, release);
  return { dir, release, sdk };
}
