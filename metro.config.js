// Metro's transform cache does not know the EXPO_PUBLIC_* settings that are inlined into the code,
// so a build with other settings could reuse stale modules. The settings join the cache key here.
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');

const { installSharedChunks } = require('./scripts/sharedChunks');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

// The browser's start loads only what the first screen draws: modules that lazily loaded chunks
// share stay in lazily loaded chunks of their own (scripts/sharedChunks.js).
installSharedChunks({
  firstScreens: ['src/navigation/DeliveryTabs.tsx', 'src/pages/Register/Register.tsx'],
  minBytes: 16_000,
  firstScreenWeight: 20,
});

module.exports = config;
