// Metro's transform cache does not see the values of the EXPO_PUBLIC_* settings that the build
// inlines: without this, a plain `npx expo export` could ship the settings (or the test-control
// surface) of the build before it. Every set of values gets cache keys of its own. Only a digest
// goes into the key, never the values (the gateway key is one of them).
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { installFeatureChunks } = require('./scripts/feature_chunks');

/** A digest of the EXPO_PUBLIC_* values in `env`, in name order. */
function publicSettingsDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest()}`;

// The web build's Inter files (src/ui/public_widget/inter_fonts.web.ts).
config.resolver.assetExts.push('woff2');

// React Native Web's Animated carries an animated FlatList and SectionList, which the app does
// not use; left in, they would bring the virtualised lists into the home's chunk of the web build.
const ANIMATED_LISTS = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(Flat|Section)List\.js$/;
const LEFT_OUT = path.join(__dirname, 'src/helper/platform/animated_list.web.ts');
config.resolver.resolveRequest = (context, name, platform) => {
  const found = context.resolveRequest(context, name, platform);
  if (platform === 'web' && found.type === 'sourceFile' && ANIMATED_LISTS.test(found.filePath)) return { type: 'sourceFile', filePath: LEFT_OUT };
  return found;
};

// The web export's later code: the home screen's chunk, then one per folder of screens (scripts/feature_chunks.js).
installFeatureChunks({ home: 'src/ui/main/main_page.tsx' });

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
