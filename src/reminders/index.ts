export {
  cancelObjectReminder,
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
