#!/usr/bin/env node
// Generates the Android and iOS projects (`expo prebuild`) in a temporary copy of the app and checks
// what the phone build would ship: the exact permission set, no cleartext traffic in release, no
// backups, the Arabic and English name and purpose texts, icon and splash, the maps key, the push
// set-up, that Gradle's manifest merge would accept the app's entries next to every linked
// library's own manifest, that `pod install` would accept the Podfile's linkage, both with and
// without the Firebase files, and that a release carries only its own maps key (and is refused
// without its settings). The working tree is never touched. A new permission must be added to
// the lists below on purpose. Keep the copy for a look with KEEP_NATIVE_CHECK=1.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no built-in require, so one is made here to load the CommonJS packages and to
 * resolve package paths.
 */
const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
/**
 * Resolved from expo's own folder, so the package is found even when it is installed beneath expo
 * and not at the top level of node_modules.
 */
const plist = createRequire(require.resolve('expo/package.json'))('@expo/plist').default;
const Jimp = require('jimp-compact');

/**
 * The parent of the script's folder, so the check works from any current directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The same .env files that `expo prebuild` reads, so that the expected maps key is the one it writes.
createRequire(require.resolve('expo/package.json'))('@expo/env').load(ROOT, { silent: true });

// ---------------------------------------------------------------- what the phone build may carry

/** Permissions the release manifest grants: location while in use, camera, photo picking on old Android, notifications, internet. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE maxSdkVersion=32',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=28',
];
/** Permissions the release manifest strips from every library it merges. */
const ANDROID_REMOVED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
/**
 * Install-time permissions the linked libraries' own manifests bring in when Gradle merges them (none
 * asks the driver anything): network state for the connectivity page and push, wake lock and boot
 * for push delivery, audio settings for voice notes.
 */
const ANDROID_LIBRARY_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** The development tools draw their error and menu overlays over other apps; only debug builds ask. */
const ANDROID_DEVELOPMENT_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
/**
 * Build types that may carry their own manifest and network config; each one present is checked
 * separately from the release set-up.
 */
const DEVELOPMENT_BUILD_TYPES = ['debug', 'debugOptimized'];
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
/** Backups and device-to-device transfers leave out every storage area. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * Used in two directions: Info.plist must hold exactly these purpose keys, and both locale files
 * must supply a text for each. A new iOS permission needs an entry here and in both locales.
 */
const IOS_PURPOSE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
/**
 * Compared as a whole, so an extra background mode fails as well as a missing one.
 */
const IOS_BACKGROUND_MODES = ['remote-notification'];
/**
 * Only the presence of each scheme is checked; additional schemes in Info.plist pass.
 */
const IOS_QUERIED_SCHEMES = ['tel', 'whatsapp', 'comgooglemaps', 'maps'];

/**
 * Expected both in the locale files and in the generated projects. The English name is also the
 * default for languages without their own text.
 */
const NAMES = { ar: 'روفانتا سائق', en: 'Rovanta Driver' };
/**
 * Compared after upper-casing both sides, so the letter case of generated hex colours does not
 * matter. The pixel test in brandShare has its own ranges and does not follow this value.
 */
const BRAND = '#502745';
const SPLASH_BACKGROUND = '#FFFFFF';
const NOTIFICATION_CHANNEL = 'high_importance_channel';
/**
 * Must be read after the .env files are loaded above. An empty variable falls back just like an
 * unset one.
 */
const MAPS_API_KEY = process.env.EXPO_PUBLIC_MAPS_API_KEY || 'sandbox-maps-key';

// ---------------------------------------------------------------- a copy to generate into

const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'dist-android',
  'dist-debug',
  'coverage',
  'test-results',
  'playwright-report',
]);

/**
 * Copies the top-level entries of the app into a new temporary folder. SKIPPED is tested against
 * top-level names only, so a nested folder called "android" is still copied.
 */
function makeCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'rovanta-native-'));
  for (const entry of readdirSync(ROOT)) {
    if (!SKIPPED.has(entry)) cpSync(join(ROOT, entry), join(copy, entry), { recursive: true });
  }
  // Linked instead of copied to save time and space. The link points at the real node_modules,
  // which is why main removes it before deleting the copy.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Its package name is the same id as the BUNDLE_ID in the placeholder plist below; keep both in
 * step with the app's id.
 */
const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'native-check',
    storage_bucket: 'native-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.rovanta.driver' },
      },
      api_key: [{ current_key: 'native-check-placeholder' }],
    },
  ],
  configuration_version: '1',
};

/** The real Firebase files when the build is given them, else harmless placeholders inside the copy. */
function firebaseFiles(copy) {
  // Each file is decided on its own, so one may be given and the other a placeholder. The result
  // is keyed by the environment variable names, ready to be spread into the environment of the
  // prebuild.
  const given = {
    GOOGLE_SERVICES_JSON: process.env.GOOGLE_SERVICES_JSON,
    GOOGLE_SERVICE_INFO_PLIST: process.env.GOOGLE_SERVICE_INFO_PLIST,
  };
  const dir = join(copy, '.native-check');
  mkdirSync(dir, { recursive: true });
  // A relative path is resolved against the working tree, because the prebuild runs inside the
  // copy, where the same relative path would point elsewhere.
  const json = given.GOOGLE_SERVICES_JSON
    ? resolve(ROOT, given.GOOGLE_SERVICES_JSON)
    : join(dir, 'google-services.json');
  const info = given.GOOGLE_SERVICE_INFO_PLIST
    ? resolve(ROOT, given.GOOGLE_SERVICE_INFO_PLIST)
    : join(dir, 'GoogleService-Info.plist');
  // Written only when no file was given, since otherwise the path leads to the caller's own file
  // and writing would overwrite it.
  if (!given.GOOGLE_SERVICES_JSON) writeFileSync(json, JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES, null, 2));
  if (!given.GOOGLE_SERVICE_INFO_PLIST) {
    writeFileSync(
      info,
      plist.build({
        BUNDLE_ID: 'com.rovanta.driver',
        PROJECT_ID: 'native-check',
        API_KEY: 'native-check-placeholder',
      }),
    );
  }
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: info };
}

/** Generates both projects anew, as a build given the Firebase files makes them or as one without. */
function prebuild(copy, { withFirebase, clean = true, release = null }) {
  const started = Date.now();
  const result = runPrebuild(copy, { withFirebase, clean, release, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo prebuild failed (exit ${result.status})`);
  return Date.now() - started;
}

/** `release`: the settings of a release build, whose config Expo's CLI evaluates in production mode. */
function runPrebuild(copy, { withFirebase, clean, release, stdio }) {
  const env = { ...process.env, ...(withFirebase ? firebaseFiles(copy) : {}) };
  if (!withFirebase) {
    delete env.GOOGLE_SERVICES_JSON;
    delete env.GOOGLE_SERVICE_INFO_PLIST;
  }
  if (release !== null) {
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    Object.assign(env, release, { __EXPO_CONFIG_MODE: 'production' });
  }
  const args = ['expo', 'prebuild', '--no-install', clean ? '--clean' : '--no-clean'];
  return spawnSync('npx', args, {
    cwd: copy,
    stdio,
    encoding: 'utf8',
    env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

const RELEASE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.native-check.example/',
  EXPO_PUBLIC_DIRECTIONS_BASE_URL: 'https://maps.native-check.example/',
  EXPO_PUBLIC_MAPS_API_KEY: 'native-check-release-maps-key',
};

/**
 * A release's projects carry the maps key it was given and nothing of the sandbox's; without its
 * settings the release is refused before anything is generated, naming each one.
 */
async function checkRelease(copy) {
  const refused = runPrebuild(copy, { withFirebase: true, clean: true, release: {}, stdio: 'pipe' });
  const said = `${refused.stdout}${refused.stderr}`;
  expect(refused.status !== 0, 'release: a prebuild without the release settings was not refused');
  for (const name of Object.keys(RELEASE_SETTINGS))
    expect(said.includes(name), `release: the refusal does not name ${name}`);

  prebuild(copy, { withFirebase: true, release: RELEASE_SETTINGS });
  const key = RELEASE_SETTINGS.EXPO_PUBLIC_MAPS_API_KEY;
  const manifest = await xml(join(copy, 'android/app/src/main/AndroidManifest.xml'));
  const mapsKey = (manifest?.manifest?.application?.[0]?.['meta-data'] ?? []).find(
    (item) => attr(item, 'android:name') === 'com.google.android.geo.API_KEY',
  );
  expectEqual(attr(mapsKey, 'android:value'), key, 'release android maps key');
  const info = plist.parse(text(join(copy, 'ios/RovantaDriver/Info.plist')) || plist.build({}));
  expectEqual(info.GMSApiKey, key, 'release ios maps key');
  const generated = [
    'android/app/src/main/AndroidManifest.xml',
    'android/app/src/main/res/values/strings.xml',
    'ios/RovantaDriver/Info.plist',
    'ios/RovantaDriver/AppDelegate.swift',
  ];
  for (const file of generated)
    expect(
      !text(join(copy, file)).includes('sandbox-maps-key'),
      `release: ${file} carries the sandbox's maps key`,
    );
}

// ---------------------------------------------------------------- reading what was generated

const failures = [];
/**
 * Records a problem and carries on, so one run reports them all. Code after a failed expectation
 * still runs and must cope with missing files and nodes.
 */
function expect(ok, message) {
  if (!ok) failures.push(message);
}
function expectEqual(actual, wanted, what) {
  // Compares JSON texts, so array order, key order and type all count: the attribute text "false"
  // differs from the boolean false. Two undefined values are equal, which lets a caller expect a
  // setting to be absent.
  const a = JSON.stringify(actual);
  const w = JSON.stringify(wanted);
  expect(a === w, `${what}: expected ${w}, found ${a}`);
}

/** For lists kept on purpose: names what was added or lost rather than printing both lists. */
function expectSameSet(actual, wanted, what) {
  // Order and repeats do not matter. Finding A and B where A and C are agreed reports B as not in
  // the list and C as missing.
  const added = actual.filter((item) => !wanted.includes(item));
  const lost = wanted.filter((item) => !actual.includes(item));
  if (added.length > 0) failures.push(`${what}: not in the agreed list: ${added.join(', ')}`);
  if (lost.length > 0) failures.push(`${what}: missing: ${lost.join(', ')}`);
}

/**
 * A missing file reads as an empty text, so searches in it fail as ordinary expectations. Callers
 * that parse JSON add their own '{}' fallback, because an empty text is not valid JSON.
 */
const text = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
/**
 * The XML parser keeps a node's attributes under "$". A missing node or attribute gives undefined
 * instead of throwing.
 */
const attr = (node, name) => node?.$?.[name];

/**
 * Gives null for a missing file, so callers can tell an absent manifest from an empty one.
 */
async function xml(path) {
  return existsSync(path) ? XML.readXMLAsync({ path }) : null;
}

/**
 * Splits a manifest's permission entries into those it asks for and those it strips from merged
 * libraries.
 */
function permissionsOf(manifest) {
  const entries = [
    ...(manifest?.manifest?.['uses-permission'] ?? []),
    ...(manifest?.manifest?.['uses-permission-sdk-23'] ?? []),
  ];
  const granted = [];
  const removed = [];
  for (const entry of entries) {
    const name = attr(entry, 'android:name');
    // An entry marked tools:node="remove" grants nothing; it tells the merger to drop that
    // permission from the result.
    if (attr(entry, 'tools:node') === 'remove') removed.push(name);
    else {
      // The SDK cap becomes part of the compared text, as in "android.permission.CAMERA
      // maxSdkVersion=32". Changing or losing a cap therefore shows up as one added and one
      // missing permission.
      const maxSdk = attr(entry, 'android:maxSdkVersion');
      granted.push(maxSdk ? `${name} maxSdkVersion=${maxSdk}` : name);
    }
  }
  // Sorted because the removed list is compared with expectEqual, where order counts.
  // ANDROID_REMOVED_PERMISSIONS has to stay in alphabetical order for the same reason.
  return { granted: granted.sort(), removed: removed.sort() };
}

/** The Android folders of every library autolinking puts into the build (Expo modules and React Native ones). */
function linkedAndroidLibraries(copy) {
  // Runs the autolinking tool in the copy and parses its JSON output. The buffer is raised to 64
  // MiB because spawnSync ends a child whose output exceeds its limit.
  const run = (args) => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
      {
        cwd: copy,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  // The two commands answer in different shapes, and both are reduced to a name and a folder. One
  // Expo package may hold several Android projects, each becoming its own entry.
  const expoModules = run(['resolve']).modules.flatMap((module) =>
    (module.projects ?? []).map((project) => ({ name: module.packageName, dir: project.sourceDir })),
  );
  // Dependencies without an Android source folder are dropped, since they have no manifest to
  // merge.
  const reactNative = Object.values(run(['react-native-config']).dependencies ?? {}).flatMap((dependency) =>
    dependency.platforms?.android?.sourceDir
      ? [{ name: dependency.name, dir: dependency.platforms.android.sourceDir }]
      : [],
  );
  return [...expoModules, ...reactNative];
}

/** A library's own manifests (some keep a second one for newer Gradle plugins). */
async function libraryManifests(library) {
  // Looks for both file names and drops those that do not exist, so a library without a manifest
  // gives an empty list.
  const paths = ['AndroidManifest.xml', 'AndroidManifestNew.xml'].map((name) =>
    join(library.dir, 'src/main', name),
  );
  return (await Promise.all(paths.map((path) => xml(path)))).filter((manifest) => manifest !== null);
}

/** What Gradle's manifest merge adds from the libraries, less what the app's manifest strips. */
async function libraryPermissions(libraries, removed) {
  // Maps each permission to the names of the libraries asking for it, so that checkAndroid can say
  // where an unexpected one comes from.
  const byPermission = new Map();
  for (const library of libraries) {
    for (const manifest of await libraryManifests(library)) {
      for (const entry of manifest.manifest?.['uses-permission'] ?? []) {
        const name = attr(entry, 'android:name');
        // Skips what the app's manifest strips and what the library itself removes. Only the name
        // is kept, without an SDK cap, which is why ANDROID_LIBRARY_PERMISSIONS lists bare names.
        if (removed.includes(name) || attr(entry, 'tools:node') === 'remove') continue;
        byPermission.set(name, [...(byPermission.get(name) ?? []), library.name]);
      }
    }
  }
  return byPermission;
}

// ---------------------------------------------------------------- manifest merging without Gradle

/** The elements the merger matches by android:name and whose attributes must agree (or be overridden). */
const MERGED_ELEMENTS = {
  manifest: ['uses-permission', 'uses-permission-sdk-23'],
  application: ['meta-data', 'service', 'receiver', 'provider'],
};
/** An app element marked so does not merge attribute by attribute. */
const OVERRIDING_NODES = ['replace', 'remove', 'removeAll'];

/**
 * The values Gradle gives the libraries' manifest placeholders, as their build.gradle files compute
 * them: the package, and React Native Firebase messaging's notification settings from the
 * "react-native" section of firebase.json (its android/build.gradle, defaults included). Any other
 * placeholder stays unknown, so an app entry that sets the same attribute must override it.
 */
function placeholderValues(copy, app) {
  // A missing firebase.json or one without a "react-native" section gives an empty object, and the
  // defaults below then apply.
  const firebase = JSON.parse(text(join(copy, 'firebase.json')) || '{}')['react-native'] ?? {};
  const stringValue = (key, fallback) => (firebase[key] ? String(firebase[key]) : fallback);
  // Read from the generated build.gradle. If no applicationId is found it stays undefined, and
  // placeholders that use it count as unknown.
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(text(join(app, 'build.gradle')))?.[1];
  return {
    applicationId,
    firebaseJsonNotificationChannelId: stringValue('messaging_android_notification_channel_id', ''),
    firebaseJsonNotificationColor: stringValue('messaging_android_notification_color', '@color/white'),
  };
}

/**
 * Fills in the known placeholders and names one it could not fill. With the applicationId
 * com.example.app, "${applicationId}.files" becomes "com.example.app.files" and unknown stays
 * null; "${other}" is left as written and unknown becomes "other".
 */
function resolvePlaceholders(value, placeholders) {
  let unknown = null;
  const resolved = String(value).replace(/\$\{([^}]+)\}/g, (whole, name) => {
    if (placeholders[name] !== undefined) return placeholders[name];
    unknown = name;
    return whole;
  });
  return { resolved, unknown };
}

/**
 * Splits a comma-separated attribute: "android:value, android:resource" gives two trimmed names,
 * and a missing attribute gives an empty list.
 */
const listed = (node, name) =>
  String(attr(node, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/**
 * Indexes the merged elements under keys such as service "com.example.Push". The tag is part of
 * the key, so a service and a receiver with the same name are never matched with each other.
 */
function entriesByName(manifest) {
  const entries = new Map();
  for (const [parent, tags] of Object.entries(MERGED_ELEMENTS)) {
    const container = parent === 'manifest' ? manifest?.manifest : manifest?.manifest?.application?.[0];
    for (const tag of tags)
      for (const node of container?.[tag] ?? []) entries.set(`${tag} "${attr(node, 'android:name')}"`, node);
  }
  return entries;
}

/**
 * The merger's "Attribute … is also present at …" failures: an app entry that gives an attribute of a
 * library's entry of the same name another value, with neither tools:replace/tools:remove naming the
 * attribute nor a replacing tools:node.
 */
async function manifestConflicts(appManifest, libraries, placeholders) {
  // For each library entry, finds the app's entry with the same key and compares their attributes
  // one by one. Each disagreement becomes a message naming the library and the override that would
  // settle it.
  const found = [];
  const appEntries = entriesByName(appManifest);
  for (const library of libraries) {
    for (const manifest of await libraryManifests(library)) {
      for (const [key, libraryNode] of entriesByName(manifest)) {
        const appNode = appEntries.get(key);
        // An entry found only in the library, or one the library itself removes, has nothing to
        // disagree with.
        if (appNode === undefined || attr(libraryNode, 'tools:node') === 'remove') continue;
        if (OVERRIDING_NODES.includes(attr(appNode, 'tools:node'))) continue;
        // Attributes named in tools:replace or tools:remove are settled by the app's manifest, so
        // a differing library value is accepted for them.
        const overridden = [...listed(appNode, 'tools:replace'), ...listed(appNode, 'tools:remove')];
        for (const [name, value] of Object.entries(libraryNode.$ ?? {})) {
          // The tools and xmlns attributes steer the merge or declare namespaces, and android:name
          // is already part of the key.
          if (name.startsWith('tools:') || name.startsWith('xmlns') || name === 'android:name') continue;
          const appValue = attr(appNode, name);
          // An attribute the app does not set is simply taken over from the library, so it cannot
          // conflict.
          if (appValue === undefined || overridden.includes(name)) continue;
          const { resolved, unknown } = resolvePlaceholders(value, placeholders);
          if (unknown === null && resolved === appValue) continue;
          const theirs =
            unknown === null ? `"${resolved}"` : `"${value}" (placeholder ${unknown}, set at build time)`;
          found.push(
            `${key} ${name} is "${appValue}" in the app but ${theirs} in ${library.name}, and the app's entry has no tools:replace="${name}"`,
          );
        }
      }
    }
  }
  return found;
}

/**
 * Reads one kind of Android resource into an object from name to text, removing a surrounding
 * double quote at either end. A missing file gives an empty object, so a lookup in it is undefined
 * and fails the comparison.
 */
async function resourceValues(path, tag) {
  const doc = await xml(path);
  return Object.fromEntries(
    (doc?.resources?.[tag] ?? []).map((item) => [
      attr(item, 'name'),
      String(item._ ?? '').replace(/^"|"$/g, ''),
    ]),
  );
}

/**
 * Sums up a network security config as the base cleartext setting and the hosts exempted from it.
 * The setting stays the attribute's text, "true" or "false", and a missing file gives null.
 */
async function networkConfig(path) {
  const doc = (await xml(path))?.['network-security-config'];
  if (!doc) return null;
  const base = doc['base-config']?.[0];
  const cleartextHosts = (doc['domain-config'] ?? [])
    .filter((config) => attr(config, 'cleartextTrafficPermitted') === 'true')
    .flatMap((config) =>
      (config.domain ?? []).map((domain) => (typeof domain === 'string' ? domain : domain._)),
    );
  return { baseCleartext: attr(base, 'cleartextTrafficPermitted'), cleartextHosts };
}

/**
 * Reads lines of the form key = "text"; with or without quotes around the key, and ignores
 * comments and other lines. Escapes inside the text are kept as written, not decoded.
 */
function parseStrings(path) {
  const entries = {};
  for (const line of text(path).split('\n')) {
    const match = /^\s*"?([A-Za-z_]+)"?\s*=\s*"(.*)";\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

/** Share of a picture's pixels in the brand's purple (so Expo's own placeholder pictures fail). */
async function brandShare(path) {
  if (!existsSync(path)) return 0;
  const image = await Jimp.read(path);
  const { data, width, height } = image.bitmap;
  let purple = 0;
  // The bitmap holds four bytes per pixel: red, green, blue and alpha.
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
    // Accepts a band of purples so that smoothing and compression do not matter. The brand colour
    // #502745 is red 80, green 39, blue 69: red and blue lie in their ranges, and green is below
    // both 80 - 16 = 64 and 69 - 8 = 61. Mostly transparent pixels do not count as purple.
    if (a > 200 && r >= 0x30 && r <= 0x90 && b >= 0x28 && b <= 0x80 && g < r - 0x10 && g < b - 0x08)
      purple += 1;
  }
  // Divides by all pixels, transparent ones included, so wide empty margins lower the share. The
  // limits in the callers depend on this.
  return purple / (width * height);
}

/** True when every visible pixel is white: Android tints the status-bar icon itself. */
async function isWhiteSilhouette(path) {
  if (!existsSync(path)) return false;
  const { data } = (await Jimp.read(path)).bitmap;
  let visible = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Nearly transparent pixels are ignored, as their colour does not show. The limit of 230 below
    // allows slightly off-white edge pixels.
    if (data[i + 3] < 40) continue;
    visible += 1;
    if (data[i] < 230 || data[i + 1] < 230 || data[i + 2] < 230) return false;
  }
  // A picture with no visible pixel at all fails, because an empty icon would otherwise pass as
  // white.
  return visible > 0;
}

/**
 * Reads the working tree's locale file, not the copy's. A missing or malformed file throws and
 * ends the run.
 */
const locale = (lang) => JSON.parse(readFileSync(join(ROOT, 'assets/locales', `${lang}.json`), 'utf8'));

// ---------------------------------------------------------------- Android

async function checkAndroid(copy) {
  const app = join(copy, 'android/app');
  const main = join(app, 'src/main');
  const manifest = await xml(join(main, 'AndroidManifest.xml'));
  expect(manifest !== null, 'android: no main AndroidManifest.xml was generated');
  const permissions = permissionsOf(manifest);
  expectSameSet(permissions.granted, ANDROID_PERMISSIONS, 'android release permissions');
  expectEqual(
    permissions.removed,
    ANDROID_REMOVED_PERMISSIONS,
    'android permissions stripped from libraries',
  );

  const libraries = linkedAndroidLibraries(copy);
  const fromLibraries = await libraryPermissions(libraries, permissions.removed);
  expectSameSet(
    [...fromLibraries.keys()].sort(),
    ANDROID_LIBRARY_PERMISSIONS,
    'android permissions merged from libraries',
  );
  for (const name of fromLibraries.keys()) {
    if (!ANDROID_LIBRARY_PERMISSIONS.includes(name))
      console.error(`${name} comes from ${fromLibraries.get(name).join(', ')}`);
  }

  const placeholders = placeholderValues(copy, app);
  for (const conflict of await manifestConflicts(manifest, libraries, placeholders))
    failures.push(`android manifest merge would fail: ${conflict}`);

  const application = manifest?.manifest?.application?.[0];
  expectEqual(
    attr(application, 'android:usesCleartextTraffic'),
    'false',
    'android release usesCleartextTraffic',
  );
  expectEqual(
    attr(application, 'android:networkSecurityConfig'),
    '@xml/network_security_config',
    'android networkSecurityConfig',
  );
  const releaseNetwork = await networkConfig(join(main, 'res/xml/network_security_config.xml'));
  expectEqual(
    releaseNetwork,
    { baseCleartext: 'false', cleartextHosts: [] },
    'android release network security config',
  );
  expect(
    !existsSync(join(app, 'src/release')),
    'android: a release-only source set appeared; check it for cleartext and permissions',
  );
  expectEqual(attr(application, 'android:allowBackup'), 'false', 'android allowBackup');
  expectEqual(
    attr(application, 'android:dataExtractionRules'),
    '@xml/data_extraction_rules',
    'android dataExtractionRules',
  );
  const backupRules = (await xml(join(main, 'res/xml/data_extraction_rules.xml')))?.['data-extraction-rules'];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const excluded = (backupRules?.[section]?.[0]?.exclude ?? []).map(
      (rule) => `${attr(rule, 'domain')}:${attr(rule, 'path')}`,
    );
    expectSameSet(
      excluded,
      BACKUP_DOMAINS.map((domain) => `${domain}:.`),
      `android ${section} exclusions`,
    );
  }

  for (const buildType of DEVELOPMENT_BUILD_TYPES) {
    const path = join(app, 'src', buildType, 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const development = await xml(path);
    for (const conflict of await manifestConflicts(development, libraries, placeholders))
      failures.push(`android ${buildType} manifest merge would fail: ${conflict}`);
    expectSameSet(
      permissionsOf(development).granted,
      ANDROID_DEVELOPMENT_PERMISSIONS,
      `android ${buildType} permissions`,
    );
    expect(
      !text(path).includes('usesCleartextTraffic="true"'),
      `android ${buildType} allows cleartext to every host`,
    );
    const network = await networkConfig(join(app, 'src', buildType, 'res/xml/network_security_config.xml'));
    expect(
      network?.baseCleartext === 'false',
      `android ${buildType} network config must deny cleartext by default`,
    );
    const strangers = (network?.cleartextHosts ?? []).filter((host) => !LOOPBACK_HOSTS.includes(host));
    expectEqual(strangers, [], `android ${buildType} cleartext hosts beyond loopback`);
  }

  const res = join(main, 'res');
  expectEqual(
    (await resourceValues(join(res, 'values/strings.xml'), 'string')).app_name,
    NAMES.en,
    'android default app name',
  );
  for (const lang of ['ar', 'en']) {
    const wanted = locale(lang).android?.app_name;
    expectEqual(wanted, NAMES[lang], `assets/locales/${lang}.json android.app_name`);
    expectEqual(
      (await resourceValues(join(res, `values-b+${lang}/strings.xml`), 'string')).app_name,
      NAMES[lang],
      `android ${lang} app name`,
    );
  }
  const strings = await resourceValues(join(res, 'values/strings.xml'), 'string');
  expectEqual(
    strings.expo_system_ui_user_interface_style,
    'light',
    'android userInterfaceStyle (expo-system-ui)',
  );
  // The app's language alone gives the direction: React Native's own right-to-left switch is off
  // (expo-localization sets allowRTL(false) at start), while Android still lays a view out right to
  // left when the app's root box says so, which needs supportsRtl.
  expectEqual(strings.ExpoLocalization_supportsRTL, 'false', 'android ExpoLocalization_supportsRTL');
  expectEqual(attr(application, 'android:supportsRtl'), 'true', 'android supportsRtl');

  // Icon: the adaptive icon's layers from our pictures over the brand colour.
  expectEqual(attr(application, 'android:icon'), '@mipmap/ic_launcher', 'android icon');
  expectEqual(attr(application, 'android:roundIcon'), '@mipmap/ic_launcher_round', 'android round icon');
  const adaptive = text(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  for (const layer of [
    '@color/iconBackground',
    '@mipmap/ic_launcher_foreground',
    '@mipmap/ic_launcher_monochrome',
  ]) {
    expect(adaptive.includes(layer), `android adaptive icon lacks ${layer}`);
  }
  const colors = await resourceValues(join(res, 'values/colors.xml'), 'color');
  expectEqual(colors.iconBackground?.toUpperCase(), BRAND.toUpperCase(), 'android adaptive icon background');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const file of [
      'ic_launcher.webp',
      'ic_launcher_round.webp',
      'ic_launcher_foreground.webp',
      'ic_launcher_monochrome.webp',
    ]) {
      expect(
        existsSync(join(res, `mipmap-${density}`, file)),
        `android icon missing: mipmap-${density}/${file}`,
      );
    }
  }

  // Splash: the brand tile on the splash page's white.
  const activity = application?.activity?.find((item) => attr(item, 'android:name') === '.MainActivity');
  expectEqual(attr(activity, 'android:theme'), '@style/Theme.App.SplashScreen', 'android launch theme');
  const styles = text(join(res, 'values/styles.xml'));
  expect(
    styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>'),
    'android splash icon not referenced',
  );
  expect(
    styles.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>'),
    'android splash background not referenced',
  );
  expectEqual(colors.splashscreen_background?.toUpperCase(), SPLASH_BACKGROUND, 'android splash background');
  const splashShare = await brandShare(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
  expect(
    splashShare > 0.04,
    `android splash picture is not the brand mark (purple share ${splashShare.toFixed(3)})`,
  );

  // Maps and push.
  const metaData = Object.fromEntries(
    (application?.['meta-data'] ?? []).map((item) => [
      attr(item, 'android:name'),
      attr(item, 'android:value') ?? attr(item, 'android:resource'),
    ]),
  );
  expectEqual(metaData['com.google.android.geo.API_KEY'], MAPS_API_KEY, 'android maps key');
  expectEqual(
    metaData['com.google.firebase.messaging.default_notification_channel_id'],
    NOTIFICATION_CHANNEL,
    'android default notification channel',
  );
  expectEqual(
    metaData['com.google.firebase.messaging.default_notification_icon'],
    '@drawable/notification_icon',
    'android push icon',
  );
  expectEqual(
    metaData['com.google.firebase.messaging.default_notification_color'],
    '@color/notification_icon_color',
    'android push colour',
  );
  expectEqual(
    colors.notification_icon_color?.toUpperCase(),
    BRAND.toUpperCase(),
    'android notification colour',
  );
  expect(
    await isWhiteSilhouette(join(res, 'drawable-xxxhdpi/notification_icon.png')),
    'android notification icon is not a white silhouette',
  );
  expect(
    existsSync(join(res, 'raw/notification.wav')),
    'android raw resource "notification" (the channel sound) missing',
  );
  expect(existsSync(join(app, 'google-services.json')), 'android google-services.json not in the project');
  expect(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(text(join(app, 'build.gradle'))),
    'android Google services Gradle plugin not applied',
  );
  expect(
    text(join(copy, 'android/build.gradle')).includes('com.google.gms:google-services'),
    'android Google services classpath missing',
  );
}

// ---------------------------------------------------------------- iOS

async function checkIos(copy) {
  const project = join(copy, 'ios/RovantaDriver');
  const infoPath = join(project, 'Info.plist');
  expect(existsSync(infoPath), 'ios: no Info.plist was generated');
  const info = existsSync(infoPath) ? plist.parse(text(infoPath)) : {};
  const purposes = Object.keys(info)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort();
  expectSameSet(purposes, IOS_PURPOSE_TEXTS, 'ios purpose texts (permissions)');
  const english = locale('en').ios ?? {};
  for (const key of IOS_PURPOSE_TEXTS) expectEqual(info[key], english[key], `ios ${key} (base text)`);
  expectEqual(info.CFBundleDisplayName, NAMES.en, 'ios display name');
  expectEqual(info.CFBundleAllowMixedLocalizations, true, 'ios CFBundleAllowMixedLocalizations');
  expectEqual(info.ExpoLocalization_supportsRTL, false, 'ios ExpoLocalization_supportsRTL');
  // Present at all, it would make expo-localization allow right to left again.
  expectEqual(info.ExpoLocalization_forcesRTL, undefined, 'ios ExpoLocalization_forcesRTL');
  expectEqual(info.UIBackgroundModes, IOS_BACKGROUND_MODES, 'ios background modes');
  expect(
    info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true,
    'ios allows arbitrary cleartext loads',
  );
  for (const scheme of IOS_QUERIED_SCHEMES)
    expect(
      info.LSApplicationQueriesSchemes?.includes(scheme),
      `ios LSApplicationQueriesSchemes lacks ${scheme}`,
    );
  expectEqual(info.GMSApiKey, MAPS_API_KEY, 'ios maps key');

  const pbxproj = text(join(copy, 'ios/RovantaDriver.xcodeproj/project.pbxproj'));
  for (const lang of ['ar', 'en']) {
    const wanted = locale(lang).ios ?? {};
    expectEqual(
      wanted.CFBundleDisplayName,
      NAMES[lang],
      `assets/locales/${lang}.json ios.CFBundleDisplayName`,
    );
    for (const key of IOS_PURPOSE_TEXTS)
      expect(
        typeof wanted[key] === 'string' && wanted[key].length > 20,
        `assets/locales/${lang}.json lacks ${key}`,
      );
    if (lang === 'ar')
      for (const key of IOS_PURPOSE_TEXTS)
        expect(/[\u0600-\u06FF]/.test(wanted[key] ?? ''), `ar ${key} is not Arabic`);
    const strings = parseStrings(join(project, `Supporting/${lang}.lproj/InfoPlist.strings`));
    expectEqual(strings, wanted, `ios ${lang}.lproj/InfoPlist.strings`);
    expect(
      pbxproj.includes(`${lang}.lproj/InfoPlist.strings`),
      `ios project does not bundle ${lang}.lproj/InfoPlist.strings`,
    );
  }

  // Icon and splash.
  const iconSet = join(project, 'Images.xcassets/AppIcon.appiconset');
  const iconFiles = (JSON.parse(text(join(iconSet, 'Contents.json')) || '{}').images ?? [])
    .map((image) => image.filename)
    .filter(Boolean);
  expect(iconFiles.length > 0, 'ios app icon set is empty');
  for (const file of iconFiles) {
    const share = await brandShare(join(iconSet, file));
    expect(share > 0.5, `ios app icon ${file} is not ours (purple share ${share.toFixed(3)})`);
  }
  expectEqual(info.UILaunchStoryboardName, 'SplashScreen', 'ios launch storyboard');
  const storyboard = text(join(project, 'SplashScreen.storyboard'));
  expect(
    storyboard.includes('SplashScreenLogo') && storyboard.includes('SplashScreenBackground'),
    'ios splash storyboard does not show the logo on its background',
  );
  const logoSet = join(project, 'Images.xcassets/SplashScreenLogo.imageset');
  const logoFiles = (JSON.parse(text(join(logoSet, 'Contents.json')) || '{}').images ?? [])
    .map((image) => image.filename)
    .filter(Boolean);
  expect(logoFiles.length > 0, 'ios splash logo set is empty');
  for (const file of logoFiles) {
    const share = await brandShare(join(logoSet, file));
    expect(share > 0.3, `ios splash logo ${file} is not the brand mark (purple share ${share.toFixed(3)})`);
  }
  const background = JSON.parse(
    text(join(project, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json')) || '{}',
  );
  const components = background.colors?.[0]?.color?.components ?? {};
  expect(
    ['red', 'green', 'blue'].every((channel) => Number(components[channel]) === 1),
    `ios splash background is not white: ${JSON.stringify(components)}`,
  );

  // Maps and push.
  const appDelegate = text(join(project, 'AppDelegate.swift'));
  expect(
    appDelegate.includes(`GMSServices.provideAPIKey("${MAPS_API_KEY}")`),
    'ios AppDelegate does not give Google Maps its key',
  );
  expect(
    text(join(copy, 'ios/Podfile')).includes('react-native-maps/Google'),
    'ios Podfile lacks the Google Maps pods',
  );
  expect(appDelegate.includes('FirebaseApp.configure()'), 'ios AppDelegate does not start Firebase');
  expect(
    existsSync(join(project, 'GoogleService-Info.plist')) && pbxproj.includes('GoogleService-Info.plist'),
    'ios GoogleService-Info.plist not bundled',
  );
  expect(
    existsSync(join(project, 'notification.wav')) && pbxproj.includes('notification.wav'),
    'ios notification sound not bundled',
  );

  // Release: production push, no local-network exception; debug keeps both for the development server.
  const wanted = {
    Release: { apsEnvironment: 'production', localNetworking: undefined },
    Debug: { apsEnvironment: 'development', localNetworking: true },
  };
  for (const [name, settings] of Object.entries(appBuildSettings(pbxproj))) {
    const expected = wanted[name];
    expect(expected !== undefined, `ios build configuration ${name} is not one the check knows`);
    if (expected === undefined) continue;
    const plistOf = (file) => plist.parse(text(join(copy, 'ios', file ?? 'missing')) || plist.build({}));
    expectEqual(
      plistOf(settings.CODE_SIGN_ENTITLEMENTS)['aps-environment'],
      expected.apsEnvironment,
      `ios ${name} push entitlement (aps-environment)`,
    );
    expectEqual(
      plistOf(settings.INFOPLIST_FILE).NSAppTransportSecurity?.NSAllowsLocalNetworking,
      expected.localNetworking,
      `ios ${name} NSAllowsLocalNetworking`,
    );
  }
}

// ---------------------------------------------------------------- iOS pods and React Native Firebase

const FIREBASE_SPM_RB = join(ROOT, 'node_modules/@react-native-firebase/app/firebase_spm.rb');
const FIREBASE_PACKAGE = join(ROOT, 'node_modules/@react-native-firebase/app/package.json');
/** The rule `pod install` enforces through React Native Firebase's podspecs (firebase_spm.rb). */
const SPM_STATIC_GUARD = 'def rnfirebase_fail_if_spm_static_linkage!';
/** Firebase 13 comes only through Swift Package Manager: this line refuses the CocoaPods switch. */
const SPM_ONLY =
  /rnfirebase_fail_cocoapods_firebase!\('\$RNFirebaseDisableSPM = true'\) if rnfirebase_spm_disabled\?/;

const versionParts = (version) => String(version).split('.').map(Number);
function atLeast(version, minimum) {
  const [a, b] = [versionParts(version), versionParts(minimum)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
}

/**
 * What `pod install` would refuse in the generated Podfile. React Native Firebase's pods are linked
 * in every build (the Firebase files only decide whether Firebase starts). They resolve the Firebase
 * iOS SDK through Swift Package Manager unless the Podfile sets `$RNFirebaseDisableSPM = true` (where
 * the installed version still offers that), and that mode refuses static libraries and static
 * frameworks alike. Expo's Podfile takes its linkage from Podfile.properties.json.
 */
function checkPods(copy, build) {
  const spmRules = text(FIREBASE_SPM_RB);
  expect(
    spmRules.includes(SPM_STATIC_GUARD) && spmRules.includes('def rnfirebase_spm_disabled?'),
    `ios pods (${build}): ${FIREBASE_SPM_RB} no longer has the rules this check reads; read it again`,
  );
  const podfile = text(join(copy, 'ios/Podfile'));
  const properties = JSON.parse(text(join(copy, 'ios/Podfile.properties.json')) || '{}');
  expect(
    podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym"),
    `ios pods (${build}): the Podfile no longer takes its linkage from Podfile.properties.json`,
  );
  const linkage = process.env.USE_FRAMEWORKS || properties['ios.useFrameworks'] || 'static libraries';
  const beforeTargets = podfile.slice(0, podfile.search(/^target /m));
  const spmDisabled = /^\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(beforeTargets);
  if (spmDisabled) {
    expect(
      !SPM_ONLY.test(spmRules),
      `ios pods (${build}): the Podfile sets $RNFirebaseDisableSPM = true, which this React Native Firebase refuses (Firebase comes only through Swift Package Manager)`,
    );
  } else {
    expect(
      linkage === 'dynamic',
      `ios pods (${build}): React Native Firebase resolves Firebase through Swift Package Manager, which pod install refuses with ${linkage === 'static' ? 'static frameworks' : linkage}; it needs use_frameworks! :linkage => :dynamic`,
    );
  }
  const firebaseMinimum = JSON.parse(text(FIREBASE_PACKAGE) || '{}').sdkVersions?.ios?.iosTarget ?? '0';
  const target = properties['ios.deploymentTarget'] ?? /platform :ios, .*\|\| '([\d.]+)'/.exec(podfile)?.[1];
  expect(
    target !== undefined && atLeast(target, firebaseMinimum),
    `ios pods (${build}): deployment target ${target} is below React Native Firebase's ${firebaseMinimum}`,
  );
}

/** The app target's build configurations (the ones that name an Info.plist) and their file settings. */
function appBuildSettings(pbxproj) {
  const configurations = {};
  // Captures the settings and the name of each configuration block. The end of the settings is
  // recognised by a closing brace indented with exactly three tabs, so the match relies on Xcode's
  // own layout.
  const blocks = /isa = XCBuildConfiguration;\s*buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = (\w+);/g;
  for (const [, body, name] of pbxproj.matchAll(blocks)) {
    // Reads one setting, quoted or not: INFOPLIST_FILE = App/Info.plist; and the same path in
    // double quotes both give App/Info.plist.
    const setting = (key) => new RegExp(`${key} = "?([^";]+)"?;`).exec(body)?.[1];
    // The project has configurations of its own under the same names, such as Debug and Release.
    // Without this test they could replace the app target's entries.
    if (setting('INFOPLIST_FILE') === undefined) continue;
    configurations[name] = {
      INFOPLIST_FILE: setting('INFOPLIST_FILE'),
      CODE_SIGN_ENTITLEMENTS: setting('CODE_SIGN_ENTITLEMENTS'),
    };
  }
  return configurations;
}

// ---------------------------------------------------------------- run

async function main() {
  const started = Date.now();
  const nativeBefore = ['android', 'ios'].filter((dir) => existsSync(join(ROOT, dir)));
  const copy = makeCopy();
  try {
    const prebuildMs = prebuild(copy, { withFirebase: true });
    await checkAndroid(copy);
    await checkIos(copy);
    checkPods(copy, 'with the Firebase files');
    // A second prebuild over the generated projects (`--no-clean`) must leave them as they were.
    prebuild(copy, { withFirebase: true, clean: false });
    await checkIos(copy);
    const copiesOfCopies = readdirSync(join(copy, 'ios/RovantaDriver')).filter((name) =>
      name.includes('.debug.debug'),
    );
    expectEqual(copiesOfCopies, [], 'ios files after a second prebuild with --no-clean');
    prebuild(copy, { withFirebase: false });
    checkPods(copy, 'without the Firebase files');
    await checkRelease(copy);
    const nativeAfter = ['android', 'ios'].filter((dir) => existsSync(join(ROOT, dir)));
    expectEqual(nativeAfter, nativeBefore, 'native folders in the working tree');
    const seconds = (ms) => (ms / 1000).toFixed(1);
    if (failures.length > 0) {
      console.error(
        `\nNative projects: ${failures.length} problem(s):\n${failures.map((failure) => `  ✗ ${failure}`).join('\n')}`,
      );
      process.exitCode = 1;
    } else {
      console.log(
        `\nNative projects: Android and iOS as intended (prebuild ${seconds(prebuildMs)} s, whole check ${seconds(Date.now() - started)} s).`,
      );
    }
  } finally {
    if (process.env.KEEP_NATIVE_CHECK === '1') console.log(`Generated projects kept in ${copy}`);
    else {
      // The shared node_modules goes first, so that removing the copy can never reach into it.
      unlinkSync(join(copy, 'node_modules'));
      rmSync(copy, { recursive: true, force: true });
    }
  }
}

// Reached when a step throws, for instance when the prebuild fails. The finally block in main has
// already run by then, so exiting at once loses no clean-up.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
