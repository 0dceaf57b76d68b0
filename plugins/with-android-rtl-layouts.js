// expo-localization turns the phone's own right-to-left switch off through its strings
// (ExpoLocalization_supportsRTL), but since SDK 58 its plugin also writes android:supportsRtl="false",
// with which Android lays every native view out left to right. The app turns its root box right to
// left itself (Arabic), so the manifest must keep supportsRtl on.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidRtlLayouts(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:supportsRtl'] = 'true';
    return modConfig;
  });
};
