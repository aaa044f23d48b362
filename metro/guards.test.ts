import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// CommonJS, shared with metro.config.js and the web export step.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const guards = require('./guards') as typeof import('./guards');

const ROOT = join(__dirname, '..');

describe('workaround guards against the installed libraries', () => {
  it('finds every swapped module, its importer and the shipped copies as written for', () => {
    expect(guards.swapProblems(ROOT)).toEqual([]);
    expect(guards.requestSwapProblems(ROOT)).toEqual([]);
    expect(guards.fileSwapProblems(ROOT)).toEqual([]);
    expect(guards.copyProblems(ROOT)).toEqual([]);
    expect(guards.deepImportProblems(ROOT)).toEqual([]);
  });

  it('stops on another version of a library imported by path, or a file gone from it', () => {
    const [wheel] = guards.DEEP_IMPORTS;
    const owner = wheel.owner;
    expect(guards.deepImportProblems(ROOT, [{ ...wheel, version: '0.0.1' }])).toEqual([
      `${owner} was written for ${wheel.package}@0.0.1, but ${wheel.package}@${wheel.version} ` +
        `is installed: re-measure and update ${owner}`,
    ]);
    expect(guards.deepImportProblems(ROOT, [{ ...wheel, files: ['dest/module/gone.js'] }])).toEqual(
      [
        `${wheel.package}/dest/module/gone.js, which ${owner} imports, is gone: re-measure and update ${owner}`,
      ],
    );
  });
});

describe('file swaps on the web', () => {
  const [styleSheet] = guards.WEB_FILE_SWAPS;
  const library = join(ROOT, 'node_modules', styleSheet.package, styleSheet.replaced);
  const replacement = join(__dirname, styleSheet.replacement);

  it.each<[string, string, string, string | null]>([
    ['a library module importing it', library, join(ROOT, 'node_modules/x/index.js'), replacement],
    ['the app importing it', library, join(ROOT, 'App.tsx'), replacement],
    ['the replacement reaching the original', library, replacement, null],
    ['another file', join(ROOT, 'node_modules/react-native-web/dist/index.js'), ROOT, null],
  ])('swaps what resolves to the library file: %s', (_, resolved, origin, expected) => {
    expect(guards.fileSwapFor(resolved, origin)).toBe(expected);
  });

  it('stops on another version of the library', () => {
    const owner = `metro/${styleSheet.replacement}`;
    expect(guards.fileSwapProblems(ROOT, [{ ...styleSheet, version: '0.0.1' }])).toEqual([
      `${owner} was written for ${styleSheet.package}@0.0.1, but ${styleSheet.package}@` +
        `${styleSheet.version} is installed: re-measure and update ${owner}`,
    ]);
    expect(
      guards.fileSwapProblems(ROOT, [{ ...styleSheet, replaced: 'dist/exports/Gone/index.js' }]),
    ).toEqual([
      `${styleSheet.package}/dist/exports/Gone/index.js, which ${owner} replaces, is gone: ` +
        `re-measure and update ${owner}`,
    ]);
  });
});

describe('workaround guards on a changed library', () => {
  const [stack] = guards.WEB_SWAPS;
  const [wasm] = guards.COPIES;
  let root: string;
  let pkg: string;

  /** A project whose node_modules holds one swapped library and one copied file, as written for. */
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'guards-'));
    pkg = join(root, 'node_modules', stack.package);
    mkdirSync(join(pkg, 'lib/module/views/Stack'), { recursive: true });
    writeFileSync(
      join(pkg, 'package.json'),
      JSON.stringify({ name: stack.package, version: stack.version }),
    );
    writeFileSync(
      join(pkg, stack.importer),
      `import { InteractionManager } from '${stack.request}';\n`,
    );
    writeFileSync(join(pkg, stack.replaced), 'export const InteractionManager = {};\n');
    const lottie = join(root, 'node_modules', wasm.package);
    mkdirSync(join(lottie, 'dist'), { recursive: true });
    writeFileSync(
      join(lottie, 'package.json'),
      JSON.stringify({ name: wasm.package, version: '1.0.0' }),
    );
    writeFileSync(join(lottie, wasm.file), 'wasm bytes');
    mkdirSync(join(root, 'public'));
    cpSync(join(lottie, wasm.file), join(root, wasm.copy));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes the library as written for', () => {
    expect(guards.swapProblems(root, [stack])).toEqual([]);
    expect(guards.copyProblems(root, [wasm])).toEqual([]);
  });

  it.each([
    [
      'another version',
      () =>
        writeFileSync(
          join(pkg, 'package.json'),
          JSON.stringify({ name: stack.package, version: '7.13.0' }),
        ),
      `metro/stackInteractionManager.js was written for @react-navigation/stack@7.12.3, but @react-navigation/stack@7.13.0 is installed: re-measure and update metro/stackInteractionManager.js`,
    ],
    [
      'no package',
      () => rmSync(pkg, { recursive: true }),
      `metro/stackInteractionManager.js was written for @react-navigation/stack@7.12.3, but @react-navigation/stack is not installed: re-measure and update metro/stackInteractionManager.js`,
    ],
    [
      'the swapped module gone',
      () => rmSync(join(pkg, stack.replaced)),
      `@react-navigation/stack/lib/module/views/InteractionManager.js, which metro/stackInteractionManager.js replaces, is gone: re-measure and update metro/stackInteractionManager.js`,
    ],
    [
      'the import renamed',
      () =>
        writeFileSync(
          join(pkg, stack.importer),
          `import { InteractionManager } from '../utils/InteractionManager';\n`,
        ),
      `@react-navigation/stack/lib/module/views/Stack/Card.js no longer imports '../InteractionManager', so metro/stackInteractionManager.js would swap nothing: re-measure and update metro/stackInteractionManager.js`,
    ],
  ])('stops on %s', (_case, change, message) => {
    change();
    expect(guards.swapProblems(root, [stack])).toEqual([message]);
    expect(() => guards.assertNoProblems(guards.swapProblems(root, [stack]))).toThrow(message);
  });

  it.each([
    ['a copy that differs', () => writeFileSync(join(root, wasm.copy), 'old wasm bytes')],
    ['no copy', () => rmSync(join(root, wasm.copy))],
  ])('asks for a fresh copy of the WASM when it finds %s', (_case, change) => {
    change();
    expect(guards.copyProblems(root, [wasm])).toEqual([
      'public/dotlottie-player.wasm is not the dist/dotlottie-player.wasm of the installed @lottiefiles/dotlottie-web@1.0.0: copy it again (cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm)',
    ]);
  });

  it('names the library file when the copied file is gone from it', () => {
    rmSync(join(root, 'node_modules', wasm.package, wasm.file));
    expect(guards.copyProblems(root, [wasm])).toEqual([
      '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm, which public/dotlottie-player.wasm copies, is gone: re-measure and update public/dotlottie-player.wasm',
    ]);
  });
});

describe('guards of a swap for every importer', () => {
  const [helper] = guards.WEB_REQUEST_SWAPS;
  const owner = `metro/${helper.replacement}`;
  let root: string;
  let pkg: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'guards-'));
    pkg = join(root, 'node_modules', helper.package);
    mkdirSync(join(pkg, 'helpers', 'esm'), { recursive: true });
    writeFileSync(
      join(pkg, 'package.json'),
      JSON.stringify({ name: helper.package, version: helper.version }),
    );
    for (const file of helper.replaced) writeFileSync(join(pkg, file), 'module.exports = {};\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['the library as written for', () => undefined, []],
    [
      'another version',
      () =>
        writeFileSync(
          join(pkg, 'package.json'),
          JSON.stringify({ name: helper.package, version: '7.30.0' }),
        ),
      [
        `${owner} was written for ${helper.package}@${helper.version}, but ${helper.package}@7.30.0 is installed: re-measure and update ${owner}`,
      ],
    ],
    [
      'a replaced helper gone',
      () => rmSync(join(pkg, helper.replaced[1])),
      [
        `${helper.package}/${helper.replaced[1]}, which ${owner} replaces, is gone: re-measure and update ${owner}`,
      ],
    ],
  ])('on %s', (_case, change, problems) => {
    change();
    expect(guards.requestSwapProblems(root, [helper])).toEqual(problems);
  });
});
