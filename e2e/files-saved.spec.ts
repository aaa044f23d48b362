/*
 * Drives the backup page in two locales and two phone-sized viewports, pressing each file-writing
 * button in turn within one page session. Each press must produce a download with the expected
 * name, then a single localised confirmation line below that button.
 */
import { entry, expect, task, test } from './fixtures';

const root = {
  objects: {
    Monday: [entry({ id: 1, name: 'Maths', startsAt: '09:00', endsAt: '09:50', day: 0 })],
  },
  tasks: [task({ id: 10, name: 'Essay', date: '2023-03-10T10:00:00.000Z' })],
};

// Each button that writes a file, and the name the browser is handed.
const FILES = [
  { button: 'backup-save', name: 'kestrun-backup-2023-03-01.json' },
  { button: 'backup-share-timetable', name: 'kestrun-timetable-2023-03-01.json' },
  { button: 'backup-ics', name: 'kestrun-calendar-2023-03-01.ics' },
];

for (const { locale, saved } of [
  { locale: 'en-US', saved: 'File saved' },
  { locale: 'ro-RO', saved: 'Fișier salvat' },
]) {
  test.describe(`saving a file, ${locale}`, () => {
    test.use({ locale });

    for (const viewport of [
      { width: 360, height: 640 },
      { width: 412, height: 860 },
    ]) {
      test(`at ${viewport.width}x${viewport.height} names the file once it is written`, async ({
        page,
        app,
      }) => {
        await page.setViewportSize(viewport);
        // No `now` is passed, so the page clock starts at FIXED_NOW and the dates in the expected
        // names stay constant.
        await app.open({ root });
        await app.tap(page.getByTestId('tab-Menu'));
        await app.tap(page.getByTestId('menu-backup'));
        const area = page.getByTestId('backup-body');
        for (const { button, name } of FILES) {
          await app.wheelTo(area, page.getByTestId(button));
          // The wait is registered before the tap, since a download that started earlier would be
          // missed.
          const [download] = await Promise.all([
            page.waitForEvent('download'),
            app.tap(page.getByTestId(button)),
          ]);
          expect(download.suggestedFilename()).toBe(name);
          // One line, under the button that wrote it, read out as it appears.
          const line = page.getByTestId('backup-saved');
          await expect(line).toHaveText(`${saved}: ${name}`);
          // Later passes would find two lines here if the previous button's confirmation stayed.
          await expect(line).toHaveCount(1);
          await expect(line).toHaveAttribute('aria-live', 'polite');
          await app.wheelTo(area, line);
          // Boxes are relative to the viewport, so both are read after the scroll, with none
          // between them.
          const [buttonBox, lineBox] = await Promise.all([
            page.getByTestId(button).boundingBox(),
            line.boundingBox(),
          ]);
          expect(lineBox!.y).toBeGreaterThan(buttonBox!.y);
        }
      });
    }
  });
}
