// What the Reminders screen asks of the reminder modules: the plan the stored data makes (to
// count what is scheduled and what the limit left out), and a re-arm after a permission changed.
import { reminderFollower } from '../reminders';

export { planReminders, type ReminderData } from '../reminders';
export { sendTestReminder } from './testReminder';

/** After a permission setting was opened: everything again, exact, if the answer changed. */
export const recheckReminders = () => reminderFollower.recheck();
