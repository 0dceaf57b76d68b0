// Android 11+ answers "cannot open" for links to other apps unless the manifest names them.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });
};
