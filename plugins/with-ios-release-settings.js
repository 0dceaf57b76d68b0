// Release builds get production push and no local-network exception. Debug builds load their
// JavaScript from the development server on this computer and register with APNs' sandbox, so
// their configuration points at copies that keep both.
const fs = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');

const { IOSConfig, withFinalizedMod, withInfoPlist } = require('expo/config-plugins');

const plist = createRequire(require.resolve('expo/package.json'))('@expo/plist').default;

const DEBUG = 'Debug';

function withoutLocalNetworking(config) {
  return withInfoPlist(config, (modConfig) => {
    const { NSAllowsLocalNetworking: _debugOnly, ...transport } =
      modConfig.modResults.NSAppTransportSecurity ?? {};
    modConfig.modResults.NSAppTransportSecurity = transport;
    return modConfig;
  });
}

const unquoted = (value) => String(value).replace(/^"|"$/g, '');

const DEBUG_SUFFIX = '.debug';

/**
 * Writes a copy of a plist beside it (`X.plist` → `X.debug.plist`) with `change` applied; gives its
 * path. A project generated before already points Debug at the copy: the copy is made again from
 * the file it was made from, never from itself.
 */
function writeDebugCopy(iosRoot, relativePath, change) {
  const extension = path.extname(relativePath);
  const stem = relativePath.slice(0, -extension.length);
  const sourcePath = stem.endsWith(DEBUG_SUFFIX)
    ? `${stem.slice(0, -DEBUG_SUFFIX.length)}${extension}`
    : relativePath;
  const copyPath = `${sourcePath.slice(0, -extension.length)}${DEBUG_SUFFIX}${extension}`;
  const contents = plist.parse(fs.readFileSync(path.join(iosRoot, sourcePath), 'utf8'));
  fs.writeFileSync(path.join(iosRoot, copyPath), plist.build(change(contents)));
  return copyPath;
}

function withDebugCopies(config) {
  return withFinalizedMod(config, [
    'ios',
    async (modConfig) => {
      const iosRoot = modConfig.modRequest.platformProjectRoot;
      const project = IOSConfig.XcodeUtils.getPbxproj(modConfig.modRequest.projectRoot);
      const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
      for (const [, buildConfig] of IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
        project,
        target.buildConfigurationList,
      )) {
        if (buildConfig.name !== DEBUG) continue;
        const settings = buildConfig.buildSettings;
        settings.INFOPLIST_FILE = writeDebugCopy(iosRoot, unquoted(settings.INFOPLIST_FILE), (info) => ({
          ...info,
          NSAppTransportSecurity: { ...info.NSAppTransportSecurity, NSAllowsLocalNetworking: true },
        }));
        settings.CODE_SIGN_ENTITLEMENTS = writeDebugCopy(
          iosRoot,
          unquoted(settings.CODE_SIGN_ENTITLEMENTS),
          (entitlements) => ({ ...entitlements, 'aps-environment': 'development' }),
        );
      }
      fs.writeFileSync(project.filepath, project.writeSync());
      return modConfig;
    },
  ]);
}

module.exports = function withIosReleaseSettings(config) {
  return withDebugCopies(withoutLocalNetworking(config));
};
