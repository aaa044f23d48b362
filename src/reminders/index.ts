export {
  adoptTimetableReminders,
  cancelObjectReminder,
  cancelTimetableReminders,
  firstReminderMoment,
  scheduleObjectReminder,
  weeklyReminderMessage,
} from './weeklyReminders';
export {
  cancelAllTaskReminders,
  cancelTaskReminders,
  drawStageIds,
  isReminderOn,
  registerTask,
  scheduleTaskReminders,
  setDayBefore,
  setDayOf,
  setTwoDaysBefore,
  setWeekBefore,
} from './taskReminders';
export { classReminderKind, remindsWeekly } from './classReminderKind';
export { PENDING_LIMIT, planReminders, type ReminderData, type ReminderPlan } from './plan';
export { reminderFollower, type SyncOutcome } from './follower';
export { scheduleMany } from './scheduler';
export { sendTestReminder, TEST_REMINDER_DELAY_MS } from './testReminder';
