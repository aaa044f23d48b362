/*
 * Checks that a backup survives the way out through `buildBackup` and back through `readBackup`,
 * which texts are refused and with which problem, and how partly broken data is repaired and
 * counted. The round trips start from one shared `school` state, while the broken cases wrap
 * hand-written data in a valid header.
 */
import { WeekData } from '../../constants/WeekData';
import type { SchoolState } from '../../store/types';
import { schoolYear } from '../../test-utils/schoolCalendar';
import { makeObject, makeTask } from '../../test-utils/fixtures';
import { backupFileName, buildBackup, readBackup } from './backupFile';
import { MAX_FILE_CHARS, withinLimit } from './envelope';
import { buildTimetable } from './timetableFile';

const NOW = new Date(2023, 2, 1, 10, 0);

/**
 * One task date is given as a `Date` and the other as ISO text, so the writer meets both forms.
 */
const school: SchoolState = {
  objects: {
    Monday: [makeObject({ id: 1, name: 'Maths', notes: 'Chapter 4', reminder: true })],
    Friday: [makeObject({ id: 2, name: 'Art', day: 4, whichWeek: 'even' })],
  },
  tasks: [
    makeTask({ id: 7, name: 'Essay', date: new Date('2023-03-10T10:00:00.000Z') }),
    makeTask({ id: 8, name: 'Poem', date: '2023-03-12T08:30:00.000Z', finished: true }),
  ],
  notifications: true,
  daysActive: [...WeekData],
  calendar: schoolYear,
};

/**
 * The given fields are spread last and so can override the header: `file({ version: 2 })` has the
 * right app and kind but another version, and no `school`.
 */
const file = (fields: Record<string, unknown>) =>
  JSON.stringify({
    app: 'kestrun',
    kind: 'backup',
    version: 1,
    exportedAt: NOW.toISOString(),
    ...fields,
  });

describe('backup file', () => {
  it('is named by the local date and holds every field, task dates as ISO text', () => {
    // Late evening tells the local date from the UTC one: in a zone five hours behind UTC, 23:30
    // on 5 January is already 6 January in UTC.
    expect(backupFileName(new Date(2023, 0, 5, 23, 30))).toBe('kestrun-backup-2023-01-05.json');
    const parsed = JSON.parse(buildBackup(school, NOW));
    expect(parsed).toMatchObject({ app: 'kestrun', kind: 'backup', version: 1 });
    expect(parsed.exportedAt).toBe(NOW.toISOString());
    // Comparing the key list fixes the order too, and shows that `changes`, which this state
    // lacks, is not written.
    expect(Object.keys(parsed.school)).toEqual([
      'objects',
      'tasks',
      'notifications',
      'daysActive',
      'calendar',
    ]);
    expect(parsed.school.tasks[0].date).toBe('2023-03-10T10:00:00.000Z');
  });

  it('reads back what it saved, with nothing to repair', () => {
    const opened = readBackup(buildBackup(school, NOW));
    expect(opened.ok).toBe(true);
    // Narrows the result type for the lines below; a refusal has already failed the test one line
    // up.
    if (!opened.ok) return;
    expect(opened.value).toMatchObject({ lessons: 2, tasks: 2, exportedAt: NOW });
    expect(opened.value.repairs).toEqual({ entries: [], tasks: [], leftOut: 0 });
    // The expected state goes through JSON as well, because the reader returns task dates as ISO
    // text; the `Date` of task 7 would not equal that.
    expect(opened.value.school).toEqual(JSON.parse(JSON.stringify(school)));
  });

  it('carries the changes of single dates and the kind of a task, back unchanged', () => {
    const withChanges: SchoolState = {
      ...school,
      tasks: [{ ...school.tasks[0], kind: 'test' }, school.tasks[1]],
      changes: [
        { kind: 'cancelled', date: '2023-03-06', objectId: 1 },
        { kind: 'changed', date: '2023-03-13', objectId: 1, startsAt: '09:00', room: 'Lab' },
        {
          kind: 'extra',
          date: '2023-03-11',
          lesson: makeObject({ id: 30, name: 'Extra', day: 5 }),
        },
        { kind: 'swap', date: '2023-03-18', followsDay: 0 },
      ],
    };
    const opened = readBackup(buildBackup(withChanges, NOW));
    // A refused file makes this expression `false`, which fails the comparison, so no separate
    // check of `ok` is needed.
    expect(opened.ok && opened.value.repairs).toEqual({ entries: [], tasks: [], leftOut: 0 });
    expect(opened.ok && opened.value.school).toEqual(JSON.parse(JSON.stringify(withChanges)));
    expect(JSON.parse(buildTimetable(withChanges.objects, NOW))).not.toHaveProperty('changes');
  });

  // The newer-version file also lacks its data, yet the version is the problem reported, so the
  // user hears of that rather than of damage. In the last row the padding alone has
  // `MAX_FILE_CHARS` characters, and the header around it takes the text over the limit.
  it.each([
    ['text that is not JSON', '{"app": "kestrun", ', 'notJson'],
    [
      'another app’s JSON',
      JSON.stringify({ app: 'other', kind: 'backup', version: 1 }),
      'otherApp',
    ],
    ['JSON of no app at all', '[1, 2, 3]', 'otherApp'],
    ['a backup of a newer version', file({ version: 2 }), 'newerVersion'],
    ['a shared timetable', buildTimetable(school.objects, NOW), 'wrongKind'],
    ['a version that is no number', file({ version: '1' }), 'damaged'],
    ['a backup without its data', file({ school: [] }), 'damaged'],
    [
      'a file over the limit',
      file({ school: { objects: {} }, pad: 'x'.repeat(MAX_FILE_CHARS) }),
      'tooLarge',
    ],
  ])('refuses %s', (_, text, problem) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  it('reads back a year of long Romanian notes: 2.8 million characters, over 5 MB in UTF-8', () => {
    // Romanian letters with diacritics take two bytes each: over 5 MB in UTF-8.
    const notes = 'ăâîșț'.repeat(800);
    // Each note has 5 × 800 = 4,000 letters, so 700 tasks hold 2,800,000 characters and 5,600,000
    // bytes in notes alone, above the 5,242,880 bytes compared with below.
    const tasks = Array.from({ length: 700 }, (_, i) =>
      makeTask({ id: i + 1, name: `Temă ${i + 1}`, notes }),
    );
    const text = buildBackup({ ...school, tasks }, NOW);
    expect(text.length).toBeGreaterThan(2_800_000);
    expect(Buffer.byteLength(text, 'utf8')).toBeGreaterThan(5 * 1024 * 1024);
    // Written without indentation: no line breaks, only the text itself.
    expect(text).not.toContain('\n');
    expect(withinLimit(text)).toBe(true);
    const opened = readBackup(text);
    expect(opened).toMatchObject({ ok: true, value: { tasks: 700 } });
    // The last task is the one a shortened text would lose first.
    if (opened.ok) expect(opened.value.school.tasks[699].notes).toBe(notes);
  });

  it('lists what the reader repaired: fields of the wrong type and records it left out', () => {
    const text = file({
      school: {
        objects: {
          Monday: [
            { ...makeObject({ name: 'Maths' }), startsAt: 800, color: 'red' },
            makeObject({ id: 3, name: 'Biology' }),
            'not an entry',
          ],
        },
        tasks: [{ ...makeTask({ name: 'Essay' }), finished: 'yes' }, 42],
        notifications: 'on',
        daysActive: [...WeekData],
        calendar: { ...schoolYear, holidays: [{ name: 'Break', first: 'soon', last: 'later' }] },
      },
    });
    const opened = readBackup(text);
    expect(opened.ok).toBe(true);
    if (!opened.ok) return;
    // A record with a bad field is kept and listed by name. The count matches the other four
    // broken values: the text among the lessons, the 42 among the tasks, the `notifications` text
    // and the holiday with unreadable dates.
    expect(opened.value.repairs).toEqual({ entries: ['Maths'], tasks: ['Essay'], leftOut: 4 });
    expect(opened.value.lessons).toBe(2);
    expect(opened.value.school.objects.Monday?.[0]).toMatchObject({ startsAt: '08:00', color: 0 });
    // The text 'yes' is truthy, but only a real boolean may mark a task as finished.
    expect(opened.value.school.tasks[0].finished).toBe(false);
  });

  it('counts only the lessons a weekday page will show', () => {
    // A lesson under no weekday, naming none either, is on no page.
    const lost = { ...makeObject({ id: 2, name: 'Chess' }), day: 9 };
    const objects = { Monday: [makeObject({ id: 1, name: 'Maths' })], Funday: [lost] };
    expect(readBackup(file({ school: { objects } }))).toMatchObject({
      ok: true,
      value: { lessons: 1 },
    });
  });

  it('takes a field the backup lacks as its empty value, not as a repair', () => {
    // Objects, notifications, active days and calendar are all absent here and nothing is
    // reported, whereas a `school` that is an array is refused as damaged above.
    const opened = readBackup(file({ school: { tasks: [] } }));
    expect(opened).toMatchObject({
      ok: true,
      value: { lessons: 0, tasks: 0, repairs: { entries: [], tasks: [], leftOut: 0 } },
    });
  });
});
