import type { ObjectsMap } from '../../model';
import { makeObject, makeTask } from '../../test-utils/fixtures';
import { buildBackup } from './backupFile';
import {
  buildTimetable,
  mergeTimetable,
  readTimetable,
  relinkTasks,
  SHARED_FIELDS,
  type SharedEntry,
} from './timetableFile';

const NOW = new Date(2023, 2, 1, 10, 0);

const mine: ObjectsMap = {
  Tuesday: [
    makeObject({
      id: 1,
      name: 'Maths',
      day: 1,
      startsAt: '08:00',
      endsAt: '08:50',
      notes: 'My own notes',
      reminder: true,
      remindBefore: 15,
      notificationId: 99,
    }),
  ],
  Monday: [
    makeObject({ id: 2, name: 'Latin', day: 0, whichWeek: 'odd', room: 'A1', professor: 'Pop' }),
  ],
};

const opened = (text: string): SharedEntry[] => {
  const result = readTimetable(text);
  if (!result.ok) throw new Error(result.problem);
  return result.value.entries;
};

describe('shared timetable file', () => {
  it('holds only the shared fields of each entry, Monday first, and no tasks', () => {
    const parsed = JSON.parse(buildTimetable(mine, NOW));
    expect(parsed).toMatchObject({ app: 'kestrun', kind: 'timetable', version: 1 });
    expect(Object.keys(parsed).sort()).toEqual(['app', 'entries', 'exportedAt', 'kind', 'version']);
    expect(parsed.entries.map((e: SharedEntry) => e.name)).toEqual(['Latin', 'Maths']);
    for (const entry of parsed.entries) expect(Object.keys(entry)).toEqual([...SHARED_FIELDS]);
    expect(JSON.stringify(parsed)).not.toMatch(/My own notes|notificationId|reminder|notes/);
  });

  it('reads back the entries, and refuses a backup', () => {
    expect(opened(buildTimetable(mine, NOW))).toEqual([
      {
        name: 'Latin',
        startsAt: '08:00',
        endsAt: '09:00',
        day: 0,
        whichWeek: 'odd',
        room: 'A1',
        professor: 'Pop',
        color: 0,
      },
      {
        name: 'Maths',
        startsAt: '08:00',
        endsAt: '08:50',
        day: 1,
        whichWeek: 'every',
        room: '',
        professor: '',
        color: 0,
      },
    ]);
    const backup = buildBackup(
      { objects: mine, tasks: [], notifications: false, daysActive: [] },
      NOW,
    );
    expect(readTimetable(backup)).toEqual({ ok: false, problem: 'wrongKind' });
  });

  it('lists entries with repaired fields and counts those it could not read', () => {
    const text = JSON.stringify({
      app: 'kestrun',
      kind: 'timetable',
      version: 1,
      entries: [{ name: 'Chemistry', startsAt: '9', endsAt: '10:00', day: 9 }, null],
    });
    const result = readTimetable(text);
    expect(result).toMatchObject({
      ok: true,
      value: { repairs: { entries: ['Chemistry'], leftOut: 1 } },
    });
  });

  it('adds only the entries not there yet, as the user’s own with fresh ids and no reminder', () => {
    const theirs = opened(
      buildTimetable(
        {
          Monday: [makeObject({ name: 'Latin', day: 0, whichWeek: 'odd', startsAt: '8:00' })],
          Tuesday: [
            makeObject({ name: 'Maths', day: 1, startsAt: '07:00', endsAt: '07:50', notes: 'x' }),
            makeObject({ name: 'Maths', day: 1, startsAt: '08:00', endsAt: '08:50' }),
          ],
          Friday: [makeObject({ name: 'Music', day: 4, reminder: true })],
        },
        NOW,
      ),
    );
    const { objects, added, skipped } = mergeTimetable(mine, theirs, 'add');
    expect({ added, skipped }).toEqual({ added: 2, skipped: 2 });
    expect(objects.Monday).toEqual(mine.Monday);
    expect(objects.Tuesday?.map((e) => e.startsAt)).toEqual(['07:00', '08:00']);
    expect(objects.Tuesday?.[1]).toBe(mine.Tuesday?.[0]);
    const [early] = objects.Tuesday!;
    const [music] = objects.Friday!;
    for (const entry of [early, music]) {
      expect(entry).toMatchObject({ reminder: false, remindBefore: 0, notes: '' });
      expect([1, 2]).not.toContain(entry.id);
    }
    expect(early.id).not.toBe(music.id);
    // The timetable the merge started from is left as it was.
    expect(mine.Tuesday).toHaveLength(1);
  });

  it('counts and names the entries it cannot place, for naming no weekday', () => {
    const file = JSON.stringify({
      app: 'kestrun',
      kind: 'timetable',
      version: 1,
      entries: [
        { name: 'Chess', startsAt: '14:00', endsAt: '14:50', day: 9, whichWeek: 'every' },
        { name: 'Drama', startsAt: '15:00', endsAt: '15:50', day: 'Friday', whichWeek: 'every' },
        { name: 'Music', startsAt: '09:00', endsAt: '09:50', day: 4, whichWeek: 'every' },
      ],
    });
    for (const mode of ['add', 'replace'] as const) {
      const merged = mergeTimetable(mine, opened(file), mode);
      expect(merged).toMatchObject({ added: 1, skipped: 0, noWeekday: ['Chess', 'Drama'] });
      expect(merged.objects.Friday?.map((e) => e.name)).toEqual(['Music']);
    }
  });

  it('replaces the whole timetable with the file’s entries', () => {
    const theirs = opened(buildTimetable({ Friday: [makeObject({ name: 'Music', day: 4 })] }, NOW));
    const { objects, added } = mergeTimetable(mine, theirs, 'replace');
    expect(added).toBe(1);
    expect(Object.keys(objects)).toEqual(['Friday']);
    expect(objects.Friday?.[0]).toMatchObject({ name: 'Music', day: 4, reminder: false });
  });

  it('links each task to the new lesson of its subject’s name, and names those it cannot', () => {
    const next: ObjectsMap = {
      Wednesday: [makeObject({ id: 40, name: ' maths', day: 2 })],
      Thursday: [makeObject({ id: 41, name: 'Maths', day: 3 })],
    };
    const tasks = [
      makeTask({ id: 1, name: 'Equations', category: 1 }),
      makeTask({ id: 2, name: 'Ode', category: 2 }),
      makeTask({ id: 3, name: 'Free', category: -1 }),
      makeTask({ id: 4, name: 'Orphan', category: 77 }),
    ];
    const relinked = relinkTasks(tasks, mine, next);
    // Maths (id 1) goes to the first lesson of that name from Monday, whatever its case.
    expect(relinked.tasks.map((task) => task.category)).toEqual([40, -1, -1, 77]);
    expect(relinked).toMatchObject({ linked: 1, unlinked: ['Ode'] });
    expect(tasks[0].category).toBe(1);
  });
});
