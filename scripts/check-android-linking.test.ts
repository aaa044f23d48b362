/*
 * Runs the linking check as a child process against throwaway repositories and asserts on its exit
 * status and printed messages. Each test gets a fresh repository from makeRepo, may damage it in
 * one way, then calls check on it; the folder is deleted afterwards. The Kotlin cases do the same
 * with the compile step left on, and are skipped when kotlinc is not on PATH.
 */
import { spawnSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SCRIPT = join(__dirname, 'check-android-linking.mjs');
const KOTLIN =
  'modules/widget-refresh/android/src/main/java/app/kestrun/widgetrefresh/WidgetRefreshModule.kt';
/**
 * Read once at load, because the choice between it and it.skip is made while the tests are being
 * collected. Without kotlinc the script would try to install it when root on Debian, or else skip
 * the compile and still pass.
 */
const hasKotlinc = spawnSync('sh', ['-c', 'command -v kotlinc']).status === 0;

/** A repository holding the app's package.json, .gitignore and modules/, as a clone has them. */
function makeRepo(): string {
  const repo = mkdtempSync(join(tmpdir(), 'linking-check-'));
  for (const file of ['package.json', '.gitignore']) cpSync(join(ROOT, file), join(repo, file));
  cpSync(join(ROOT, 'modules'), join(repo, 'modules'), { recursive: true });
  // Nothing is added or committed: the script lists untracked files that are not ignored, so an
  // initialised repository is enough for its git calls.
  spawnSync('git', ['init', '-q'], { cwd: repo });
  return repo;
}

const check = (repo: string, ...args: string[]) =>
  spawnSync(process.execPath, [SCRIPT, '--repo', repo, ...args], { encoding: 'utf8' });

describe('android linking check', () => {
  // The case tables below are built before beforeEach runs, so they hold functions that read this
  // variable only when called.
  let repo: string;
  beforeEach(() => {
    repo = makeRepo();
  });
  afterEach(() => rmSync(repo, { recursive: true, force: true }));

  it('links the widget module with its Android project', () => {
    const result = check(repo, '--no-kotlin');
    expect(result.stderr).toBe('');
    expect(result.stdout).toContain('modules/widget-refresh is linked for Android');
    expect(result.status).toBe(0);
  });

  it.each([
    [
      "the module's android/ folder removed",
      () => rmSync(join(repo, 'modules/widget-refresh/android'), { recursive: true }),
      [
        'modules/widget-refresh is not linked for Android (no modules/widget-refresh/android/build.gradle in the copy)',
      ],
    ],
    [
      'android/ ignored at any depth',
      () => appendFileSync(join(repo, '.gitignore'), 'android/\n'),
      [
        'ignored by git: .gitignore:',
        'android/\tmodules/widget-refresh/android/build.gradle',
        'modules/widget-refresh is not linked for Android',
      ],
    ],
    [
      'a source file under src/ ignored',
      () => {
        // makeRepo leaves src/ out, so this is the one file there for the new rule to hide.
        cpSync(join(ROOT, 'src/utils/ids.ts'), join(repo, 'src/utils/ids.ts'));
        appendFileSync(join(repo, '.gitignore'), 'ids.ts\n');
      },
      ['ignored by git: .gitignore:', 'ids.ts\tsrc/utils/ids.ts'],
    ],
    [
      'a module class that no source declares',
      () => {
        const config = join(repo, 'modules/widget-refresh/expo-module.config.json');
        writeFileSync(
          config,
          readFileSync(config, 'utf8').replace('WidgetRefreshModule', 'RefreshModule'),
        );
      },
      ['modules/widget-refresh: no source declares app.kestrun.widgetrefresh.RefreshModule'],
    ],
  ])('fails with %s', (_name, change, problems) => {
    change();
    const result = check(repo, '--no-kotlin');
    // Node also exits with 1 on an uncaught error, so the messages are what prove the expected
    // problem was found.
    for (const problem of problems) expect(result.stderr).toContain(problem);
    expect(result.status).toBe(1);
  });

  (hasKotlinc ? it : it.skip)(
    'compiles the Kotlin module against the API stubs',
    () => {
      const result = check(repo);
      expect(result.stdout).toContain('modules/widget-refresh Kotlin compiles against stubs');
      expect(result.status).toBe(0);
    },
    60_000,
  );

  (hasKotlinc ? it.each : it.skip.each)([
    [
      'a syntax error',
      (text: string) =>
        text.replace(
          'scheduleRefresh(context, atMillis.toLong())',
          'scheduleRefresh(context, atMillis.toLong()',
        ),
    ],
    [
      'an alarm call with a wrong argument',
      (text: string) =>
        text.replace(
          'setExact(AlarmManager.RTC, atMillis,',
          'setExact(AlarmManager.RTC, atMillis.toInt(),',
        ),
    ],
    [
      'a member the API does not have',
      (text: string) => text.replace('canScheduleExactAlarms()', 'canScheduleExact()'),
    ],
  ])(
    'the Kotlin compile fails on %s',
    (_name, change) => {
      const file = join(repo, KOTLIN);
      // If the searched text is no longer in the source, replace changes nothing, the compile
      // succeeds and the test fails.
      writeFileSync(file, change(readFileSync(file, 'utf8')));
      const result = check(repo);
      expect(result.stderr).toContain('modules/widget-refresh: kotlinc failed');
      expect(result.status).toBe(1);
    },
    60_000,
  );
});
