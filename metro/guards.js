// Checks that the library internals the build works around are still the ones it was written for.
// A failed check stops the build: an upgrade must not silently undo a workaround (or leave it
// swapping a module that no longer exists), so whoever upgrades re-measures and updates it.
/* global __dirname */
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * Web-only swaps of one library module for the app's own. Each names the version it was
 * written against, the module that imports the swapped one, and the request it makes.
 * Why each exists, and when it can go, is in the header of its file in metro/.
 */
const WEB_SWAPS = [
  {
    package: '@react-navigation/stack',
    version: '7.12.3',
    importer: 'lib/module/views/Stack/Card.js',
    request: '../InteractionManager',
    replaced: 'lib/module/views/InteractionManager.js',
    replacement: 'stackInteractionManager.js',
  },
  {
    package: '@react-navigation/material-top-tabs',
    version: '7.8.0',
    importer: 'lib/module/views/MaterialTopTabView.js',
    request: './MaterialTopTabBar.js',
    replaced: 'lib/module/views/MaterialTopTabBar.js',
    replacement: 'materialTopTabBar.js',
  },
];

/**
 * Web-only swaps of one module for every importer: each request below resolves to the app's file.
 * Each names the version it was written against and the files it replaces.
 */
const WEB_REQUEST_SWAPS = [
  {
    package: '@babel/runtime',
    version: '7.29.20',
    requests: ['@babel/runtime/helpers/objectSpread2', '@babel/runtime/helpers/esm/objectSpread2'],
    replaced: ['helpers/objectSpread2.js', 'helpers/esm/objectSpread2.js'],
    replacement: 'objectSpread.js',
  },
];

/**
 * Web-only swaps of one library file, whatever request reaches it (its importers name it by
 * several relative paths). The replacement itself still reaches the library's file.
 */
const WEB_FILE_SWAPS = [
  {
    package: 'react-native-web',
    version: '0.21.4',
    replaced: 'dist/exports/StyleSheet/index.js',
    replacement: 'lazyStyleSheet.js',
  },
  {
    package: 'react-native-web',
    version: '0.21.4',
    replaced: 'dist/exports/createElement/index.js',
    replacement: 'createElement.js',
  },
];

/**
 * Library files the app imports by path, past the package's entry: the entry also loads the
 * wheel package's date picker and, with it, date-fns (13 % more bundle). Without an `exports`
 * map nothing promises these paths, so a new version must be checked before it is used.
 */
const DEEP_IMPORTS = [
  {
    package: '@quidone/react-native-wheel-picker',
    version: '1.7.1',
    files: ['dest/module/base/index.js', 'dest/module/hoc/virtualized/VirtualizedList.js'],
    owner: 'src/components/WheelColumn/index.tsx',
  },
];

/** Library files the app ships a copy of, which must stay byte for byte the installed ones. */
const COPIES = [
  {
    package: '@lottiefiles/dotlottie-web',
    file: 'dist/dotlottie-player.wasm',
    copy: 'public/dotlottie-player.wasm',
  },
];

function packageDir(root, name) {
  try {
    return path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
  } catch {
    return null;
  }
}

function installedVersion(root, name) {
  const dir = packageDir(root, name);
  if (dir == null) return null;
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
}

/** The problem with one pinned package, or null: it must be installed at the version named. */
function versionProblem(root, name, version, owner) {
  const installed = installedVersion(root, name);
  if (installed === version) return null;
  return (
    `${owner} was written for ${name}@${version}, but ` +
    `${installed == null ? `${name} is not installed` : `${name}@${installed} is installed`}: ` +
    `re-measure and update ${owner}`
  );
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every problem with the swaps, as one line each; none when the build may go on. */
function swapProblems(root, swaps = WEB_SWAPS) {
  return swaps.flatMap((swap) => {
    const owner = `metro/${swap.replacement}`;
    const problem = versionProblem(root, swap.package, swap.version, owner);
    if (problem != null) return [problem];
    const dir = packageDir(root, swap.package);
    const problems = [];
    if (!existsSync(path.join(__dirname, swap.replacement))) {
      problems.push(`${owner} is missing`);
    }
    if (!existsSync(path.join(dir, swap.replaced))) {
      problems.push(
        `${swap.package}/${swap.replaced}, which ${owner} replaces, is gone: re-measure and update ${owner}`,
      );
    }
    const importer = path.join(dir, swap.importer);
    const imports = new RegExp(`from\\s*['"]${escapeRegExp(swap.request)}['"]`);
    if (!existsSync(importer) || !imports.test(readFileSync(importer, 'utf8'))) {
      problems.push(
        `${swap.package}/${swap.importer} no longer imports '${swap.request}', so ${owner} ` +
          `would swap nothing: re-measure and update ${owner}`,
      );
    }
    return problems;
  });
}

/** Problems with the swaps for every importer: the version, the replacement and each replaced file. */
function requestSwapProblems(root, swaps = WEB_REQUEST_SWAPS) {
  return swaps.flatMap((swap) => {
    const owner = `metro/${swap.replacement}`;
    const problem = versionProblem(root, swap.package, swap.version, owner);
    if (problem != null) return [problem];
    const dir = packageDir(root, swap.package);
    const problems = existsSync(path.join(__dirname, swap.replacement))
      ? []
      : [`${owner} is missing`];
    for (const file of swap.replaced) {
      if (!existsSync(path.join(dir, file))) {
        problems.push(
          `${swap.package}/${file}, which ${owner} replaces, is gone: re-measure and update ${owner}`,
        );
      }
    }
    return problems;
  });
}

/** Problems with the file swaps: the version, the replacement and the replaced file. */
function fileSwapProblems(root, swaps = WEB_FILE_SWAPS) {
  return requestSwapProblems(
    root,
    swaps.map((swap) => ({ ...swap, requests: [], replaced: [swap.replaced] })),
  );
}

/** The replacement file a resolved library path is swapped for on the web, or null. */
function fileSwapFor(resolvedPath, originPath, swaps = WEB_FILE_SWAPS) {
  for (const swap of swaps) {
    const replacement = path.join(__dirname, swap.replacement);
    const replaced = path.join(
      'node_modules',
      ...swap.package.split('/'),
      ...swap.replaced.split('/'),
    );
    if (resolvedPath.endsWith(path.sep + replaced) && originPath !== replacement)
      return replacement;
  }
  return null;
}

function digest(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** Problems with the shipped copies of library files. */
function copyProblems(root, copies = COPIES) {
  return copies.flatMap((entry) => {
    const dir = packageDir(root, entry.package);
    const source = dir == null ? null : path.join(dir, entry.file);
    const copy = path.join(root, entry.copy);
    if (source == null || !existsSync(source)) {
      return [
        `${entry.package}/${entry.file}, which ${entry.copy} copies, is gone: re-measure and update ${entry.copy}`,
      ];
    }
    if (!existsSync(copy) || digest(copy) !== digest(source)) {
      const version = installedVersion(root, entry.package);
      return [
        `${entry.copy} is not the ${entry.file} of the installed ${entry.package}@${version}: ` +
          `copy it again (cp node_modules/${entry.package}/${entry.file} ${entry.copy})`,
      ];
    }
    return [];
  });
}

/** Problems with the files imported by path: the version they were written for, and each file. */
function deepImportProblems(root, imports = DEEP_IMPORTS) {
  return imports.flatMap((entry) => {
    const problem = versionProblem(root, entry.package, entry.version, entry.owner);
    if (problem != null) return [problem];
    const dir = packageDir(root, entry.package);
    return entry.files
      .filter((file) => !existsSync(path.join(dir, file)))
      .map(
        (file) =>
          `${entry.package}/${file}, which ${entry.owner} imports, is gone: ` +
          `re-measure and update ${entry.owner}`,
      );
  });
}

/** Throws one error that lists every problem, so that a build stops with all of them at once. */
function assertNoProblems(problems) {
  if (problems.length === 0) return;
  throw new Error(
    `Build stopped: a workaround no longer matches the installed libraries.\n${problems
      .map((line) => `  - ${line}`)
      .join('\n')}`,
  );
}

module.exports = {
  WEB_SWAPS,
  WEB_REQUEST_SWAPS,
  WEB_FILE_SWAPS,
  COPIES,
  DEEP_IMPORTS,
  swapProblems,
  requestSwapProblems,
  fileSwapProblems,
  fileSwapFor,
  copyProblems,
  deepImportProblems,
  versionProblem,
  assertNoProblems,
};
