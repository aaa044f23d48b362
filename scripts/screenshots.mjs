// Renders the README screenshots from the exported web build: node scripts/screenshots.mjs [dist]
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const dist = process.argv[2] ?? 'dist';
const port = 8150;
const out = 'docs/screenshots';
/**
 * CHROMIUM_PATH wins; otherwise the path comes from which, trimmed of its newline. If which finds
 * nothing, execFileSync throws and the script ends here.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const server = spawn('node', ['scripts/serve-web.mjs', dist, String(port)], { stdio: 'ignore' });
// The server's output is ignored, so nothing signals that it is listening; this pause gives it
// time to start.
await new Promise((r) => setTimeout(r, 500));
mkdirSync(out, { recursive: true });

/**
 * extra is spread last, so a lesson can override any default.
 */
const lesson = (id, name, startsAt, endsAt, extra = {}) => ({
  id,
  name,
  startsAt,
  endsAt,
  notes: '',
  professor: '',
  day: 0,
  remindBefore: 0,
  color: id % 19,
  reminder: false,
  whichWeek: 'every',
  room: '',
  notificationId: id,
  ...extra,
});
const timetable = {
  objects: {
    Monday: [
      lesson(1, 'Mathematics', '08:00', '08:50', { room: '204', professor: 'A. Popescu' }),
      lesson(2, 'Physics', '09:00', '09:50', { room: 'Lab 1', whichWeek: 'even' }),
      lesson(3, 'History', '10:00', '11:30', { notes: 'Bring the atlas' }),
    ],
  },
  tasks: [
    {
      id: 9,
      name: 'Exercises p. 42',
      date: '2023-03-02T16:00:00.000Z',
      notes: '',
      reminder: false,
      category: 1,
      color: 1,
      finished: false,
      notificationIds: [],
    },
  ],
};
/**
 * The state is encoded twice because redux-persist keeps each slice as a JSON string inside the
 * outer object.
 */
const stored = (school) =>
  JSON.stringify({
    schoolReducers: JSON.stringify(school),
    _persist: '{"version":-1,"rehydrated":true}',
  });

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  for (const [locale, tag] of [
    ['en-US', 'en'],
    ['ro-RO', 'ro'],
  ]) {
    for (const [name, school] of [
      ['home-empty', null],
      ['home-timetable', timetable],
    ]) {
      // A new context starts with empty localStorage, so the home-empty shot cannot see an earlier
      // timetable.
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale,
        timezoneId: 'Europe/Bucharest',
      });
      const page = await context.newPage();
      // Set before navigation so the app's first look at the clock sees this time, 07:30 in
      // Bucharest.
      await page.clock.install({ time: new Date('2023-03-01T07:30:00+02:00') });
      if (school) {
        // Init scripts run before the page's own, so the data is there when the app first reads
        // storage.
        await page.addInitScript((v) => localStorage.setItem('persist:root', v), stored(school));
      }
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('tab-Home').waitFor();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${out}/${name}-${tag}.png` });
      await context.close();
    }
  }
} finally {
  // Runs after a failed shot too; a live server child would keep this process from ending.
  await browser.close();
  server.kill();
}
console.log(`screenshots written to ${out}/`);
