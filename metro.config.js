// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads the fonts' woff2 faces.
config.resolver.assetExts.push('woff2');

// Test files are never part of a bundle, not even those beside the route files, which the
// router's file list would otherwise take in as routes.
const TEST_FILES = /\.test\.[jt]sx?$/;
const blocked = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []),
  TEST_FILES,
];

module.exports = config;
