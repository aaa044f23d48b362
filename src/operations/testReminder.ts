// The Reminders screen's test notification goes through here like every other reminder call, so
// that no screen reaches the reminder modules.
export { sendTestReminder } from '../reminders';
