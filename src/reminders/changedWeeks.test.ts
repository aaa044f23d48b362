/*
 * Plans reminders for a two-lesson timetable with dated changes and checks the records that come
 * back. A lesson without changes keeps one weekly repeat, while one with a changed date gets
 * single reminders for its dates. `plan` passes no tasks, so its records concern lessons only, and
 * `local` turns their dates into short text to compare. The current time is an argument, so no
 * clock has to be faked.
 */
import type { DatedChange, ObjectItem } from '../model';
import { makeObject, makeTask, WEEKDAY } from '../test-utils/fixtures';
import { ID_LIMIT } from '../utils/ids';
import { planReminders, PENDING_LIMIT } from './plan';

// Wednesday 1 March 2023, 10:00; Thursday's maths at 12:00, reminded ten minutes before.
const NOW = new Date(2023, 2, 1, 10, 0);
const maths = makeObject({
  id: 1,
  name: 'Maths',
  day: WEEKDAY.Thursday,
  startsAt: '12:00',
  endsAt: '13:00',
  room: '12',
  reminder: true,
  remindBefore: 10,
  notificationId: 501,
});
/**
 * Sets no `remindBefore`; the last test expects its reminders at 8:00, the start of the lesson
 * itself.
 */
const latin = makeObject({
  id: 2,
  name: 'Latin',
  day: WEEKDAY.Monday,
  startsAt: '08:00',
  endsAt: '08:50',
  reminder: true,
  notificationId: 502,
});
const objects = { Monday: [latin], Thursday: [maths] };

const plan = (changes: DatedChange[], over: { objects?: Record<string, ObjectItem[]> } = {}) =>
  planReminders({ objects: over.objects ?? objects, tasks: [], localRegion: [], changes }, NOW)
    .records;
/**
 * Reads the device's local time; months count from 0, hence the `+ 1`, and only minutes are
 * padded: 2 March 08:50 gives "3-2 8:50".
 */
const local = (date: Date) =>
  `${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('class reminders of the real week', () => {
  it('are the weekly repeats without changes', () => {
    // `sort()` compares the pairs as text ("501,week" before "502,week"), which puts the ids in
    // order because they have equally many digits.
    expect(
      plan([])
        .map((r) => [r.id, r.repeatType])
        .sort(),
    ).toEqual([
      [501, 'week'],
      [502, 'week'],
    ]);
  });

  it('skip a cancelled date and remind the weeks after it one by one, the other lessons weekly', () => {
    // 2 March is the first Thursday after `NOW`. A weekly repeat cannot leave out one date, so the
    // following Thursdays, 9 and 16 March, each get their own record at 12:00 less ten minutes.
    const records = plan([{ kind: 'cancelled', date: '2023-03-02', objectId: 1 }]);
    const mathsRecords = records.filter((r) => r.title === 'Maths');
    expect(mathsRecords.map((r) => [local(r.date), r.repeatType])).toEqual([
      ['3-9 11:50', undefined],
      ['3-16 11:50', undefined],
    ]);
    // The change names `objectId` 1 only, so Latin keeps its repeat.
    expect(records.filter((r) => r.title === 'Latin').map((r) => r.repeatType)).toEqual(['week']);
  });

  it('remind a changed date at its new time with its new room', () => {
    // Takes the first Maths record; later Thursdays may follow it in the list.
    const [changed] = plan([
      {
        kind: 'changed',
        date: '2023-03-02',
        objectId: 1,
        startsAt: '09:00',
        endsAt: '09:50',
        room: 'Lab',
      },
    ]).filter((r) => r.title === 'Maths');
    // The change carries no `remindBefore`, so the lesson's own ten minutes are taken off the new
    // start: 09:00 becomes 8:50.
    expect(local(changed.date)).toBe('3-2 8:50');
    expect(changed.message).toBe('09:00 - 09:50\nRoom: Lab');
  });

  it('remind an extra lesson whose reminder is on, and not one whose reminder is off', () => {
    // Ids from 600 up keep the extra lessons clear of the timetable's 501 and 502.
    const extra = (id: number, reminder: boolean): DatedChange => ({
      kind: 'extra',
      date: '2023-03-04',
      lesson: makeObject({
        id,
        name: `Extra ${id}`,
        day: WEEKDAY.Saturday,
        startsAt: '10:00',
        reminder,
        notificationId: 600 + id,
      }),
    });
    const titles = plan([extra(40, true), extra(41, false)]).map((r) => r.title);
    expect(titles).toContain('Extra 40');
    expect(titles).not.toContain('Extra 41');
  });

  it('never give two reminders one id, and keep within the limit with a busy term', () => {
    // Monday's Latin held twice a week (on its day and on a Saturday that follows Monday),
    // an extra lesson, a changed lesson and 60 tasks with four stages each.
    const changes: DatedChange[] = [
      { kind: 'swap', date: '2023-03-04', followsDay: WEEKDAY.Monday },
      { kind: 'changed', date: '2023-03-09', objectId: 1, room: 'Lab' },
      {
        kind: 'extra',
        date: '2023-03-11',
        lesson: makeObject({ id: 40, day: WEEKDAY.Saturday, reminder: true, notificationId: 640 }),
      },
    ];
    // The stage ids run on from task to task: 1 to 4 for the first, 477 to 480 for the last. They
    // stay below the lessons' 501, 502 and 640, so the input holds no duplicate and any found
    // below was made by the planner.
    const tasks = Array.from({ length: 120 }, (_, i) =>
      makeTask({
        id: i + 1,
        reminder: true,
        date: new Date(2023, 2, 20, 8, i % 60),
        notificationIds: [4 * i + 1, 4 * i + 2, 4 * i + 3, 4 * i + 4],
      }),
    );
    const records = planReminders({ objects, tasks, localRegion: [], changes }, NOW).records;
    const ids = records.map((r) => r.id);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(records.length).toBeLessThan(PENDING_LIMIT);
    // Its weekly repeat goes on; the Saturday that follows Monday gets a one-shot of its own.
    expect(
      records.filter((r) => r.title === 'Latin').map((r) => [local(r.date), r.repeatType]),
    ).toEqual([
      ['3-4 8:00', undefined],
      ['2-27 8:00', 'week'],
    ]);
    // Android takes notification ids as signed 32-bit integers, so 2 ** 31 - 1 is the largest that
    // fits.
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id < 2 ** 31)).toBe(true);
    // Makes sure the range check above also covered ids from `ID_LIMIT` up.
    expect(ids.filter((id) => id >= ID_LIMIT).length).toBeGreaterThan(0);
  });
});
