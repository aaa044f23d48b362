import { TEXT_LIMITS } from '../constants/textLimits';
import { isClock } from './asWritten';

// The readers of single stored values that every record kind shares. Each says what it changed
// through `note`; a value read as stored says nothing.

export type Fields = Record<string, unknown>;

/** Reports a change to one field of the record being read. */
export type Note = (field: string, what: string) => void;

export const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored value as a repair line names it: its JSON, cut short. */
export const shown = (v: unknown) =>
  v === undefined ? 'missing' : JSON.stringify(v)?.slice(0, 40);

/** How an unusable value is named in the repairs. */
export const unusable = (v: unknown) => (v === undefined ? 'missing' : `${shown(v)} unreadable`);

/** `value` cut to `limit` code units, never between the two halves of a surrogate pair. */
export function cutText(value: string, limit: number): string {
  if (value.length <= limit) return value;
  const last = value.charCodeAt(limit - 1);
  return value.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

/** Text, also from a number; cut to `limit`. */
export function text(v: unknown, field: string, note: Note, limit: number = TEXT_LIMITS.short) {
  let value: string;
  if (typeof v === 'string') value = v;
  else if (typeof v === 'number' && Number.isFinite(v)) {
    note(field, `number ${v} read as text`);
    value = String(v);
  } else {
    note(field, `${unusable(v)}, left empty`);
    return '';
  }
  if (value.length <= limit) return value;
  note(field, `${value.length} characters, cut to ${limit}`);
  return cutText(value, limit);
}

const CLOCK = /^(\d{1,2}):(\d{1,2})$/;

/** "HH:MM" of a real time of day, or undefined; "7:5" is 07:05 written short. */
export function clockTime(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const match = CLOCK.exec(v);
  if (match == null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** A stored time of day: short forms written out, impossible ones set to `fallback`. */
export function time(v: unknown, field: string, note: Note, fallback = '08:00'): string {
  if (isClock(v)) return v;
  const read = clockTime(v);
  if (read !== undefined) {
    note(field, `${shown(v)} read as ${read}`);
    return read;
  }
  note(
    field,
    `${v === undefined ? 'missing' : `${shown(v)} is no time of day`}, set to ${fallback}`,
  );
  return fallback;
}
