// Metro's transform cache does not know the EXPO_PUBLIC_* settings that are inlined into the code,
// so a build with other settings could reuse stale modules. The settings join the cache key here.
const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('node:crypto');

const { installSharedChunks } = require('./scripts/sharedChunks');
const { resolveRequest } = require('./scripts/webResolution');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

config.resolver.resolveRequest = resolveRequest;

// The browser's start loads only what the first screen draws: modules that lazily loaded chunks
// share stay in lazily loaded chunks of their own, and the entry's code comes in three files that
// the browser compiles side by side (scripts/sharedChunks.js).
installSharedChunks({
  home: 'src/navigation/DeliveryTabs.tsx',
  firstScreens: ['src/pages/Register/Register.tsx'],
  minBytes: 16_000,
  startFiles: 3,
});

module.exports = config;
