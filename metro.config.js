// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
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

// The browser tests' build (CRASH_DRILL=1) takes their crash drill in place of the app's empty
// stand-in; no other build holds it.
if (process.env.CRASH_DRILL === '1') {
  const standIn = path.join(__dirname, 'src', 'components', 'ui', 'crashDrill.ts');
  const drill = path.join(__dirname, 'e2e', 'support', 'crashDrill.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === standIn
      ? { type: 'sourceFile', filePath: drill }
      : resolved;
  };
}

// A second pass of the minifier's compression: about 600 bytes less of start-up script, gzipped.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
