// Generates the Android project from app.json into a temporary copy of the repository
// (`expo prebuild --platform android --no-install`, offline) and checks what the phone will see:
// the permissions asked for, the icons, backup, the back-gesture opt-out, the storage cap that
// gradle.properties hands to AsyncStorage, the home-screen widget's receiver with its provider info,
// and the link scheme that the widget's taps open.
//
// Usage:
//   node scripts/check-android-manifest.mjs                  prebuild into a temporary copy, check, clean up
//   node scripts/check-android-manifest.mjs --out DIR        prebuild into DIR (kept), check
//   node scripts/check-android-manifest.mjs --android-dir D  check an already generated android/ folder
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { STORAGE_SIZE_KEY, STORAGE_SIZE_MB } = createRequire(import.meta.url)(
  '../plugins/withStorageSize.js',
);

/** What the app uses: reminders, their sound and vibration, and re-arming after a reboot. */
export const REQUIRED = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];
/** Kept: the development build loads its JavaScript from Metro over the network. */
export const TOLERATED = ['android.permission.INTERNET'];
/** Added by Expo's defaults or by libraries, and never used. */
export const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.USE_EXACT_ALARM',
  // firebase-messaging's: receiving push messages, which an offline app never does.
  'com.google.android.c2dm.permission.RECEIVE',
];

/**
 * What the Android libraries pulled from Maven add at the manifest merge, which the prebuild
 * manifest does not show: from their own manifests and documentation, for the versions the
 * native modules' build.gradle names (checked below, so that a new version stops the check and
 * the list is read again). `keep` is false where nothing the app does uses it and it is removed.
 */
export const MERGED = [
  { permission: 'android.permission.INTERNET', from: 'firebase-messaging', keep: true },
  // WorkManager tracks the network for its constraints and throws without it.
  {
    permission: 'android.permission.ACCESS_NETWORK_STATE',
    from: 'firebase-messaging, work-runtime',
    keep: true,
  },
  // WorkManager holds a wake lock while the widget's drawing runs; it throws without it.
  {
    permission: 'android.permission.WAKE_LOCK',
    from: 'firebase-messaging, work-runtime',
    keep: true,
  },
  // Expedited work (the widget's drawing) runs as a foreground service below Android 12.
  { permission: 'android.permission.FOREGROUND_SERVICE', from: 'work-runtime', keep: true },
  { permission: 'android.permission.RECEIVE_BOOT_COMPLETED', from: 'work-runtime', keep: true },
  { permission: 'android.permission.POST_NOTIFICATIONS', from: 'firebase-messaging', keep: true },
  {
    permission: 'com.google.android.c2dm.permission.RECEIVE',
    from: 'firebase-messaging',
    keep: false,
  },
  // Signature-level, the app's own: androidx.core registers its not-exported receivers with it.
  {
    permission: 'app.kestrun.planner.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    from: 'androidx.core',
    keep: true,
  },
];
/** The Maven versions MERGED was read for, as the modules' build.gradle files name them. */
export const MERGED_FOR = [
  ['expo-notifications', 'com.google.firebase:firebase-messaging:25.0.1'],
  ['react-native-android-widget', 'androidx.work:work-runtime:2.8.1'],
];
/** The system's periodic widget update may not be asked for more often than this. */
export const WIDGET_PERIOD_MIN_MS = 30 * 60 * 1000;
const WIDGET_UPDATE = 'android.appwidget.action.APPWIDGET_UPDATE';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const BAR = '#1e1e20';
const ACCENT = '#22d65e';

function appConfig() {
  return JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
}

// ---- manifest reading -------------------------------------------------------------------------

const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/** Every `<uses-permission>` of a manifest: its name and whether it removes the permission. */
export function permissionsOf(xml) {
  return [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: attr(tag, 'android:name'),
    removed: attr(tag, 'tools:node') === 'remove',
  }));
}

function applicationTag(xml) {
  return xml.match(/<application\b[^>]*>/)?.[0] ?? '';
}

function metaData(xml, name) {
  const tag = [...xml.matchAll(/<meta-data\b[^>]*>/g)]
    .map(([t]) => t)
    .find((t) => attr(t, 'android:name') === name);
  return tag ? (attr(tag, 'android:resource') ?? attr(tag, 'android:value')) : undefined;
}

/**
 * The app's widget receivers: those that take the system's widget update, with the provider info
 * resource their meta-data names.
 */
export function widgetReceiversOf(xml) {
  return [...xml.matchAll(/<receiver\b[^>]*>[\s\S]*?<\/receiver>/g)]
    .map(([block]) => ({
      name: attr(block.match(/<receiver\b[^>]*>/)[0], 'android:name'),
      updates: [...block.matchAll(/<action\b[^>]*>/g)].some(
        ([tag]) => attr(tag, 'android:name') === WIDGET_UPDATE,
      ),
      provider: metaData(block, 'android.appwidget.provider'),
    }))
    .filter((receiver) => receiver.updates);
}

/** The schemes of the links the main activity opens. */
function linkSchemesOf(xml) {
  const activity = [...xml.matchAll(/<activity\b[^>]*>[\s\S]*?<\/activity>/g)]
    .map(([block]) => block)
    .find((block) => attr(block.match(/<activity\b[^>]*>/)[0], 'android:name') === '.MainActivity');
  if (!activity) return [];
  return [...activity.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)]
    .map(([filter]) => filter)
    .filter((filter) => filter.includes('android.intent.action.VIEW'))
    .flatMap((filter) =>
      [...filter.matchAll(/<data\b[^>]*>/g)].map(([tag]) => attr(tag, 'android:scheme')),
    );
}

/** Problems with the home-screen widget: its receiver, provider info and provider class. */
function widgetProblems(androidDir, manifest, config) {
  const problems = [];
  const main = join(androidDir, 'app/src/main');
  const pluginEntry = (config.plugins ?? []).find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-android-widget',
  );
  const widgets = pluginEntry?.[1]?.widgets ?? [];
  if (widgets.length === 0) return ['app.json declares no home-screen widget'];
  const receivers = widgetReceiversOf(manifest);
  for (const widget of widgets) {
    // modules/widget-refresh sends its timed update to this class, where the plugin of
    // react-native-android-widget 0.22.1 puts it.
    const expected = `.widget.${widget.name}`;
    const receiver = receivers.find((r) => r.name === expected);
    if (!receiver) {
      problems.push(`no receiver of ${WIDGET_UPDATE} at ${expected} for the widget ${widget.name}`);
      continue;
    }
    const className = receiver.name.startsWith('.')
      ? `${config.android.package}${receiver.name}`
      : receiver.name;
    const source = join(main, 'java', ...className.split('.')) + '.java';
    if (!existsSync(source)) problems.push(`no provider class ${className}`);
    const resource = receiver.provider?.match(/^@xml\/(.+)$/)?.[1];
    if (!resource) {
      problems.push(`the widget ${widget.name} names no provider info`);
      continue;
    }
    const file = join(main, 'res/xml', `${resource}.xml`);
    if (!existsSync(file)) {
      problems.push(`missing ${relative(androidDir, file)}`);
      continue;
    }
    const info = readFileSync(file, 'utf8');
    const tag = info.match(/<appwidget-provider\b[^>]*>/)?.[0] ?? '';
    const period = Number(attr(tag, 'android:updatePeriodMillis'));
    if (!(period >= WIDGET_PERIOD_MIN_MS)) {
      problems.push(
        `the widget ${widget.name} updates every ${period} ms, not at least every 30 min`,
      );
    }
    for (const name of ['android:minWidth', 'android:minHeight', 'android:initialLayout']) {
      if (!attr(tag, name)) problems.push(`the widget ${widget.name} has no ${name}`);
    }
    // The widget picker shows this picture; without it, the app's icon.
    const preview = attr(tag, 'android:previewImage')?.match(/^@drawable\/(.+)$/)?.[1];
    const previewFile = preview && join(main, 'res/drawable', `${preview}.png`);
    if (!previewFile || !existsSync(previewFile)) {
      problems.push(`the widget ${widget.name} has no preview image`);
    }
    if (!(attr(tag, 'android:resizeMode') ?? '').includes('horizontal')) {
      problems.push(`the widget ${widget.name} cannot be resized`);
    }
  }
  if (!linkSchemesOf(manifest).includes(config.scheme)) {
    problems.push(`the main activity does not open ${config.scheme}:// links`);
  }
  return problems;
}

function colorOf(valuesXml, name) {
  return valuesXml.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1]?.toLowerCase();
}

/** Permissions the app's dependencies declare; the manifest merger adds them unless removed. */
function libraryPermissions() {
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const expo = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8'));
  const names = new Set([
    ...Object.keys(app.dependencies ?? {}),
    ...Object.keys(expo.dependencies ?? {}),
  ]);
  const found = [];
  for (const name of names) {
    const file = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const { name: permission } of permissionsOf(readFileSync(file, 'utf8'))) {
      found.push({ library: name, permission });
    }
  }
  return found;
}

// ---- PNG reading (prebuild writes PNG data when no image library is installed) ----------------

function decodePng(buffer) {
  if (!buffer.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return null;
  let offset = 8;
  let header = null;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += length + 12;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Only what the icon renderer writes: 8-bit RGBA.
  if (header[8] !== 8 || header[9] !== 6) return null;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      pixels[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => [...pixels.subarray(y * stride + x * 4, y * stride + x * 4 + 4)],
  };
}

// ---- the checks ------------------------------------------------------------------------------

/** Checks a generated android/ folder; returns the problems found (none when all is well). */
export function checkAndroidProject(androidDir, { libraries = libraryPermissions() } = {}) {
  const problems = [];
  const main = join(androidDir, 'app/src/main');
  const res = join(main, 'res');
  const manifestFile = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) return [`no manifest at ${manifestFile}`];
  const manifest = readFileSync(manifestFile, 'utf8');
  const values = existsSync(join(res, 'values/colors.xml'))
    ? readFileSync(join(res, 'values/colors.xml'), 'utf8')
    : '';

  const declared = permissionsOf(manifest);
  const kept = new Set(declared.filter((p) => !p.removed).map((p) => p.name));
  const removed = new Set(declared.filter((p) => p.removed).map((p) => p.name));
  for (const name of REQUIRED) {
    if (!kept.has(name)) problems.push(`missing permission ${name}`);
  }
  for (const name of BLOCKED) {
    if (kept.has(name)) problems.push(`blocked permission ${name} is asked for`);
  }
  for (const name of kept) {
    if (!REQUIRED.includes(name) && !TOLERATED.includes(name)) {
      problems.push(`unexpected permission ${name}`);
    }
  }
  // What Maven libraries add at the merge: those the app keeps stay, the others are removed.
  for (const { permission, from, keep } of MERGED) {
    if (keep && removed.has(permission)) {
      problems.push(`${permission} (${from}) is removed, but a library the app uses needs it`);
    }
    if (!keep && !removed.has(permission)) {
      problems.push(`${permission} (${from}) is merged in and not removed`);
    }
  }
  for (const [library, dependency] of MERGED_FOR) {
    const gradle = join(root, 'node_modules', library, 'android/build.gradle');
    if (!existsSync(gradle) || !readFileSync(gradle, 'utf8').includes(dependency)) {
      problems.push(`${library} no longer depends on ${dependency}: read what it merges again`);
    }
  }
  // The manifest merger adds what libraries declare unless the app's manifest removes it.
  for (const { library, permission } of libraries) {
    if (removed.has(permission)) continue;
    if (!REQUIRED.includes(permission) && !TOLERATED.includes(permission)) {
      problems.push(`${library} adds ${permission}, which is not removed`);
    }
  }

  const application = applicationTag(manifest);
  if (attr(application, 'android:allowBackup') !== 'true') problems.push('allowBackup is not on');
  if (attr(application, 'android:enableOnBackInvokedCallback') !== 'false') {
    problems.push('the predictive back callback is not opted out');
  }
  if (attr(application, 'android:icon') !== '@mipmap/ic_launcher') {
    problems.push('the application names no launcher icon');
  }

  // Launcher icons: legacy and round at every density, adaptive foreground on the bar colour.
  for (const density of DENSITIES) {
    for (const name of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      const file = join(res, `mipmap-${density}`, `${name}.webp`);
      if (!existsSync(file)) problems.push(`missing ${relative(androidDir, file)}`);
    }
  }
  const adaptive = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  if (!existsSync(adaptive)) {
    problems.push('missing the adaptive icon');
  } else {
    const xml = readFileSync(adaptive, 'utf8');
    if (!xml.includes('@mipmap/ic_launcher_foreground'))
      problems.push('adaptive icon has no foreground');
    if (!xml.includes('@color/iconBackground'))
      problems.push('adaptive icon has no background colour');
    // Android 13+ tints this layer for themed icons; without it the launcher shows the colours.
    if (!xml.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"')) {
      problems.push('adaptive icon has no monochrome layer');
    }
  }
  if (colorOf(values, 'iconBackground') !== BAR) problems.push(`adaptive background is not ${BAR}`);
  const foreground = join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp');
  const png = existsSync(foreground) ? decodePng(readFileSync(foreground)) : null;
  if (png) {
    const [, , , cornerAlpha] = png.pixel(0, 0);
    const [, green, , centreAlpha] = png.pixel(png.width >> 1, png.height >> 1);
    if (cornerAlpha !== 0) problems.push('adaptive foreground is not transparent at its edge');
    if (centreAlpha === 0 || green < 128) problems.push('adaptive foreground is not the owl');
  }

  // Notification icon: named in the manifest, present at every density, white on transparent.
  if (
    metaData(manifest, 'expo.modules.notifications.default_notification_icon') !==
    '@drawable/notification_icon'
  ) {
    problems.push('no notification icon in the manifest');
  }
  if (colorOf(values, 'notification_icon_color') !== ACCENT) {
    problems.push(`notification accent colour is not ${ACCENT}`);
  }
  for (const density of DENSITIES) {
    const file = join(res, `drawable-${density}`, 'notification_icon.png');
    if (!existsSync(file)) {
      problems.push(`missing ${relative(androidDir, file)}`);
      continue;
    }
    const icon = decodePng(readFileSync(file));
    if (!icon) continue;
    let opaque = 0;
    for (let y = 0; y < icon.height; y += 1) {
      for (let x = 0; x < icon.width; x += 1) {
        const [r, g, b, a] = icon.pixel(x, y);
        if (a === 0) continue;
        opaque += 1;
        if (Math.min(r, g, b) < 250) {
          problems.push(`${relative(androidDir, file)} is not white on transparent`);
          y = icon.height;
          break;
        }
      }
    }
    if (opaque === 0) problems.push(`${relative(androidDir, file)} is empty`);
  }

  // The stored root and a copy of it kept aside must both fit under AsyncStorage's database cap.
  const gradle = join(androidDir, 'gradle.properties');
  const properties = existsSync(gradle) ? readFileSync(gradle, 'utf8') : '';
  const cap = properties.match(new RegExp(`^${STORAGE_SIZE_KEY}=(\\d+)\\s*$`, 'm'))?.[1];
  if (cap === undefined || Number(cap) < STORAGE_SIZE_MB) {
    problems.push(`${STORAGE_SIZE_KEY} is ${cap ?? 'not set'}, not ${STORAGE_SIZE_MB}`);
  }

  problems.push(...widgetProblems(androidDir, manifest, appConfig()));

  const strings = join(res, 'values/strings.xml');
  const appName = existsSync(strings)
    ? readFileSync(strings, 'utf8').match(/<string name="app_name">([^<]*)</)?.[1]
    : undefined;
  if (appName !== appConfig().name)
    problems.push(`app name is ${appName}, not ${appConfig().name}`);
  return problems;
}

// ---- prebuild into a copy ---------------------------------------------------------------------

const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  'test-results',
]);

function prebuildInto(dir) {
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      const top = path.split(sep)[0];
      return !SKIP.has(top) && !path.startsWith(`bench${sep}dist`);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`expo prebuild exited with ${run.status}`);
  }
  return join(dir, 'android');
}

function main(args) {
  const at = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
  let androidDir = at('--android-dir');
  let temporary = null;
  if (!androidDir) {
    const out = at('--out') ?? (temporary = mkdtempSync(join(tmpdir(), 'kestrun-prebuild-')));
    androidDir = prebuildInto(out);
  }
  try {
    const problems = checkAndroidProject(androidDir);
    if (problems.length > 0) {
      for (const problem of problems) console.error(`android manifest: ${problem}`);
      return 1;
    }
    console.log(
      `android manifest: ok (${REQUIRED.length} permissions and ${TOLERATED.join(', ')}; ` +
        `blocked ${BLOCKED.length}; launcher, adaptive and notification icons; backup on; ` +
        `predictive back opted out; storage cap ${STORAGE_SIZE_MB} MB; ` +
        `widget receiver with its provider info; ${appConfig().scheme}:// links)`,
    );
    return 0;
  } finally {
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  process.exitCode = main(process.argv.slice(2));
