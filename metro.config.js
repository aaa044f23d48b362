const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Web-only swaps of one library module for the app's own (see each file for why):
// [package folder, module name as imported there, replacement].
const WEB_SWAPS = [
  ['@react-navigation/stack', '../InteractionManager', 'stackInteractionManager.js'],
  ['@react-navigation/bottom-tabs', './ScreenFallback.js', 'bottomTabsScreens.js'],
].map(([pkg, moduleName, file]) => ({
  folder: `${path.sep}${pkg.split('/').join(path.sep)}${path.sep}`,
  moduleName,
  filePath: path.join(__dirname, 'metro', file),
}));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const swap = WEB_SWAPS.find(
      (entry) => entry.moduleName === moduleName && context.originModulePath.includes(entry.folder),
    );
    if (swap) return { type: 'sourceFile', filePath: swap.filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
