// Metro's transform cache does not see the values of the EXPO_PUBLIC_* settings that the build
// inlines: without this, a plain `npx expo export` could ship the settings (or the test-control
// surface) of the build before it. Every set of values gets cache keys of its own. Only a digest
// goes into the key, never the values (the gateway key is one of them).
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
