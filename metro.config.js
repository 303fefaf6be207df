const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The demo backend and browser tests are Node-only code: keep them out of the app bundle.
config.resolver.blockList = [/\/demo-backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
