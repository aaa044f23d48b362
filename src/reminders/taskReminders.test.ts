import type { LocaleInfo } from '../model';
import type { ScheduleRecord } from '../platform/notifications/types';
import { dateFormatToLongString } from '../utils/format';
import { fixClockEachTest, makeTask, NOW } from '../test-utils/fixtures';
import {
  cancelTaskReminders,
  isReminderOn,
  registerTask,
  scheduleTaskReminders,
} from './taskReminders';
import { cancelledIds, scheduledRecords } from '../test-utils/notificationRecorder';

jest.mock('../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../test-utils/notificationRecorder')>(
      '../test-utils/notificationRecorder',
    )
    .portMock(),
}));

const EN: readonly LocaleInfo[] = [{ languageTag: 'en-US' }];
const MINUTE = 60000;
const DAY = 86400000;

function stage(
  id: number,
  due: Date,
  date: Date,
  text: string,
  soundName?: string,
): ScheduleRecord {
  return {
    id,
    title: 'Essay',
    message: `Due date ${dateFormatToLongString(due, EN)}. ${text}`,
    playSound: true,
    ...(soundName === undefined ? {} : { soundName }),
    channelId: 'orvella_notification',
    allowWhileIdle: true,
    priority: 'max',
    importance: 'max',
    date,
  };
}

fixClockEachTest();
beforeEach(() => {
  jest
    .spyOn(Math, 'random')
    .mockReturnValueOnce(0.1)
    .mockReturnValueOnce(0.2)
    .mockReturnValueOnce(0.3)
    .mockReturnValueOnce(0.4);
});

describe('scheduleTaskReminders', () => {
  it('schedules only the day-before and at-due stages for a task due in 36 hours', () => {
    const due = new Date(NOW.getTime() + 36 * 60 * MINUTE);
    expect(scheduleTaskReminders('Essay', due, EN)).toEqual([10000000, 20000000]);
    expect(scheduledRecords()).toStrictEqual([
      stage(10000000, due, new Date(due.getTime() - DAY), 'One day left until the task.'),
      stage(20000000, due, due, 'Day of the task.', 'default'),
    ]);
    expect(scheduledRecords()[0].message).toMatch(
      /^Due date Thursday, March 2, 2023 at 10:00\sPM\. One day left until the task\.$/,
    );
  });

  it('schedules all four stages in order, each a whole number of 24-hour spans early', () => {
    // Due after the spring DST change: the week-before stage reads 11:00 on the clock.
    const due = new Date(2023, 2, 28, 12, 0);
    expect(scheduleTaskReminders('Essay', due, EN)).toEqual([
      10000000, 20000000, 30000000, 40000000,
    ]);
    expect(scheduledRecords()).toStrictEqual([
      stage(10000000, due, new Date(2023, 2, 21, 11, 0), 'One week left until the task.'),
      stage(20000000, due, new Date(2023, 2, 26, 12, 0), 'Two days left until the task.'),
      stage(30000000, due, new Date(2023, 2, 27, 12, 0), 'One day left until the task.'),
      stage(40000000, due, due, 'Day of the task.', 'default'),
    ]);
  });

  it.each([
    ['has passed', new Date(NOW.getTime() - MINUTE)],
    ['is now', NOW],
    ['is not a date', 'soon'],
  ])('schedules nothing when the due moment %s', (_, due) => {
    expect(scheduleTaskReminders('Essay', due, EN)).toEqual([]);
    expect(scheduledRecords()).toEqual([]);
  });

  it('skips a stage whose moment is the present instant and keeps one a minute later', () => {
    scheduleTaskReminders('Essay', new Date(NOW.getTime() + DAY), EN);
    expect(scheduledRecords().map((record) => record.message)).toEqual([
      expect.stringMatching(/Day of the task\.$/),
    ]);
    jest.clearAllMocks();
    scheduleTaskReminders('Essay', new Date(NOW.getTime() + DAY + MINUTE), EN);
    expect(scheduledRecords().map((record) => record.message)).toEqual([
      expect.stringMatching(/One day left until the task\.$/),
      expect.stringMatching(/Day of the task\.$/),
    ]);
  });

  it('accepts the due moment as restored ISO text', () => {
    const due = new Date(2023, 2, 2, 22, 0);
    scheduleTaskReminders('Essay', due.toISOString(), EN);
    expect(scheduledRecords().map((record) => [record.date, record.message])).toEqual([
      [new Date(due.getTime() - DAY), expect.stringContaining(dateFormatToLongString(due, EN))],
      [due, expect.stringContaining(dateFormatToLongString(due, EN))],
    ]);
  });

  it('writes the due date in the language of the locales given', () => {
    scheduleTaskReminders('Essay', new Date(2023, 2, 4, 8, 5), [{ languageTag: 'ro-RO' }]);
    expect(scheduledRecords()[0].message).toMatch(/^Due date Sâmbătă, 4 martie 2023 la 8:05\. /);
  });
});

describe('registerTask', () => {
  const due = new Date(NOW.getTime() + 36 * 60 * MINUTE);

  it('cancels every stored reminder of a task being marked done', () => {
    const task = makeTask({ date: due, notificationIds: [1, 2, 3] });
    expect(registerTask(task, EN)).toEqual([]);
    expect(cancelledIds()).toEqual([1, 2, 3]);
    expect(scheduledRecords()).toEqual([]);
  });

  it('cancels even when the reminder reads as off', () => {
    registerTask(makeTask({ reminder: '', notificationIds: [5] }), EN);
    expect(cancelledIds()).toEqual([5]);
  });

  it('schedules the stages still ahead for a done task being reopened', () => {
    const task = makeTask({ date: due.toISOString(), finished: true, reminder: true });
    expect(registerTask(task, EN)).toEqual([10000000, 20000000]);
    expect(scheduledRecords().map((record) => record.id)).toEqual([10000000, 20000000]);
    expect(cancelledIds()).toEqual([]);
  });

  it.each([false, ''] as const)('reopens with reminder %j without scheduling', (reminder) => {
    expect(registerTask(makeTask({ date: due, finished: true, reminder }), EN)).toEqual([]);
    expect(scheduledRecords()).toEqual([]);
    expect(cancelledIds()).toEqual([]);
  });
});

describe('cancelTaskReminders', () => {
  it('cancels each stored identifier, and nothing for an empty list', () => {
    cancelTaskReminders(makeTask({ notificationIds: [] }));
    expect(cancelledIds()).toEqual([]);
    cancelTaskReminders(makeTask({ notificationIds: [4, 9] }));
    expect(cancelledIds()).toEqual([4, 9]);
  });
});

describe('isReminderOn', () => {
  it.each([
    [true, true],
    [false, false],
    ['', false],
  ] as const)('%j reads as %s', (reminder, on) => {
    expect(isReminderOn({ reminder })).toBe(on);
  });
});
