const { getDefaultConfig } = require('expo/metro-config');

const { moduleAlias } = require('./moduleAliases');

const config = getDefaultConfig(__dirname);
// The demo backend and browser tests are Node-only code: keep them out of the app bundle.
config.resolver.blockList = [/\/demo-backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleAlias(context.originModulePath, moduleName) ?? moduleName, platform);

// Builds made with other EXPO_PUBLIC_* settings (e.g. another backend port) must not share
// transformed files: the inlined settings are not part of Metro's cache key.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
