/*
 * Runs the manifest check as a child process against a really generated Android project, then
 * breaks one generated file at a time and expects exit status 1 with the matching problem on
 * stderr. The slow prebuild happens once, in beforeAll, and the tests share its folder; their own
 * runs pass --android-dir, which only reads it. So a test must leave the folder as it found it:
 * afterEach rewrites the manifest, and tests that change another file put it back in a finally
 * block.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'check-android-manifest.mjs');

/**
 * The script calls its main function only when process.argv[1] is its own path, so it is started
 * by path and not imported. spawnSync does not throw on a non-zero exit, which lets tests read the
 * status and stderr of a failing check.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });

describe('android manifest check', () => {
  let out: string;
  let manifest: string;
  let original: string;

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'manifest-check-'));
    // With --out the script keeps the folder; it deletes only a temporary one that it made itself.
    const first = run('--out', out);
    // Compared before the status, so a failing run shows its problem lines in the assertion
    // message and not just a number.
    expect(first.stderr).toBe('');
    expect(first.status).toBe(0);
    manifest = join(out, 'android/app/src/main/AndroidManifest.xml');
    original = readFileSync(manifest, 'utf8');
  }, 120_000);

  // The folder holds a symlink to the repository's node_modules; the recursive removal deletes the
  // link and does not follow it.
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  afterEach(() => writeFileSync(manifest, original));

  // Each row is a name, an edit of the manifest and a problem to expect. An edit whose pattern no
  // longer matches returns the text unchanged, so the check exits 0 and the row fails instead of
  // passing unnoticed. One edit can raise several problems: with its removal marker gone, the c2dm
  // permission is reported as blocked, as unexpected and as merged in, which is why the rows look
  // for a substring of stderr.
  it.each([
    [
      'a blocked permission asked for again',
      (xml: string) =>
        xml.replace(
          'android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"',
          'android.permission.SYSTEM_ALERT_WINDOW"',
        ),
      'blocked permission android.permission.SYSTEM_ALERT_WINDOW is asked for',
    ],
    [
      'the alarm-clock permission',
      (xml: string) =>
        xml.replace(
          'android.permission.USE_EXACT_ALARM" tools:node="remove"',
          'android.permission.USE_EXACT_ALARM"',
        ),
      'blocked permission android.permission.USE_EXACT_ALARM is asked for',
    ],
    [
      'a reminder permission dropped',
      (xml: string) =>
        xml.replace(
          /<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"\/>/,
          '',
        ),
      'missing permission android.permission.SCHEDULE_EXACT_ALARM',
    ],
    [
      'a permission nobody listed',
      (xml: string) =>
        xml.replace(
          '<queries>',
          '<uses-permission android:name="android.permission.CAMERA"/><queries>',
        ),
      'unexpected permission android.permission.CAMERA',
    ],
    [
      'the push permission firebase-messaging merges in left in',
      (xml: string) =>
        xml.replace(
          'com.google.android.c2dm.permission.RECEIVE" tools:node="remove"',
          'com.google.android.c2dm.permission.RECEIVE"',
        ),
      'com.google.android.c2dm.permission.RECEIVE (firebase-messaging) is merged in and not removed',
    ],
    [
      "WorkManager's wake lock removed",
      (xml: string) =>
        xml.replace(
          '<queries>',
          '<uses-permission android:name="android.permission.WAKE_LOCK" tools:node="remove"/><queries>',
        ),
      'android.permission.WAKE_LOCK (firebase-messaging, work-runtime) is removed, but a library the app uses needs it',
    ],
    [
      'predictive back switched on',
      (xml: string) =>
        xml.replace('enableOnBackInvokedCallback="false"', 'enableOnBackInvokedCallback="true"'),
      'the predictive back callback is not opted out',
    ],
    [
      'no notification icon named',
      (xml: string) =>
        xml.replace(
          /<meta-data android:name="expo.modules.notifications.default_notification_icon"[^>]*>/,
          '',
        ),
      'no notification icon in the manifest',
    ],
    [
      'a widget receiver that does not take the update',
      (xml: string) =>
        xml.replace('<action android:name="android.appwidget.action.APPWIDGET_UPDATE"/>', ''),
      'no receiver of android.appwidget.action.APPWIDGET_UPDATE at .widget.NowNext for the widget NowNext',
    ],
    [
      'a widget receiver moved to another class than the timed update is sent to',
      (xml: string) => xml.replace('android:name=".widget.NowNext"', 'android:name=".NowNext"'),
      'no receiver of android.appwidget.action.APPWIDGET_UPDATE at .widget.NowNext',
    ],
    [
      'a widget receiver without its provider info',
      (xml: string) =>
        xml.replace(/<meta-data android:name="android.appwidget.provider"[^>]*>/, ''),
      'the widget NowNext names no provider info',
    ],
    [
      "the widget's link scheme not opened",
      (xml: string) => xml.replace('<data android:scheme="kestrun"/>', ''),
      'the main activity does not open kestrun:// links',
    ],
  ])('fails on %s', (_name, change, problem) => {
    writeFileSync(manifest, change(original));
    const result = run('--android-dir', join(out, 'android'));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(problem);
  });

  // The check captures the digits after the key: "=6" gives 6 < 64 and prints "6, not 64". With
  // the line gone there is no match, and the message reads "not set, not 64".
  it.each([
    ['left at the library default', (text: string) => text.replace(/=64$/m, '=6'), '6, not 64'],
    ['dropped', (text: string) => text.replace(/^AsyncStorage_db_size_in_MB=.*$/m, ''), 'not set'],
  ])("fails when AsyncStorage's database cap is %s", (_name, change, problem) => {
    const file = join(out, 'android/gradle.properties');
    const properties = readFileSync(file, 'utf8');
    // The check also accepts a larger cap, so a passing first run does not prove the exact value
    // that the first row's pattern needs.
    expect(properties).toMatch(/^AsyncStorage_db_size_in_MB=64$/m);
    writeFileSync(file, change(properties));
    // afterEach restores only the manifest, so without the finally a failed assertion would leave
    // the broken cap for the tests that follow.
    try {
      const result = run('--android-dir', join(out, 'android'));
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`AsyncStorage_db_size_in_MB is ${problem}`);
    } finally {
      writeFileSync(file, properties);
    }
  });

  // The limit is 30 * 60 * 1000 = 1800000 ms, so 600000 falls below it. A resizeMode of "none"
  // fails because the check looks for "horizontal" in the value.
  it.each([
    [
      'asks for updates more often than every 30 minutes',
      (xml: string) => xml.replace('updatePeriodMillis="1800000"', 'updatePeriodMillis="600000"'),
      'the widget NowNext updates every 600000 ms, not at least every 30 min',
    ],
    [
      'cannot be resized',
      (xml: string) => xml.replace(/resizeMode="[^"]*"/, 'resizeMode="none"'),
      'the widget NowNext cannot be resized',
    ],
    [
      'names no preview for the widget picker',
      (xml: string) => xml.replace(/android:previewImage="[^"]*"/, ''),
      'the widget NowNext has no preview image',
    ],
  ])("fails when the widget's provider info %s", (_name, change, problem) => {
    const file = join(out, 'android/app/src/main/res/xml/widgetprovider_nownext.xml');
    const info = readFileSync(file, 'utf8');
    // A longer period would pass the check too, but the first row's replacement needs exactly this
    // one.
    expect(info).toContain('android:updatePeriodMillis="1800000"');
    writeFileSync(file, change(info));
    try {
      const result = run('--android-dir', join(out, 'android'));
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(problem);
    } finally {
      writeFileSync(file, info);
    }
  });

  it('fails when the adaptive icon has no monochrome layer for themed icons', () => {
    const file = join(out, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    const xml = readFileSync(file, 'utf8');
    writeFileSync(file, xml.replace(/<monochrome [^>]*>/, ''));
    try {
      const result = run('--android-dir', join(out, 'android'));
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('adaptive icon has no monochrome layer');
    } finally {
      writeFileSync(file, xml);
    }
  });

  // The manifest still names the resource here, so the receiver lookup succeeds and the check
  // stops at the file itself, before it reads a period or preview.
  it("fails when the widget's provider info file is missing", () => {
    const file = join(out, 'android/app/src/main/res/xml/widgetprovider_nownext.xml');
    const info = readFileSync(file, 'utf8');
    unlinkSync(file);
    try {
      const result = run('--android-dir', join(out, 'android'));
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('missing app/src/main/res/xml/widgetprovider_nownext.xml');
    } finally {
      writeFileSync(file, info);
    }
  });

  it('fails when a notification icon file is missing', () => {
    const icon = join(out, 'android/app/src/main/res/drawable-hdpi/notification_icon.png');
    // Read without an encoding, as a Buffer, because decoding a PNG as UTF-8 would corrupt it when
    // it is written back.
    const bytes = readFileSync(icon);
    unlinkSync(icon);
    try {
      const result = run('--android-dir', join(out, 'android'));
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(
        'missing app/src/main/res/drawable-hdpi/notification_icon.png',
      );
    } finally {
      writeFileSync(icon, bytes);
    }
  });
});
