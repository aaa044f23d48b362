export {
  adoptTimetableReminders,
  cancelObjectReminder,
  cancelTimetableReminders,
  firstReminderMoment,
  scheduleObjectReminder,
  weeklyReminderMessage,
} from './objectReminders';
export {
  cancelTaskReminders,
  isReminderOn,
  registerTask,
  scheduleTaskReminders,
  setDayBefore,
  setDayOf,
  setTwoDaysBefore,
  setWeekBefore,
} from './taskReminders';
export { ownedReminders, rearmReminders, type StoredReminders } from './rearm';
export { sendTestReminder, TEST_REMINDER_DELAY_MS } from './testReminder';
