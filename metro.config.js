const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const {
  WEB_REQUEST_SWAPS,
  WEB_SWAPS,
  assertNoProblems,
  copyProblems,
  deepImportProblems,
  fileSwapFor,
  fileSwapProblems,
  requestSwapProblems,
  swapProblems,
} = require('./metro/guards');

// Every bundling path loads this file, so an upgrade that undoes a workaround stops here.
assertNoProblems([
  ...swapProblems(__dirname),
  ...requestSwapProblems(__dirname),
  ...fileSwapProblems(__dirname),
  ...copyProblems(__dirname),
  ...deepImportProblems(__dirname),
]);

const config = getDefaultConfig(__dirname);

// Web-only swaps of one library module for the app's own (see each file in metro/ for why).
const swaps = WEB_SWAPS.map((swap) => ({
  importer: path.join(path.sep, ...swap.package.split('/'), ...swap.importer.split('/')),
  request: swap.request,
  filePath: path.join(__dirname, 'metro', swap.replacement),
}));

// Web-only swaps of a module whoever imports it.
const requestSwaps = new Map(
  WEB_REQUEST_SWAPS.flatMap((swap) =>
    swap.requests.map((request) => [request, path.join(__dirname, 'metro', swap.replacement)]),
  ),
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const anyImporter = requestSwaps.get(moduleName);
    if (anyImporter) return { type: 'sourceFile', filePath: anyImporter };
    const swap = swaps.find(
      (entry) => entry.request === moduleName && context.originModulePath.endsWith(entry.importer),
    );
    if (swap) return { type: 'sourceFile', filePath: swap.filePath };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const replacement = fileSwapFor(resolved.filePath, context.originModulePath);
    if (replacement) return { type: 'sourceFile', filePath: replacement };
  }
  return resolved;
};

module.exports = config;
