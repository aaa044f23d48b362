import { TEXT_LIMITS } from '../constants/textLimits';
import { WeekData } from '../constants/WeekData';
import type {
  ObjectItem,
  ObjectsMap,
  TaskItem,
  TaskKind,
  WeekDayEntry,
  WeekDayName,
  WhichWeek,
} from '../model';
import { sortObjects } from '../utils/timetable';
import { ENTRY_KEYS, entryAsWritten, LAST_COLOR, TASK_KEYS, taskAsWritten } from './asWritten';
import { type Fields, isRecord, type Note, shown, text, time, unusable } from './readFields';
import { readCalendar } from './restoreCalendar';
import { readChanges } from './restoreChanges';
import type { SchoolState } from './types';

// A hand-written reader: schema libraries cost hundreds of kilobytes in the start-up bundle.
// Each field falls back to its empty value on its own, so one bad field never costs the others.
// Every change the reader makes is named in its repair list, which goes with the copy kept aside:
// an empty list means the stored copy can stay exactly as it is.

/** What the reader changed, by record, as the user is told before a restore. */
export interface RepairSummary {
  /** Names of the lessons with a field set to its empty value. */
  entries: string[];
  /** Names of the tasks with a field set to its empty value. */
  tasks: string[];
  /** Lessons, tasks and whole fields that could not be read at all (a missing one is no loss). */
  leftOut: number;
}

/** Collects what the reader changed; long lists are cut, with a count of the rest. */
export class Repairs {
  static readonly LIMIT = 100;
  readonly list: string[] = [];
  readonly summary: RepairSummary = { entries: [], tasks: [], leftOut: 0 };
  private dropped = 0;

  note(at: string, what: string) {
    if (this.list.length < Repairs.LIMIT) this.list.push(`${at}: ${what}`);
    else this.dropped += 1;
  }

  get count() {
    return this.list.length + this.dropped;
  }

  lines(): string[] {
    return this.dropped === 0 ? [...this.list] : [...this.list, `and ${this.dropped} more`];
  }
}

const DIGITS = /^-?\d{1,15}$/;

/**
 * A number, also from its digits as text; `fallback` for anything else, or NaN without one (the
 * caller then says what it does instead).
 */
function whole(v: unknown, field: string, note: Note, fallback?: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DIGITS.test(v.trim())) {
    note(field, `text ${shown(v)} read as a number`);
    return Number(v.trim());
  }
  if (fallback === undefined) return Number.NaN;
  note(field, `${unusable(v)}, set to ${fallback}`);
  return fallback;
}

/** `true`/`false`, also as text. */
function flag(v: unknown, field: string, note: Note): boolean {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 'false') {
    note(field, `text ${shown(v)} read as ${v}`);
    return v === 'true';
  }
  note(field, `${unusable(v)}, set to false`);
  return false;
}

/** A position 0…max (also as digits); `fallback` when it names nothing. */
function position(
  v: unknown,
  field: string,
  note: Note,
  [max, fallback, meaning]: [max: number, fallback: number, meaning: string],
): number {
  const n = typeof v === 'string' && DIGITS.test(v.trim()) ? Number(v.trim()) : v;
  if (Number.isInteger(n) && (n as number) >= 0 && (n as number) <= max) {
    if (n !== v) note(field, `text ${shown(v)} read as ${n as number}`);
    return n as number;
  }
  note(field, `${shown(v)} ${meaning}`);
  return fallback;
}

const COLOR: [number, number, string] = [LAST_COLOR, 0, 'names no colour, set to 0'];
// -1 is the editor's "no weekday": the entry opens with none chosen and asks for one.
const DAY: [number, number, string] = [WeekData.length - 1, -1, 'names no weekday, kept as none'];

const WEEKS: readonly WhichWeek[] = ['every', 'odd', 'even'];
const DAY_NAMES: readonly WeekDayName[] = WeekData.map((d) => d.name);
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;
// Four-digit years: far enough for any school year, and every date step stays representable.
const EARLIEST = Date.UTC(1000, 0, 1);
const LATEST = Date.UTC(9999, 11, 31, 23, 59);

const ISO_PARTS = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** Whether ISO-like text names a day and a time that exist (2023-02-30 and 25:00 do not). */
function realParts(v: string): boolean {
  const parts = ISO_PARTS.exec(v);
  if (parts == null) return true;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59
  );
}

/**
 * A task's due moment. ISO text is kept as stored; an epoch number becomes that moment as ISO
 * text; anything unreadable, impossible (the browser reads 30 February as 2 March) or beyond the
 * four-digit years is the empty text every reader shows as "no date" (the editor opens it at the
 * present).
 */
function dueDate(v: unknown, field: string, note: Note): string | Date {
  if (v instanceof Date) return v;
  if (typeof v === 'string' && !realParts(v.trim())) {
    note(field, `${shown(v)} is an impossible date, left empty`);
    return '';
  }
  let ms = Number.NaN;
  if (typeof v === 'number') ms = v;
  else if (typeof v === 'string') ms = DIGITS.test(v.trim()) ? Number(v.trim()) : Date.parse(v);
  const readable = Number.isFinite(ms) && ms >= EARLIEST && ms <= LATEST;
  if (readable && typeof v === 'string' && ISO_UTC.test(v)) return v;
  if (!readable) {
    if (v !== '') note(field, `${shown(v)} is an unreadable date, left empty`);
    return '';
  }
  const iso = new Date(ms).toISOString();
  note(field, `${shown(v)} read as ${iso}`);
  return iso;
}

function numberList(v: unknown, field: string, note: Note): number[] {
  if (!Array.isArray(v)) {
    note(field, `${unusable(v)}, left empty`);
    return [];
  }
  const out: number[] = [];
  v.forEach((item, i) => {
    const n = whole(item, `${field}[${i}]`, note);
    if (Number.isNaN(n)) note(`${field}[${i}]`, 'dropped');
    else out.push(n);
  });
  return out;
}

/** Called with each field of a record that this version does not know. */
export type Unknown = (field: string) => void;

/**
 * Copies the fields a newer version may have added onto the record read, as they were stored:
 * they travel with their record. A field that would change the record's prototype is dropped.
 */
function keepUnknown(
  stored: Fields,
  read: object,
  known: ReadonlySet<string>,
  unknown: Unknown | undefined,
  note: Note,
) {
  for (const [field, value] of Object.entries(stored)) {
    if (known.has(field)) continue;
    if (field === '__proto__') {
      note(field, 'not known to this version, dropped');
      continue;
    }
    Object.defineProperty(read, field, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    unknown?.(field);
  }
}

const ENTRY_FIELDS: ReadonlySet<string> = new Set(ENTRY_KEYS);

/** One timetable entry, field by field. */
export function readObject(v: Fields, note: Note, unknown?: Unknown): ObjectItem {
  const entry: ObjectItem = {
    id: whole(v.id, 'id', note),
    name: text(v.name, 'name', note),
    startsAt: time(v.startsAt, 'startsAt', note),
    endsAt: time(v.endsAt, 'endsAt', note),
    notes: text(v.notes, 'notes', note, TEXT_LIMITS.notes),
    professor: text(v.professor, 'professor', note),
    day: position(v.day, 'day', note, DAY),
    remindBefore: whole(v.remindBefore, 'remindBefore', note, 0),
    color: position(v.color, 'color', note, COLOR),
    reminder: flag(v.reminder, 'reminder', note),
    whichWeek: WEEKS.includes(v.whichWeek as WhichWeek)
      ? (v.whichWeek as WhichWeek)
      : (note('whichWeek', `${unusable(v.whichWeek)}, set to every`), 'every'),
    room: text(v.room, 'room', note),
    notificationId: whole(v.notificationId, 'notificationId', note),
  };
  keepUnknown(v, entry, ENTRY_FIELDS, unknown, note);
  return entry;
}

const KINDS: readonly TaskKind[] = ['homework', 'test'];

const TASK_FIELDS: ReadonlySet<string> = new Set(TASK_KEYS);

/** One task, field by field. */
export function readTask(v: Fields, note: Note, unknown?: Unknown): TaskItem {
  const task: TaskItem = {
    id: whole(v.id, 'id', note),
    name: text(v.name, 'name', note),
    date: dueDate(v.date, 'date', note),
    notes: text(v.notes, 'notes', note, TEXT_LIMITS.notes),
    // A task saved without touching the switch holds "" here; that is kept as it is.
    reminder: v.reminder === '' ? '' : flag(v.reminder, 'reminder', note),
    category: whole(v.category, 'category', note, -1),
    color: position(v.color, 'color', note, COLOR),
    finished: flag(v.finished, 'finished', note),
    notificationIds: numberList(v.notificationIds, 'notificationIds', note),
  };
  // Optional: a task stored before the choice existed keeps none.
  if (KINDS.includes(v.kind as TaskKind)) task.kind = v.kind as TaskKind;
  else if (v.kind !== undefined) note('kind', `${unusable(v.kind)}, read as homework`);
  keepUnknown(v, task, TASK_FIELDS, unknown, note);
  return task;
}

const isWeekDay = (v: unknown): v is WeekDayEntry =>
  isRecord(v) &&
  typeof v.id === 'number' &&
  DAY_NAMES.includes(v.name as WeekDayName) &&
  (typeof v.localization === 'number' || typeof v.localization === 'string') &&
  typeof v.sort === 'number' &&
  typeof v.subName === 'string';

const ENTRY_ID_LIMIT = 100000000;
const TASK_ID_LIMIT = 10000001;

/**
 * Keeps identities unique: an id already taken by an earlier record (or unreadable) is drawn
 * anew, so that an edit, a removal or a done toggle can only ever reach the record it was meant
 * for. Such a record is usually a copy of the earlier one: its reminder ids that the earlier
 * records already own are drawn anew with it, so that cancelling one record's reminders leaves the
 * other's alone.
 */
class Identities {
  private readonly reminders = new Set<number>();

  constructor(private readonly random: () => number) {}

  private draw(taken: Set<number>, limit: number): number {
    let next: number;
    do next = Math.floor(this.random() * limit);
    while (taken.has(next));
    taken.add(next);
    return next;
  }

  /**
   * Takes the id of a record read as stored, with its reminder ids, when the id is free: false,
   * taking nothing, when it is not (the full reader then redraws what it must).
   */
  keep(id: number, taken: Set<number>, reminders: readonly number[]): boolean {
    if (taken.has(id)) return false;
    taken.add(id);
    for (const reminder of reminders) this.reminders.add(reminder);
    return true;
  }

  unique(id: number, taken: Set<number>, limit: number, field: string, note: Note): number {
    if (!Number.isNaN(id) && !taken.has(id)) {
      taken.add(id);
      return id;
    }
    const next = this.draw(taken, limit);
    note(
      field,
      Number.isNaN(id) ? `drawn anew as ${next}` : `${id} already used, redrawn as ${next}`,
    );
    return next;
  }

  /** A reminder id of a record, drawn anew when unreadable or when a redrawn copy shares it. */
  reminder(id: number, copy: boolean, field: string, note: Note): number {
    const usable = !Number.isNaN(id);
    if (usable && !(copy && this.reminders.has(id))) {
      this.reminders.add(id);
      return id;
    }
    const next = this.draw(this.reminders, ENTRY_ID_LIMIT);
    note(field, usable ? `${id} already used, redrawn as ${next}` : `drawn anew as ${next}`);
    return next;
  }
}

/**
 * The fields of records that this version does not know, by record kind ("tasks.priority"), with
 * how many records hold each. Names already `acknowledged` (kept by this version before, with the
 * copy that brought them set aside then) are not repairs: the data carries them on.
 */
class Foreign {
  private readonly counts = new Map<string, number>();

  constructor(private readonly acknowledged: ReadonlySet<string>) {}

  of(kind: 'objects' | 'tasks'): Unknown {
    return (field) => {
      const name = `${kind}.${field}`;
      this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    };
  }

  get names(): string[] {
    return [...this.counts.keys()];
  }

  report(repairs: Repairs) {
    for (const [name, count] of this.counts) {
      if (this.acknowledged.has(name)) continue;
      const [kind, field] = name.split(/\.(.*)/s);
      const records = kind === 'tasks' ? 'task' : 'entry';
      const many =
        count === 1 ? `1 ${records}` : `${count} ${records === 'task' ? 'tasks' : 'entries'}`;
      repairs.note(`${kind}[].${field}`, `not known to this version, kept as stored in ${many}`);
    }
  }
}

/** One weekday's list of entries (or any list of them), record by record. */
function readEntries(
  list: unknown[],
  at: string,
  repairs: Repairs,
  reading: { ids: Identities; taken: Set<number>; unknown?: Unknown },
): ObjectItem[] {
  const entries: ObjectItem[] = [];
  list.forEach((item, i) => {
    // As this version writes it: nothing to read field by field, nothing to copy.
    if (entryAsWritten(item) && reading.ids.keep(item.id, reading.taken, [item.notificationId])) {
      entries.push(item);
      return;
    }
    let repaired = false;
    const note: Note = (field, what) => {
      repaired = true;
      repairs.note(`${at}[${i}].${field}`, what);
    };
    if (!isRecord(item)) {
      repairs.summary.leftOut += 1;
      return repairs.note(`${at}[${i}]`, `${shown(item)} dropped`);
    }
    const entry = readObject(item, note, reading.unknown);
    const id = entry.id;
    entry.id = reading.ids.unique(id, reading.taken, ENTRY_ID_LIMIT, 'id', note);
    const copy = entry.id !== id;
    entry.notificationId = reading.ids.reminder(entry.notificationId, copy, 'notificationId', note);
    if (repaired) repairs.summary.entries.push(entry.name);
    entries.push(entry);
  });
  return entries;
}

/** A list of entries outside a timetable (a shared timetable file), as the timetable reads them. */
export function readLessons(list: unknown[], repairs = new Repairs()): ObjectItem[] {
  const ids = new Identities(Math.random);
  return readEntries(list, 'entries', repairs, { ids, taken: new Set() });
}

const isWeekDayName = (v: string): v is WeekDayName => DAY_NAMES.includes(v as WeekDayName);

// defineProperty, so that a key such as "__proto__" stays data and never becomes a prototype.
const put = (out: Record<string, ObjectItem[]>, day: string, entries: ObjectItem[]) =>
  Object.defineProperty(out, day, {
    value: entries,
    enumerable: true,
    writable: true,
    configurable: true,
  });

/**
 * The timetable. Only the seven weekday names are keys of it, since only they have a page: an
 * entry under any other key ("Funday", "constructor") goes to the weekday its `day` names, at its
 * place in time, or is left out when it names none.
 */
function readObjects(v: unknown, repairs: Repairs, ids: Identities, unknown: Unknown): ObjectsMap {
  if (!isRecord(v)) {
    repairs.note('objects', `${unusable(v)}, left empty`);
    if (v !== undefined) repairs.summary.leftOut += 1;
    return {};
  }
  const out: Record<string, ObjectItem[]> = {};
  const moved: ObjectItem[] = [];
  const reading = { ids, taken: new Set<number>(), unknown };
  // Key order is the order weekdays first got an entry; Object.entries keeps it.
  for (const [day, list] of Object.entries(v)) {
    const at = `objects.${day}`;
    if (!Array.isArray(list)) {
      repairs.note(at, `${unusable(list)}, ${isWeekDayName(day) ? 'left empty' : 'left out'}`);
      repairs.summary.leftOut += 1;
      if (isWeekDayName(day)) put(out, day, []);
      continue;
    }
    const entries = readEntries(list, at, repairs, reading);
    if (isWeekDayName(day)) {
      put(out, day, entries);
      continue;
    }
    if (entries.length === 0) repairs.note(at, 'not a weekday, left out');
    entries.forEach((entry, i) => {
      const weekday = WeekData[entry.day]?.name;
      if (weekday === undefined) {
        repairs.note(`${at}[${i}]`, 'not on a weekday, left out');
        repairs.summary.leftOut += 1;
      } else {
        repairs.note(`${at}[${i}]`, `not on a weekday, moved to ${weekday} by its day`);
        if (!repairs.summary.entries.includes(entry.name)) repairs.summary.entries.push(entry.name);
        moved.push(entry);
      }
    });
  }
  const touched = new Set<string>();
  for (const entry of moved) {
    const day = WeekData[entry.day].name;
    if (!Object.hasOwn(out, day)) put(out, day, []);
    out[day].push(entry);
    touched.add(day);
  }
  for (const day of touched) sortObjects(out[day]);
  return out;
}

function readTasks(v: unknown, repairs: Repairs, ids: Identities, unknown: Unknown): TaskItem[] {
  if (!Array.isArray(v)) {
    repairs.note('tasks', `${unusable(v)}, left empty`);
    if (v !== undefined) repairs.summary.leftOut += 1;
    return [];
  }
  const taken = new Set<number>();
  const out: TaskItem[] = [];
  v.forEach((item, i) => {
    if (taskAsWritten(item) && ids.keep(item.id, taken, item.notificationIds)) {
      out.push(item);
      return;
    }
    let repaired = false;
    const note: Note = (field, what) => {
      repaired = true;
      repairs.note(`tasks[${i}].${field}`, what);
    };
    if (!isRecord(item)) {
      repairs.summary.leftOut += 1;
      return repairs.note(`tasks[${i}]`, `${shown(item)} dropped`);
    }
    const task = readTask(item, note, unknown);
    const id = task.id;
    task.id = ids.unique(id, taken, TASK_ID_LIMIT, 'id', note);
    const copy = task.id !== id;
    task.notificationIds = task.notificationIds.map((reminder, k) =>
      ids.reminder(reminder, copy, `notificationIds[${k}]`, note),
    );
    if (repaired) repairs.summary.tasks.push(task.name);
    out.push(task);
  });
  return out;
}

export interface ReadResult {
  school: SchoolState;
  /** What was changed on the way in; empty when the stored copy was well formed. */
  repairs: Repairs;
  /** Fields of records this version does not know and carries on ("tasks.priority"). */
  foreign: string[];
}

const SLICE_FIELDS: ReadonlySet<string> = new Set([
  'objects',
  'tasks',
  'notifications',
  'daysActive',
  'calendar',
  'changes',
]);

/**
 * Turns whatever was stored as the school slice into a well-formed one, and says what it changed.
 * The fields are read in the order below: entries before tasks, so that reminder ids stay with
 * the entries that had them first.
 */
export function readSchool(
  stored: unknown,
  random: () => number = Math.random,
  repairs = new Repairs(),
  /** Unknown record fields kept before; see `ReadResult.foreign`. */
  acknowledged: readonly string[] = [],
): ReadResult {
  const ids = new Identities(random);
  const foreign = new Foreign(new Set(acknowledged));
  if (!isRecord(stored)) repairs.note('school', `${shown(stored)} unreadable, started empty`);
  const v = isRecord(stored) ? stored : {};
  // A whole field replaced counts once among what was left out; one that was missing, not at all.
  const lost = new Set<string>();
  const fieldNote =
    (key: string): Note =>
    (field, what) => {
      if (v[key] !== undefined && !lost.has(key)) {
        lost.add(key);
        repairs.summary.leftOut += 1;
      }
      repairs.note(field, what);
    };
  const note: Note = (field, what) => fieldNote(field)(field, what);
  const school: SchoolState = {
    objects: readObjects(v.objects, repairs, ids, foreign.of('objects')),
    tasks: readTasks(v.tasks, repairs, ids, foreign.of('tasks')),
    notifications: flag(v.notifications, 'notifications', note),
    daysActive:
      Array.isArray(v.daysActive) && v.daysActive.every(isWeekDay)
        ? v.daysActive
        : (note('daysActive', `${unusable(v.daysActive)}, set to all weekdays`), [...WeekData]),
  };
  // Optional fields: data stored before them has none, and keeps none.
  const calendarNote = fieldNote('calendar');
  const calendar = readCalendar(v.calendar, (field, what) =>
    calendarNote(field === '' ? 'calendar' : `calendar.${field}`, what),
  );
  if (calendar !== undefined) school.calendar = calendar;
  const changes = readChanges(v.changes, fieldNote('changes'), {
    // A copy even when taken as stored: the changes' reader sets its weekday and id on it.
    readLesson: (lesson, at) => (entryAsWritten(lesson) ? { ...lesson } : readObject(lesson, at)),
    objects: school.objects,
    random,
  });
  if (changes !== undefined) school.changes = changes;
  // A field of the slice itself from a newer version may depend on anything in it: it stays in
  // the copy set aside, not in data this version changes.
  for (const field of Object.keys(v)) {
    if (!SLICE_FIELDS.has(field)) repairs.note(field, 'not known to this version, left out');
  }
  foreign.report(repairs);
  return { school, repairs, foreign: foreign.names };
}

/** The school slice read from whatever was stored; `readSchool` also says what it repaired. */
export function normaliseSchool(stored: unknown): SchoolState {
  return readSchool(stored).school;
}
