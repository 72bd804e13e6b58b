// Metro's transform cache keys each file by its source and the transformer, not by the
// EXPO_PUBLIC_* values Babel inlines into it. Folding those values into `cacheVersion` makes a
// build with other settings transform afresh, so no bundle can keep an earlier build's addresses.
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');

function publicSettingsDigest(environment = process.env) {
  const entries = Object.keys(environment)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, environment[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-${publicSettingsDigest()}`;

// Inline requires evaluate an imported module where it is first used, not when the file that
// imports it loads, so start-up runs only what the first screen draws (on the phone every module
// sits in the one bundle; in the browser the first chunk still holds the providers and the first
// screens).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
