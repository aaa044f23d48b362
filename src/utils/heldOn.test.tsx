import { screen } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { WEEKDAY_BY_NUMBER } from '../constants/WeekData';
import type { SchoolCalendar, WeekDayName } from '../model';
import type { DayScreenProps } from '../navigation/types';
import { planReminders } from '../reminders/plan';
import { buildCalendar } from '../screens/Backup/calendarFile';
import { Day } from '../screens/Day';
import { renderWithProviders } from '../test-utils';
import { fixClockEachTest } from '../test-utils/fixtures';
import { schoolYear } from '../test-utils/schoolCalendar';
import { remindingTimetable } from '../test-utils/weekLessons';
import { lessonsHeldOn } from './heldOn';
import { planNowNext } from './nowNext';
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

const names = (list: { name: string }[]) => list.map((item) => item.name);
const weekdayOf = (day: number): WeekDayName => WEEKDAY_BY_NUMBER[dateOfDay(day).getDay()];

/** The weekday page of the Home tab with the clock at the day's start: cards without a week note. */
async function heldOnCards(day: number, calendar: SchoolCalendar | undefined) {
  jest.setSystemTime(dateOfDay(day));
  const weekday = weekdayOf(day);
  const route = { key: `${weekday}-1`, name: weekday, params: { index: 0, day: weekday } };
  await renderWithProviders(
    <Day
      navigation={{ navigate: jest.fn() } as unknown as DayScreenProps['navigation']}
      route={route as DayScreenProps['route']}
    />,
    { preloadedState: { schoolReducers: { objects: timetable, calendar } } },
  );
  const list = timetable[weekday] ?? [];
  for (const item of list) expect(screen.getByTestId(`object-cell-${item.id}`)).toBeTruthy();
  return names(list.filter((item) => screen.queryByTestId(`object-week-${item.id}`) == null));
}

/** The widget's next lesson, followed from the day's start through the day. */
function heldOnWidget(day: number, calendar: SchoolCalendar | undefined) {
  const held: string[] = [];
  let now = dateOfDay(day);
  for (;;) {
    const { view } = planNowNext(now, timetable, [], calendar);
    if (view.kind !== 'lessons' || view.next == null || !view.next.today) return held;
    held.push(view.next.item.name);
    now = view.next.start;
  }
}

/** The class reminders planned at the day's start that fall on that day. */
function heldOnReminders(day: number, calendar: SchoolCalendar | undefined) {
  const planned = planReminders(
    { objects: timetable, calendar, tasks: [], localRegion: [] },
    dateOfDay(day),
  ).records;
  const onDay = planned.filter((record) => dayNumber(record.date) === day);
  onDay.sort((a, b) => a.date.getTime() - b.date.getTime());
  return onDay.map((record) => record.title);
}

/** The lessons of the calendar file exported at the day's start that take place that day. */
function heldOnExport(day: number, calendar: SchoolCalendar | undefined) {
  const text = buildCalendar({
    objects: timetable,
    tasks: [],
    now: dateOfDay(day),
    timeZone: 'Europe/Bucharest',
    professorLabel: 'Professor',
    calendar,
  });
  const root = new ICAL.Component(ICAL.parse(text ?? ''));
  for (const zone of root.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  const held: { name: string; start: number }[] = [];
  for (const component of root.getAllSubcomponents('vevent')) {
    const event = new ICAL.Event(component);
    const occurrences = event.iterator();
    for (let next = occurrences.next(); next != null; next = occurrences.next()) {
      const start = next.toJSDate();
      if (dayNumber(start) > day) break;
      if (dayNumber(start) === day) held.push({ name: event.summary, start: start.getTime() });
    }
  }
  ICAL.TimezoneService.reset();
  return names(held.sort((a, b) => a.start - b.start));
}

fixClockEachTest();

type Row = [string, string, string[]];

describe('one answer to which lessons are held on a date', () => {
  describe('by the school count', () => {
    it.each<Row>([
      ['a normal odd week, Monday', '2026-11-02', ['Latin']],
      ['a normal week, Wednesday', '2026-11-04', ['Maths', 'Physics']],
      // Both Mondays are odd by the day of the month; the count makes the second even.
      ['the first of a pair the calendar rule does not alternate', '2027-01-25', ['Latin']],
      ['the second of that pair', '2027-02-01', ['Chemistry']],
      ['a holiday week', '2026-10-28', []],
      ['a holiday week, Monday', '2026-12-28', []],
      ['the last holiday day in a taught week', '2027-01-06', []],
      ['the first day taught after it', '2027-01-07', ['History']],
      ['a week before the first day of teaching', '2026-09-07', []],
      ['the Monday before the first day, in week 1', '2026-09-14', []],
      ['the first Wednesday taught', '2026-09-16', ['Maths', 'Physics']],
    ])('%s (%s)', async (_, date, expected) => {
      const day = parseLocalDate(date)!;
      expect(
        names(lessonsHeldOn(timetable, day, { calendar: schoolYear }).map((l) => l.item)),
      ).toEqual(expected);
      expect(await heldOnCards(day, schoolYear)).toEqual(expected);
      expect(heldOnWidget(day, schoolYear)).toEqual(expected);
      expect(heldOnReminders(day, schoolYear)).toEqual(expected);
      expect(heldOnExport(day, schoolYear)).toEqual(expected);
    });
  });

  // Without a count the class reminders repeat every week whatever the parity, so only the
  // dated answers are compared; holidays only count with the school count.
  describe('by the calendar rule', () => {
    const calendarRule: SchoolCalendar = { ...schoolYear, weekCount: 'calendar' };
    it.each<[...Row, SchoolCalendar | undefined]>([
      ['a pair of odd weeks, the first', '2027-01-25', ['Latin'], undefined],
      ['a pair of odd weeks, the second', '2027-02-01', ['Latin'], undefined],
      ['the week after them', '2027-02-08', ['Chemistry'], undefined],
      ['a holiday the school year names', '2026-10-28', ['Maths', 'Physics'], calendarRule],
      ['before the first day it names', '2026-09-07', ['Latin'], calendarRule],
    ])('%s (%s)', async (_, date, expected, calendar) => {
      const day = parseLocalDate(date)!;
      expect(names(lessonsHeldOn(timetable, day, { calendar }).map((l) => l.item))).toEqual(
        expected,
      );
      expect(await heldOnCards(day, calendar)).toEqual(expected);
      expect(heldOnWidget(day, calendar)).toEqual(expected);
      expect(heldOnExport(day, calendar)).toEqual(expected);
    });
  });
});
