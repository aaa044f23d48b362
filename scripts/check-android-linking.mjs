// What a clean clone hands the Android build: copies the files git carries (tracked, and new
// files that are not ignored) into a temporary folder, runs Expo's autolinking resolution for
// Android there, and fails unless every package under modules/ is linked with its Android project
// and the module classes its expo-module.config.json names. It also fails when git ignores any
// file under modules/ or src/ (an unanchored `android/` in .gitignore once hid a module's
// Android project, and autolinking dropped the module without a word), and, where kotlinc is
// available, compiles the modules' Kotlin against the small API stubs in scripts/android-stubs/.
//
// Usage:
//   node scripts/check-android-linking.mjs               clean copy of the repository, all checks
//   node scripts/check-android-linking.mjs --repo DIR    check another checkout (its own git, this node_modules)
//   node scripts/check-android-linking.mjs --no-kotlin   skip the Kotlin compile
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const AUTOLINKING = join(
  root,
  'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
);
/** Folders whose files must all reach a commit. */
export const KEPT = ['modules', 'src'];

function git(repo, args, input) {
  const run = spawnSync('git', args, { cwd: repo, encoding: 'utf8', input });
  // check-ignore answers 1 when nothing is ignored.
  if (run.status !== 0 && !(args[0] === 'check-ignore' && run.status === 1)) {
    throw new Error(`git ${args.join(' ')} failed: ${run.stderr}`);
  }
  return run.stdout;
}

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** Files under modules/ and src/ that git ignores, tracked or not, with the rule that hides each. */
export function ignoredFiles(repo) {
  const files = KEPT.flatMap((dir) => walk(join(repo, dir))).map((file) => relative(repo, file));
  if (files.length === 0) return [];
  return git(repo, ['check-ignore', '--no-index', '--verbose', '--stdin'], files.join('\n'))
    .split('\n')
    .filter(Boolean);
}

/** A copy of what git carries: tracked files and new ones that are not ignored. */
export function cleanCopy(repo, dir) {
  const files = git(repo, ['ls-files', '--cached', '--others', '--exclude-standard', '-z'])
    .split('\0')
    .filter(
      (file) => file !== '' && existsSync(join(repo, file)) && statSync(join(repo, file)).isFile(),
    );
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(repo, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** The local modules of a project folder that declare an Android side. */
export function localAndroidModules(dir) {
  const modules = join(dir, 'modules');
  if (!existsSync(modules)) return [];
  return readdirSync(modules)
    .filter((name) => existsSync(join(modules, name, 'expo-module.config.json')))
    .map((name) => {
      const config = JSON.parse(
        readFileSync(join(modules, name, 'expo-module.config.json'), 'utf8'),
      );
      return {
        name,
        dir: join(modules, name),
        android: (config.platforms ?? []).includes('android'),
        classes: config.android?.modules ?? [],
      };
    })
    .filter((module) => module.android);
}

/** Expo's autolinking resolution for Android, as the Gradle build runs it, in `dir`. */
export function resolveAndroid(dir) {
  const run = spawnSync(
    process.execPath,
    [AUTOLINKING, 'resolve', '--platform', 'android', '--json'],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (run.status !== 0) throw new Error(`autolinking resolve failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

const declares = (file, simpleName) =>
  new RegExp(`\\bclass\\s+${simpleName}\\b`).test(readFileSync(file, 'utf8'));

/** What is wrong with how the local modules of `dir` are linked, given the resolution. */
export function linkingProblems(dir, resolution) {
  const problems = [];
  for (const module of localAndroidModules(dir)) {
    const androidDir = join(module.dir, 'android');
    const linked = resolution.modules.find((m) =>
      (m.projects ?? []).some((p) => p.sourceDir === androidDir),
    );
    if (!linked) {
      problems.push(
        `modules/${module.name} is not linked for Android` +
          (existsSync(join(androidDir, 'build.gradle'))
            ? ''
            : ` (no modules/${module.name}/android/build.gradle in the copy)`),
      );
      continue;
    }
    const linkedClasses = linked.projects.flatMap((p) => p.modules.map((m) => m.classifier));
    const sources = walk(join(androidDir, 'src')).filter((f) => /\.(kt|java)$/.test(f));
    for (const classifier of module.classes) {
      if (!linkedClasses.includes(classifier)) {
        problems.push(`modules/${module.name}: ${classifier} is not linked`);
      }
      const path = classifier.split('.');
      const simpleName = path.at(-1);
      const expected = path.join(sep);
      const file = sources.find(
        (f) => f.includes(`${expected}.kt`) || f.includes(`${expected}.java`),
      );
      if (!file || !declares(file, simpleName)) {
        problems.push(`modules/${module.name}: no source declares ${classifier}`);
      }
    }
  }
  return problems;
}

// ---- Kotlin ----------------------------------------------------------------------------------

function which(command) {
  const run = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return run.status === 0 ? run.stdout.trim() : null;
}

/** kotlinc on PATH, else (root on Debian) Debian's `kotlin` package, else null. */
function ensureKotlinc() {
  const found = which('kotlinc');
  if (found) return found;
  const debian =
    existsSync('/etc/os-release') &&
    /\b(debian|ubuntu)\b/.test(readFileSync('/etc/os-release', 'utf8'));
  if (!debian || process.getuid?.() !== 0 || !which('apt-get')) return null;
  console.log('check-android-linking: installing Debian’s kotlin package for the Kotlin check');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const install = spawnSync(
    'sh',
    ['-c', 'apt-get update -qq && apt-get install -y -qq --no-install-recommends kotlin'],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return install.status === 0 ? which('kotlinc') : null;
}

/**
 * Compiles each module's Kotlin together with scripts/android-stubs/: the Android and Expo
 * classes the modules use, declared with the signatures of the real ones. Catches syntax errors,
 * names that do not exist in the stubs, wrong argument types and a missing Module API; it does
 * not see the real Android SDK or expo-modules-core, nor Gradle, nor lint.
 */
function kotlinProblems(dir) {
  const kotlinc = ensureKotlinc();
  if (!kotlinc) {
    console.log('check-android-linking: no kotlinc here; the Kotlin sources were not compiled');
    return [];
  }
  const stubs = walk(join(root, 'scripts/android-stubs')).filter((f) => f.endsWith('.kt'));
  const problems = [];
  for (const module of localAndroidModules(dir)) {
    const sources = walk(join(module.dir, 'android/src')).filter((f) => f.endsWith('.kt'));
    if (sources.length === 0) continue;
    const out = mkdtempSync(join(tmpdir(), 'kestrun-kotlinc-'));
    const run = spawnSync(kotlinc, ['-nowarn', '-d', out, ...stubs, ...sources], {
      encoding: 'utf8',
    });
    rmSync(out, { recursive: true, force: true });
    if (run.status !== 0) {
      problems.push(`modules/${module.name}: kotlinc failed\n${run.stderr}${run.stdout}`);
    } else {
      console.log(`check-android-linking: modules/${module.name} Kotlin compiles against stubs`);
    }
  }
  return problems;
}

function main(args) {
  const at = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
  const repo = at('--repo') ?? root;
  const problems = [];
  for (const line of ignoredFiles(repo)) problems.push(`ignored by git: ${line}`);

  const dir = mkdtempSync(join(tmpdir(), 'kestrun-clean-'));
  try {
    cleanCopy(repo, dir);
    const resolution = resolveAndroid(dir);
    const linking = linkingProblems(dir, resolution);
    problems.push(...linking);
    if (linking.length === 0) {
      for (const module of localAndroidModules(dir)) {
        console.log(`check-android-linking: modules/${module.name} is linked for Android`);
      }
    }
    if (!args.includes('--no-kotlin')) problems.push(...kotlinProblems(dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`check-android-linking: ${problem}`);
    process.exit(1);
  }
  console.log('check-android-linking: OK');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
