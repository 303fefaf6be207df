// Resolves only from this app's own node_modules, never from the project's tree above it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.nodeModulesPaths = [path.join(__dirname, 'node_modules')];
config.resolver.blockList = [new RegExp(`^${escape(path.resolve(__dirname, '../../node_modules'))}/`)];
module.exports = config;
