// Metro's transform cache keys each file by its source and the transformer, not by the
// EXPO_PUBLIC_* values Babel inlines into it. Folding those values into `cacheVersion` makes a
// build with other settings transform afresh, so no bundle can keep an earlier build's addresses.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsDigest(environment = process.env) {
  const entries = Object.keys(environment)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, environment[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-${publicSettingsDigest()}`;

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
