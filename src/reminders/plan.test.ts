/*
 * Checks how the reminder plan is chosen from stored lessons and tasks at a fixed moment. The
 * shared fixtures hold more reminders than the limit allows, so the first test can compare what
 * planReminders keeps with the full sorted list from wantedReminders. The other tests build small
 * data of their own for weekly repeats and for shared or inactive identifiers.
 */
import type { ObjectItem, TaskItem } from '../model';
import { makeObject, makeTask } from '../test-utils/fixtures';
import { schoolYear } from '../test-utils/schoolCalendar';
import { PENDING_LIMIT, planReminders, wantedReminders } from './plan';

// An empty module is enough: planning only builds records and never calls the functions that
// schedule or cancel.
jest.mock('../platform/notifications', () => ({}));

const EN = [{ languageTag: 'en-US' }];
const DAY = 86400000;
// Monday 12 October 2026, 07:00: school week 5.
const NOW = new Date(2026, 9, 12, 7, 0);

// 100 open tasks due from 3 days on, one every 5 hours, each with its four stages stored.
const tasks: TaskItem[] = Array.from({ length: 100 }, (_, i) =>
  makeTask({
    id: i + 1,
    name: `Task ${i + 1}`,
    date: new Date(NOW.getTime() + 3 * DAY + i * 5 * 3600000),
    notificationIds: [1000 + i * 4, 1001 + i * 4, 1002 + i * 4, 1003 + i * 4],
  }),
);
// Ten lessons a weekday with their reminders on.
const lessons: ObjectItem[] = Array.from({ length: 50 }, (_, i) =>
  makeObject({
    id: i + 1,
    name: `Lesson ${i + 1}`,
    day: i % 5,
    startsAt: `${String(8 + Math.floor(i / 5)).padStart(2, '0')}:00`,
    endsAt: `${String(8 + Math.floor(i / 5)).padStart(2, '0')}:50`,
    reminder: true,
    notificationId: 500 + i,
  }),
);

describe('planReminders under the limit', () => {
  it.each([
    ['weekly repeats', undefined],
    ['the lessons of the weeks ahead', schoolYear],
  ])('with 100 open tasks keeps the soonest of both kinds: %s', (_name, calendar) => {
    const data = { objects: { all: lessons }, tasks, calendar, localRegion: EN };
    const all = wantedReminders(data, NOW)
      .map((reminder) => reminder.at)
      .sort((a, b) => a - b);
    // The tasks alone give 380 moments ahead: three each, plus the week-before stage from i = 20
    // on, where 5 * 20 = 100 hours exceeds the missing four days. The lessons must lift the total
    // past the limit, or nothing would be left out.
    expect(all.length).toBeGreaterThan(PENDING_LIMIT);

    const plan = planReminders(data, NOW);
    expect(plan.records).toHaveLength(PENDING_LIMIT - 1);
    const kept = plan.records.map((record) => record.date.getTime());
    // What is kept is the soonest: nothing left out comes before the last one kept.
    expect(Math.max(...kept)).toBeLessThanOrEqual(all[PENDING_LIMIT - 1]);
    // Records carry no kind, so a class reminder is recognised by an id that no task stores.
    const taskIds = new Set(tasks.flatMap((task) => task.notificationIds));
    const classKept = plan.records.filter((record) => !taskIds.has(record.id));
    expect(classKept.length).toBeGreaterThan(0);
    expect(plan.records.length - classKept.length).toBeGreaterThan(0);
    expect(plan.leftOut.class + plan.leftOut.task).toBe(all.length - (PENDING_LIMIT - 1));
    expect(plan.leftOut.task).toBeGreaterThan(0);
  });

  it('counts a weekly repeat by its next firing, not by its first moment earlier this week', () => {
    // Monday 08:00 has passed on the Wednesday; its repeat fires next Monday.
    const monday = makeObject({ reminder: true, notificationId: 11, day: 0 });
    const wednesday = new Date(2026, 9, 14, 9, 0);
    const [wanted] = wantedReminders(
      { objects: { Monday: [monday] }, tasks: [], localRegion: EN },
      wednesday,
    );
    // The first 21 characters stop at the minutes, leaving out the seconds and the time zone.
    expect(new Date(wanted.at).toString().slice(0, 21)).toBe('Mon Oct 19 2026 08:00');
  });

  it('schedules an id owned twice once, and nothing for done tasks or tasks without a reminder', () => {
    const due = new Date(NOW.getTime() + 3 * DAY);
    const plan = planReminders(
      {
        objects: {},
        tasks: [
          makeTask({ id: 1, date: due, notificationIds: [7, 8] }),
          makeTask({ id: 2, date: due, notificationIds: [8] }),
          makeTask({ id: 3, date: due, finished: true, notificationIds: [9] }),
          makeTask({ id: 4, date: due, reminder: false, notificationIds: [10] }),
        ],
        localRegion: EN,
      },
      NOW,
    );
    // Two stored ids name the last two stages, so 7 falls a day before the due moment and 8 on it.
    expect(plan.records.map((record) => record.id)).toEqual([7, 8]);
    // The second owner of 8 is dropped before the cut, so it does not count as left out.
    expect(plan.leftOut).toEqual({ class: 0, task: 0 });
  });
});
