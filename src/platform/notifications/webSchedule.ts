import type { ScheduleRecord } from './types';

export interface StoredReminder {
  id: number;
  title: string;
  message: string;
  date: string;
  repeatType?: 'week';
}

export const SCHEDULE_KEY = 'kestrun.webReminders';
const WEEK_DAYS = 7;

export const toStored = (r: ScheduleRecord): StoredReminder => ({
  id: r.id,
  title: r.title,
  message: r.message,
  date: r.date.toISOString(),
  ...(r.repeatType ? { repeatType: r.repeatType } : {}),
});

/** Next moment a reminder fires at or after `now`, or null when a one-shot has passed. */
export function nextFiring(reminder: StoredReminder, now: number): Date | null {
  const first = new Date(reminder.date);
  if (Number.isNaN(first.getTime())) return null;
  if (first.getTime() > now) return first;
  if (reminder.repeatType !== 'week') return null;
  // Step whole calendar weeks so the reminder keeps its local time across daylight-saving changes.
  const next = new Date(first);
  while (next.getTime() <= now) next.setDate(next.getDate() + WEEK_DAYS);
  return next;
}

export function readSchedule(raw: string | null): StoredReminder[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (r): r is StoredReminder =>
        typeof r === 'object' &&
        r !== null &&
        typeof (r as StoredReminder).id === 'number' &&
        typeof (r as StoredReminder).title === 'string' &&
        typeof (r as StoredReminder).date === 'string',
    );
  } catch {
    return [];
  }
}
