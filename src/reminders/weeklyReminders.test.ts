import { fixClockEachTest, makeObject, WEEKDAY } from '../test-utils/fixtures';
import { cancelledIds, scheduledRecords } from '../test-utils/notificationRecorder';
import {
  cancelObjectReminder,
  firstReminderMoment,
  scheduleObjectReminder,
  weeklyReminderMessage,
} from './weeklyReminders';

jest.mock('../platform/notifications', () =>
  jest
    .requireActual<typeof import('../test-utils/notificationRecorder')>(
      '../test-utils/notificationRecorder',
    )
    .portMock(),
);

const { Monday: MONDAY, Wednesday: WEDNESDAY, Saturday: SATURDAY, Sunday: SUNDAY } = WEEKDAY;

fixClockEachTest();

describe('weeklyReminderMessage', () => {
  it.each([
    [
      'odd weeks with room and professor',
      { whichWeek: 'odd', room: '12', professor: 'Pop' },
      'Odd week\n08:00 - 09:30\nRoom: 12\nProfessor: Pop',
    ],
    ['every week, nothing else', {}, '08:00 - 09:30'],
    [
      'even weeks, professor only',
      { whichWeek: 'even', professor: 'Pop' },
      'Even week\n08:00 - 09:30\nProfessor: Pop',
    ],
    ['every week, room only', { room: 'Lab' }, '08:00 - 09:30\nRoom: Lab'],
  ] as const)('%s', (_, fields, message) => {
    expect(
      weeklyReminderMessage(makeObject({ startsAt: '08:00', endsAt: '09:30', ...fields })),
    ).toBe(message);
  });
});

describe('firstReminderMoment', () => {
  // The fixed clock is Wednesday 1 March 2023, 10:00:20.
  it.each([
    ['Monday, two days back', MONDAY, '08:00', 0, new Date(2023, 1, 27, 8, 0)],
    ['Saturday, three days ahead', SATURDAY, '08:00', 0, new Date(2023, 2, 4, 8, 0)],
    ['Sunday, at the start of the week', SUNDAY, '09:15', 0, new Date(2023, 1, 26, 9, 15)],
    ['today, earlier than now', WEDNESDAY, '08:00', 0, new Date(2023, 2, 1, 8, 0)],
    ['55 minutes before', WEDNESDAY, '08:00', 55, new Date(2023, 2, 1, 7, 5)],
    ['into the evening before', MONDAY, '00:10', 15, new Date(2023, 1, 26, 23, 55)],
  ])('%s', (_, day, startsAt, remindBefore, moment) => {
    expect(firstReminderMoment(makeObject({ day, startsAt, remindBefore }))).toEqual(moment);
  });

  it('counts calendar days back across the DST change', () => {
    jest.setSystemTime(new Date(2023, 2, 29, 0, 30, 45));
    expect(firstReminderMoment(makeObject({ day: SUNDAY, startsAt: '00:10' }))).toEqual(
      new Date(2023, 2, 26, 0, 10),
    );
  });

  it('gives undefined for a day outside WeekData', () => {
    expect(firstReminderMoment(makeObject({ day: 7 }))).toBeUndefined();
  });
});

describe('scheduleObjectReminder', () => {
  it('hands over one weekly record under the entry identifier', () => {
    scheduleObjectReminder(
      makeObject({
        name: 'Physics',
        day: MONDAY,
        startsAt: '08:00',
        endsAt: '09:30',
        remindBefore: 10,
        whichWeek: 'odd',
        room: '12',
        professor: 'Pop',
        reminder: true,
        notificationId: 4242,
      }),
    );
    expect(scheduledRecords()).toStrictEqual([
      {
        id: 4242,
        title: 'Physics',
        message: 'Odd week\n08:00 - 09:30\nRoom: 12\nProfessor: Pop',
        playSound: true,
        channelId: 'orvella_notification',
        allowWhileIdle: true,
        priority: 'max',
        importance: 'max',
        date: new Date(2023, 1, 27, 7, 50, 0, 0),
        repeatType: 'week',
      },
    ]);
  });

  it('schedules nothing for a day outside WeekData', () => {
    scheduleObjectReminder(makeObject({ day: -1 }));
    expect(scheduledRecords()).toEqual([]);
  });
});

describe('cancelObjectReminder', () => {
  it('cancels the stored identifier only when the reminder is on', () => {
    cancelObjectReminder(makeObject({ reminder: false, notificationId: 1 }));
    expect(cancelledIds()).toEqual([]);
    cancelObjectReminder(makeObject({ reminder: true, notificationId: 2 }));
    expect(cancelledIds()).toEqual([2]);
  });
});
