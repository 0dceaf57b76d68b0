// Release builds speak HTTPS only and keep the driver's data out of backups and device-to-device
// transfers; debug builds may reach a development server on this machine's loopback only.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NETWORK_CONFIG = 'network_security_config';
const BACKUP_RULES = 'data_extraction_rules';
/** The emulator reaches the computer's loopback as 10.0.2.2. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
/** Build types that run against the development server (the template's debug manifests). */
const DEVELOPMENT_BUILD_TYPES = ['debug', 'debugOptimized'];
/** The camera hand-off writes the photo through shared storage only up to Android 9. */
const STORAGE_MAX_SDK = { 'android.permission.WRITE_EXTERNAL_STORAGE': '28' };

const RELEASE_NETWORK_XML = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

const DEVELOPMENT_NETWORK_XML = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

// Every storage area, the device-protected (direct boot) ones included.
const DOMAINS = [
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
const BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n')}
  </cloud-backup>
  <device-transfer>
${DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n')}
  </device-transfer>
</data-extraction-rules>
`;

function withReleaseManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    Object.assign(application.$, {
      'android:usesCleartextTraffic': 'false',
      'android:networkSecurityConfig': `@xml/${NETWORK_CONFIG}`,
      'android:allowBackup': 'false',
      'android:dataExtractionRules': `@xml/${BACKUP_RULES}`,
    });
    for (const permission of manifest['uses-permission'] ?? []) {
      const maxSdk = STORAGE_MAX_SDK[permission.$['android:name']];
      if (maxSdk) permission.$['android:maxSdkVersion'] = maxSdk;
    }
    return modConfig;
  });
}

function writeResource(appDir, sourceSet, name, xml) {
  const dir = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.xml`), xml);
}

/** The template lets debug builds talk cleartext to any host; the loopback-only config takes over. */
function dropBlanketCleartext(manifestPath) {
  const text = fs.readFileSync(manifestPath, 'utf8');
  const application = /<application\b[^>]*\/?>/.exec(text);
  if (!application) return;
  const cleaned = application[0]
    .replace(/\s+android:usesCleartextTraffic="[^"]*"/, '')
    .replace(/\s+tools:replace="android:usesCleartextTraffic"/, '');
  fs.writeFileSync(manifestPath, text.replace(application[0], cleaned));
}

function withNetworkAndBackupResources(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const appDir = path.join(modConfig.modRequest.platformProjectRoot, 'app');
      writeResource(appDir, 'main', NETWORK_CONFIG, RELEASE_NETWORK_XML);
      writeResource(appDir, 'main', BACKUP_RULES, BACKUP_XML);
      for (const buildType of DEVELOPMENT_BUILD_TYPES) {
        const manifestPath = path.join(appDir, 'src', buildType, 'AndroidManifest.xml');
        if (!fs.existsSync(manifestPath)) continue;
        writeResource(appDir, buildType, NETWORK_CONFIG, DEVELOPMENT_NETWORK_XML);
        dropBlanketCleartext(manifestPath);
      }
      return modConfig;
    },
  ]);
}

module.exports = function withAndroidReleaseHardening(config) {
  return withNetworkAndBackupResources(withReleaseManifest(config));
};
