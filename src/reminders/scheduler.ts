import {
  cancelLocalNotification,
  cancelLocalNotifications,
  scheduleLocalNotification,
  scheduleLocalNotifications,
} from '../platform/notifications';
import type { ScheduleRecord } from '../platform/notifications/types';

/**
 * What this run of the app has handed the system, id to what it said (title, text, moment).
 * The reminder follower compares the plan with it, so that a reminder an editor has just
 * scheduled is not scheduled twice and one whose text or moment changed is replaced.
 */
const handed = new Map<number, string>();
/** The moment of each one-shot handed over: once it has fired there is nothing to cancel. */
const firesAt = new Map<number, number>();

function note(record: ScheduleRecord) {
  handed.set(record.id, fingerprint(record));
  if (record.repeatType === 'week') firesAt.delete(record.id);
  else firesAt.set(record.id, record.date.getTime());
}

function drop(id: number) {
  handed.delete(id);
  firesAt.delete(id);
}

/**
 * What a reminder says and when: a weekly repeat by its weekday and local time (its first moment
 * moves on each week without changing it), a one-shot by its moment.
 */
export function fingerprint(record: ScheduleRecord): string {
  const when =
    record.repeatType === 'week'
      ? `week ${record.date.getDay()} ${record.date.getHours()}:${record.date.getMinutes()}`
      : String(record.date.getTime());
  return JSON.stringify([record.title, record.message, record.soundName ?? '', when]);
}

export function handedOver(): ReadonlyMap<number, string> {
  return handed;
}

export function scheduleOne(record: ScheduleRecord): void {
  note(record);
  scheduleLocalNotification(record);
}

export function cancelOne(id: number): void {
  drop(id);
  cancelLocalNotification(id);
}

export function scheduleMany(records: readonly ScheduleRecord[]): void {
  if (records.length === 0) return;
  for (const record of records) note(record);
  scheduleLocalNotifications(records);
}

export function cancelMany(ids: readonly number[]): void {
  if (ids.length === 0) return;
  for (const id of ids) drop(id);
  cancelLocalNotifications(ids);
}

/** A start of the re-arm: what was handed before is what the system was just told again. */
export function forgetHanded(): void {
  handed.clear();
  firesAt.clear();
}

/** Forgets the one-shots whose moment has come: the system has delivered and dropped them. */
export function forgetFired(now: number): void {
  for (const [id, at] of firesAt) if (at <= now) drop(id);
}
