// Step 1: the four exports the bench compares (app and floor, web and Android), and their sizes.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BENCH, OUT, ROOT } from './config.mjs';

/** The same bundler switches as `npm run export:web`. */
export const EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_NO_TELEMETRY: '1',
};

function run(command, args, { cwd, env, label }) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve({ ms: Date.now() - started, log });
      else reject(new Error(`${label} failed (exit ${code}):\n${log.slice(-4000)}`));
    });
  });
}

/**
 * `expo export` of the project at `projectRoot` into `outDir`. The CLI is taken from the repository's
 * node_modules and run under this Node, so the floor app (which has no node_modules) needs no npx.
 */
export async function expoExport({ root, projectRoot, platform, outDir, extraArgs = [], label }) {
  rmSync(outDir, { recursive: true, force: true });
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  return run(process.execPath, args, { cwd: projectRoot, env: EXPORT_ENV, label });
}

/** The steps `npm run export:web` runs after the export, in its order. */
export async function postExportWeb(root, outDir) {
  for (const step of ['postexport-web.mjs', 'precompile-styles.mjs']) {
    const flags = ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON'];
    await run(process.execPath, [...flags, join(root, 'scripts', step), outDir], {
      cwd: root,
      env: {},
      label: step,
    });
  }
}

function filesIn(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter(test)
    .map((name) => join(dir, name));
}

/** The scripts index.html loads: start-up fetches and runs these before anything else. */
function startScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** Web JS as shipped: every chunk, and the chunks index.html loads at start, raw and gzipped. */
export function webJsSizes(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const atStart = new Set(startScripts(distDir));
  const chunks = filesIn(dir, (name) => name.endsWith('.js')).map((file) => {
    const body = readFileSync(file);
    const rel = file.slice(distDir.length + 1);
    return {
      file: rel,
      bytes: body.length,
      gzip: gzipSync(body).length,
      atStart: atStart.has(rel),
    };
  });
  const start = chunks.filter((chunk) => chunk.atStart);
  const sum = (list, key) => list.reduce((total, chunk) => total + chunk[key], 0);
  return {
    chunks,
    totalBytes: sum(chunks, 'bytes'),
    totalGzip: sum(chunks, 'gzip'),
    startBytes: sum(start, 'bytes'),
    startGzip: sum(start, 'gzip'),
    startChunks: start.map((chunk) => chunk.file.split('/').at(-1)),
  };
}

/** The Hermes bytecode bundle of an Android export. */
export function hbcFile(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'android');
  const [file] = filesIn(dir, (name) => name.endsWith('.hbc'));
  return file ? { file, bytes: statSync(file).size } : null;
}

/**
 * Exports what the options ask for (with --no-build, only what is missing under bench/) and returns
 * the time each export took, by name.
 */
export async function build(args) {
  const builds = {};
  const step = async (name, fn) => {
    process.stdout.write(`build: ${name} … `);
    const { ms } = await fn();
    builds[name] = ms;
    console.log(`${(ms / 1000).toFixed(1)} s`);
  };
  const need = (dir, file) => args.build || !existsSync(join(dir, file));
  const bare = join(BENCH, 'bare');
  if (!args.appDist && need(OUT.app, 'index.html')) {
    await step('web app', async () => {
      const r = await expoExport({
        root: ROOT,
        projectRoot: ROOT,
        platform: 'web',
        outDir: OUT.app,
        extraArgs: ['--source-maps'],
        label: 'web export of the app',
      });
      await postExportWeb(ROOT, OUT.app);
      return r;
    });
  }
  if (need(OUT.bare, 'index.html')) {
    await step('web floor', () =>
      expoExport({
        root: ROOT,
        projectRoot: bare,
        platform: 'web',
        outDir: OUT.bare,
        extraArgs: ['--source-maps'],
        label: 'web export of the bare app',
      }),
    );
  }
  if (args.android && (args.build || !hbcFile(OUT.appAndroid))) {
    await step('android app', () =>
      expoExport({
        root: ROOT,
        projectRoot: ROOT,
        platform: 'android',
        outDir: OUT.appAndroid,
        extraArgs: ['--dump-sourcemap'],
        label: 'android export of the app',
      }),
    );
  }
  if (args.android && (args.build || !hbcFile(OUT.bareAndroid))) {
    await step('android floor', () =>
      expoExport({
        root: ROOT,
        projectRoot: bare,
        platform: 'android',
        outDir: OUT.bareAndroid,
        extraArgs: ['--dump-sourcemap'],
        label: 'android export of the bare app',
      }),
    );
  }
  return builds;
}

/** The exports to measure and their sizes; the Android ones are null when there is none. */
export function readExports(args) {
  const appDist = args.appDist ?? OUT.app;
  const appWeb = webJsSizes(appDist);
  const bareWeb = webJsSizes(OUT.bare);
  if (!appWeb.startChunks.length || !bareWeb.startChunks.length) {
    throw new Error('A web export loads no script from index.html; run without --no-build.');
  }
  return {
    appDist,
    bareDist: OUT.bare,
    appWeb,
    bareWeb,
    appHbc: hbcFile(OUT.appAndroid),
    bareHbc: hbcFile(OUT.bareAndroid),
  };
}
