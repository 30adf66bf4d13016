// The fair floor app has no packages of its own: it resolves everything from the shop app's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const shop = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [shop];
config.resolver.nodeModulesPaths = [path.join(shop, 'node_modules')];
module.exports = config;
