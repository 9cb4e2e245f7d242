// Metro's transform cache does not know the build values that app.config.ts inlines into the
// bundle, so an export could ship another build's server and credentials. Keying the cache by a
// hash of those values makes every export build exactly what it is given.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// VERSION, SERVER and every build setting that app.config.ts reads.
const BUILD_VALUE =
  /^(VERSION|SERVER|CARD_FIELD_KEY|API_(HOST|USER|PASSWORD)_\w+|(WHATSAPP_NUMBER|CALL_NUMBER|ANDROID_APP_ID|IOS_STORE_ID)_\w+)$/;

function buildValuesHash(env = process.env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((key) => BUILD_VALUE.test(key))
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildValuesHash()}`;

module.exports = config;
module.exports.buildValuesHash = buildValuesHash;
