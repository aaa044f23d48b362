// Deterministic bench data: a full week of timetable entries and a thousand tasks around a fixed clock.
// Built with the browser tests' builders and the app's own weekday list (Node loads the two .ts files
// as they are), so that the seed follows the stored shape the app reads.
import { WeekData } from '../src/constants/WeekData.ts';
import { entry, FIXED_NOW, STORAGE_KEY, storedRoot, task } from '../e2e/data.ts';

export { FIXED_NOW, STORAGE_KEY, storedRoot };
export const DAYS = WeekData.map((day) => day.name);
export const ENTRIES_PER_DAY = 12;
export const TASK_COUNT = 1000;
export const OPEN_TASKS = 300;
/** Typed into the task search: only some tasks hold it, and never the first one. */
export const SEARCH_CHAR = 'X';

const SUBJECTS = [
  'Mathematics',
  'Physics',
  'Chemistry',
  'Biology',
  'History',
  'Geography',
  'Romanian literature',
  'English',
  'French',
  'Informatics',
  'Physical education',
  'Music',
  'Drawing',
  'Economics',
];
const PROFESSORS = [
  'Ana Popescu',
  'Mihai Ionescu',
  'Elena Dumitru',
  'Radu Stan',
  'Ioana Marin',
  'Dan Georgescu',
];
const VERBS = [
  'Read',
  'Solve',
  'Write',
  'Prepare',
  'Revise',
  'Translate',
  'Summarise',
  'Draw',
  'Learn',
];
const THINGS = [
  'the chapter on thermodynamics and the exercises at the end of it',
  'all problems from the workbook, pages forty to fifty-two, with full working',
  'an essay on the main characters of the novel discussed in class on Monday',
  'the vocabulary list for the next test together with example sentences',
  'the laboratory report about acids, bases and the indicator experiments',
  'a short presentation about the rivers and mountains of the region',
];
const NOTE_LINES = [
  'Bring the notebook and the calculator; the teacher checks the homework at the start of the lesson.',
  'Ask Maria for the photos of the board from last week, some formulas were missing from my notes.',
  'Use the library copy of the textbook, the second edition has different page numbers.',
  'Half of the points come from the presentation, so rehearse it at least twice before the lesson.',
  'See https://example.org/homework for the printed sheet and the marking scheme.',
];
const WEEKS = ['every', 'every', 'odd', 'even'];

function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n) => String(n).padStart(2, '0');
const hhmm = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** Seven weekdays of twelve entries each, in time order, with every parity and some overlaps. */
export function makeObjects(random = rng(1)) {
  const objects = {};
  DAYS.forEach((day, dayIndex) => {
    const list = [];
    for (let i = 0; i < ENTRIES_PER_DAY; i += 1) {
      const start = 7 * 60 + i * 55;
      // Every fourth entry runs into the next one, so that cards show conflicts as well as gaps.
      const end = start + (i % 4 === 3 ? 60 : 45);
      list.push(
        entry({
          id: 500000 + dayIndex * 100 + i,
          name: SUBJECTS[(dayIndex * 5 + i) % SUBJECTS.length],
          startsAt: hhmm(start),
          endsAt: hhmm(end),
          notes: i % 3 === 0 ? NOTE_LINES[(dayIndex + i) % NOTE_LINES.length] : '',
          professor: PROFESSORS[(dayIndex + i) % PROFESSORS.length],
          day: dayIndex,
          remindBefore: 5 * Math.floor(random() * 12),
          color: (dayIndex * ENTRIES_PER_DAY + i) % 19,
          reminder: false,
          whichWeek: WEEKS[(dayIndex + i) % WEEKS.length],
          room: `Room ${100 + i}`,
          notificationId: Math.floor(random() * 1e8),
        }),
      );
    }
    objects[day] = list;
  });
  return objects;
}

/**
 * A thousand tasks, the first OPEN_TASKS of them open; each belongs to an entry in turn so that
 * every card carries chips. Due dates spread from two weeks before to seven weeks after the clock.
 */
export function makeTasks(objects, random = rng(2)) {
  const entries = DAYS.flatMap((day) => objects[day]);
  const tasks = [];
  for (let i = 0; i < TASK_COUNT; i += 1) {
    const entry = entries[i % entries.length];
    const hours = Math.round(-14 * 24 + random() * 63 * 24);
    const marker = i % 7 === 3 ? ` (${SEARCH_CHAR}-credit)` : '';
    tasks.push(
      task({
        id: 1000000 + i,
        name: `${VERBS[i % VERBS.length]} ${THINGS[i % THINGS.length]}${marker} #${i + 1}`,
        date: new Date(FIXED_NOW.getTime() + hours * 3600_000).toISOString(),
        notes: [0, 1, 2].map((k) => NOTE_LINES[(i + k) % NOTE_LINES.length]).join('\n'),
        reminder: false,
        category: entry.id,
        color: entry.color,
        finished: i >= OPEN_TASKS,
        notificationIds: [],
      }),
    );
  }
  return tasks;
}

/**
 * A school year counted in school weeks around the clock, with five holidays. The clock's week
 * (27 February 2023) is week 21, which the count makes even while the calendar rule says odd, so
 * other cards are covered than without it.
 */
export const CALENDAR = {
  weekCount: 'weeks',
  firstDay: '2022-09-05',
  startParity: 'even',
  holidays: [
    { name: 'Autumn break', first: '2022-10-22', last: '2022-10-30' },
    { name: 'Winter break', first: '2022-12-17', last: '2023-01-08' },
    { name: 'Ski week', first: '2023-02-11', last: '2023-02-19' },
    { name: 'Spring break', first: '2023-04-07', last: '2023-04-23' },
    { name: 'Summer', first: '2023-06-17', last: '2023-09-10' },
  ],
};

/**
 * The school slice as the app keeps it. With `calendar`, the school year above is set and every
 * entry has its class reminder on, so that start-up also schedules the lessons of the next three
 * weeks one by one.
 */
export function makeSchool({ calendar = false, changes = false } = {}) {
  const objects = makeObjects();
  if (calendar) {
    for (const day of DAYS) objects[day] = objects[day].map((e) => ({ ...e, reminder: true }));
  }
  const tasks = makeTasks(objects);
  return {
    objects,
    tasks: changes ? withTests(tasks) : tasks,
    notifications: false,
    daysActive: WeekData.map((day) => ({ ...day })),
    ...(calendar ? { calendar: CALENDAR } : {}),
    ...(changes ? { changes: makeChanges(objects) } : {}),
  };
}

export const CHANGE_COUNT = 50;
export const TEST_COUNT = 30;

const localDate = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The date `days` days after the clock's, in local time. */
const dayAfter = (days) =>
  new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth(), FIXED_NOW.getDate() + days);

/**
 * Fifty changes of single dates from a week before the clock to six weeks after it, each of the
 * four kinds: lessons cancelled and changed on their own weekday's dates (the clock's week among
 * them, so that Home shows their marks), extra lessons and Saturdays that follow Monday.
 */
export function makeChanges(objects) {
  const changes = [];
  for (let i = 0; i < CHANGE_COUNT; i += 1) {
    const kind = ['cancelled', 'changed', 'cancelled', 'extra', 'changed'][i % 5];
    const weeks = (i % 7) - 1;
    if (i % 10 === 9) {
      // A Saturday (five days after the week's Monday) that follows Monday's timetable.
      const monday = dayAfter(-((FIXED_NOW.getDay() + 6) % 7) + 7 * weeks);
      changes.push({
        kind: 'swap',
        date: localDate(new Date(monday.getTime() + 5 * 86400_000 + 3600_000)),
        followsDay: 0,
      });
      continue;
    }
    const dayIndex = i % DAYS.length;
    const list = objects[DAYS[dayIndex]];
    const lesson = list[i % list.length];
    // The lesson's weekday in the week `weeks` after the clock's.
    const weekday = WeekData[dayIndex].id;
    const offset = ((weekday - FIXED_NOW.getDay() + 7) % 7) + 7 * weeks;
    const date = localDate(dayAfter(offset));
    if (kind === 'cancelled') changes.push({ kind, date, objectId: lesson.id });
    else if (kind === 'changed')
      changes.push({
        kind,
        date,
        objectId: lesson.id,
        startsAt: lesson.startsAt,
        room: `Lab ${i}`,
      });
    else {
      changes.push({
        kind: 'extra',
        date,
        lesson: {
          ...lesson,
          id: 900000 + i,
          name: `Extra ${lesson.name}`,
          whichWeek: 'every',
          notificationId: 90000000 + i,
        },
      });
    }
  }
  return changes;
}

/** The first TEST_COUNT open tasks marked as tests. */
function withTests(tasks) {
  return tasks.map((t, i) => (i < TEST_COUNT ? { ...t, kind: 'test' } : t));
}
