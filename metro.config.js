// Expo's Metro settings, with libraries the app must never ship replaced by stand-ins.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const STAND_INS = {
  '@tanstack/devtools-event-client': path.join(__dirname, 'src/core/forms/devtools-event-client-off.ts'),
};

const config = getDefaultConfig(__dirname);
// The browser's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS[moduleName];
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
