import { screen, within } from '@testing-library/react-native';

import { WEEKDAY_BY_NUMBER } from '../constants/WeekData';
import type { DatedChange, SchoolCalendar } from '../model';
import type { DayScreenProps } from '../navigation/types';
import { Day } from '../screens/Day';
import { renderWithProviders } from '../test-utils';
import { fixClockEachTest, makeObject, WEEKDAY } from '../test-utils/fixtures';
import { schoolYear } from '../test-utils/schoolCalendar';
import { lessons, remind, remindingTimetable } from '../test-utils/weekLessons';
import { lessonsHeldOn } from './heldOn';
import { planNowNext } from './nowNext';
import { nextFiring, toStored } from '../platform/notifications/webSchedule';
import { planReminders } from '../reminders/plan';
import { dateOfDay, dayNumber, parseLocalDate } from './schoolYear';

jest.mock('../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../test-utils/notificationRecorder')>(
      '../test-utils/notificationRecorder',
    )
    .portMock(),
}));
jest.mock('../components/NothingView');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const timetable = remindingTimetable;
const extraLesson = (date: string): DatedChange => ({
  kind: 'extra',
  date,
  lesson: remind(
    makeObject({ id: 40, name: 'Extra maths', day: WEEKDAY.Saturday, startsAt: '10:00' }),
  ),
});
const cancel = (date: string, objectId: number): DatedChange => ({
  kind: 'cancelled',
  date,
  objectId,
});
const swap = (date: string): DatedChange => ({ kind: 'swap', date, followsDay: WEEKDAY.Monday });
const moved = (date: string): DatedChange => ({
  kind: 'changed',
  date,
  objectId: lessons.maths.id,
  startsAt: '09:30',
  room: 'Lab',
});

const NAMES = ['Maths', 'Physics', 'History', 'Latin', 'Chemistry', 'Extra maths'];

const described = (held: { item: { name: string; startsAt: string; room: string } }[]) =>
  held.map(({ item }) => `${item.name} ${item.startsAt}${item.room === '' ? '' : ` ${item.room}`}`);

/** The weekday page of the date at its start: the cards held, as they show their lesson. */
async function heldOnCards(
  day: number,
  calendar: SchoolCalendar | undefined,
  changes: DatedChange[],
) {
  jest.setSystemTime(dateOfDay(day));
  const weekday = WEEKDAY_BY_NUMBER[dateOfDay(day).getDay()];
  const route = { key: `${weekday}-1`, name: weekday, params: { index: 0, day: weekday } };
  await renderWithProviders(
    <Day
      navigation={{ navigate: jest.fn() } as unknown as DayScreenProps['navigation']}
      route={route as DayScreenProps['route']}
    />,
    { preloadedState: { schoolReducers: { objects: timetable, calendar, changes } } },
  );
  const shown: { name: string; startsAt: string; room: string }[] = [];
  for (const card of screen.queryAllByTestId(/^object-cell-/)) {
    const id = card.props.testID.slice('object-cell-'.length);
    if (within(card).queryByTestId(`object-week-${id}`) != null) continue;
    const mark = within(card).queryByTestId(`object-change-${id}`);
    if (mark != null && within(mark).queryByText(/^Cancelled/) != null) continue;
    const [startsAt] = within(card)
      .getAllByText(/^\d\d:\d\d$/)
      .map((t) => String(t.props.children));
    const name = NAMES.find((candidate) => within(card).queryByText(candidate) != null) ?? '';
    const room = within(card).queryByText('Lab') == null ? '' : 'Lab';
    shown.push({ name, startsAt, room });
  }
  shown.sort((a, b) => a.startsAt.localeCompare(b.startsAt));
  return described(shown.map((item) => ({ item })));
}

/** The widget's next lesson, followed from the date's start through the day. */
function heldOnWidget(day: number, calendar: SchoolCalendar | undefined, changes: DatedChange[]) {
  const held: { item: { name: string; startsAt: string; room: string } }[] = [];
  let now = dateOfDay(day);
  for (;;) {
    const { view } = planNowNext(now, timetable, [], calendar, changes);
    if (view.kind !== 'lessons' || view.next == null || !view.next.today) return described(held);
    held.push(view.next);
    now = view.next.start;
  }
}

/** The class reminders planned at the date's start that ring that day, with their room. */
function heldOnReminders(
  day: number,
  calendar: SchoolCalendar | undefined,
  changes: DatedChange[],
) {
  const now = dateOfDay(day);
  const { records } = planReminders(
    { objects: timetable, tasks: [], calendar, changes, localRegion: [] },
    now,
  );
  const ringing = records
    .map((record) => ({ record, at: nextFiring(toStored(record), now.getTime()) }))
    .filter(({ at }) => at !== null && dayNumber(at) === day)
    .sort((a, b) => a.at!.getTime() - b.at!.getTime());
  return ringing.map(({ record, at }) => {
    const room = /\n[^\n]*: (Lab)/.exec(record.message)?.[1];
    const time = `${String(at!.getHours()).padStart(2, '0')}:${String(at!.getMinutes()).padStart(2, '0')}`;
    return `${record.title} ${time}${room === undefined ? '' : ` ${room}`}`;
  });
}

fixClockEachTest();

const countOnly: SchoolCalendar = schoolYear;

/** The last column, when given, is what the reminders ring instead of the held lessons. */
type Row = [string, string, DatedChange[], SchoolCalendar | undefined, string[], string[]?];

describe('the held lessons of a date with its changes', () => {
  it.each<Row>([
    ['a cancelled lesson', '2026-11-04', [cancel('2026-11-04', 1)], countOnly, ['Physics 11:00']],
    ['a cancellation in a holiday week', '2026-10-28', [cancel('2026-10-28', 1)], countOnly, []],
    [
      'a changed lesson',
      '2026-11-04',
      [moved('2026-11-04')],
      countOnly,
      ['Maths 09:30 Lab', 'Physics 11:00'],
    ],
    ['a change in a holiday week', '2026-10-28', [moved('2026-10-28')], countOnly, []],
    [
      'a change of another date',
      '2026-11-04',
      [moved('2026-11-11')],
      countOnly,
      ['Maths 09:00', 'Physics 11:00'],
    ],
    [
      'an extra lesson',
      '2026-11-07',
      [extraLesson('2026-11-07')],
      countOnly,
      ['Extra maths 10:00'],
    ],
    [
      'an extra lesson in a holiday',
      '2026-10-31',
      [extraLesson('2026-10-31')],
      countOnly,
      ['Extra maths 10:00'],
    ],
    [
      'a Saturday that follows Monday, odd in the count',
      '2026-11-07',
      [swap('2026-11-07')],
      countOnly,
      ['Latin 08:00'],
    ],
    [
      'a holiday day that follows Monday, even in the count',
      '2027-01-06',
      [swap('2027-01-06')],
      countOnly,
      ['Chemistry 09:00'],
    ],
    // The Mondays of 25 January and 1 February 2027 are both odd by the day of the month.
    [
      'a swap in the second odd week of the calendar rule',
      '2027-02-06',
      [swap('2027-02-06')],
      undefined,
      ['Latin 08:00'],
    ],
    [
      'the same swap by the count, an even week',
      '2027-02-06',
      [swap('2027-02-06')],
      countOnly,
      ['Chemistry 09:00'],
    ],
    [
      'the odd lesson cancelled in that week',
      '2027-02-01',
      [cancel('2027-02-01', 4)],
      undefined,
      [],
      // Chemistry's weekly repeat rings whatever the parity, as without changes.
      ['Chemistry 09:00'],
    ],
    [
      'the even lesson held in it by the count',
      '2027-02-01',
      [cancel('2027-02-01', 4)],
      countOnly,
      ['Chemistry 09:00'],
    ],
    [
      'a Wednesday with every kind at once',
      '2026-11-11',
      [
        moved('2026-11-11'),
        cancel('2026-11-11', 2),
        {
          kind: 'extra',
          date: '2026-11-11',
          lesson: remind(
            makeObject({ id: 41, name: 'Extra maths', day: WEEKDAY.Wednesday, startsAt: '12:00' }),
          ),
        },
      ],
      countOnly,
      ['Maths 09:30 Lab', 'Extra maths 12:00'],
    ],
  ])('%s (%s)', async (_, date, changes, calendar, expected, reminded = expected) => {
    const day = parseLocalDate(date)!;
    expect(heldOnReminders(day, calendar, changes)).toEqual(reminded);
    expect(described(lessonsHeldOn(timetable, day, { calendar, changes }))).toEqual(expected);
    expect(heldOnWidget(day, calendar, changes)).toEqual(expected);
    expect(await heldOnCards(day, calendar, changes)).toEqual(expected);
  });

  it('leaves every answer as it was without changes', () => {
    const day = parseLocalDate('2026-11-04')!;
    const context = { calendar: schoolYear };
    expect(lessonsHeldOn(timetable, day, { ...context, changes: [] })).toEqual(
      lessonsHeldOn(timetable, day, context),
    );
  });
});
