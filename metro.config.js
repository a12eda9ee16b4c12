// Babel writes the public app config (the store's build settings among it) and the EXPO_PUBLIC_
// values into the modules it transforms, but Metro keys its transform cache on a file's content
// only: a build with other settings would take the last build's values from the cache. Keying
// the cache on them gives every set of settings its own cache, so a repeated build stays fast.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function settingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey(__dirname)}`;

module.exports = config;
