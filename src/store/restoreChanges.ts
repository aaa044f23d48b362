import { WeekData } from '../constants/WeekData';
import type { DatedChange, ObjectItem, ObjectsMap } from '../model';
import { weekdayPosition } from '../utils/changes';
import { parseLocalDate } from '../utils/schoolYear';
import { isClock } from './asWritten';
import { text } from './readFields';

type Fields = Record<string, unknown>;
type Note = (field: string, what: string) => void;

const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const shown = (v: unknown) => (v === undefined ? 'missing' : JSON.stringify(v)?.slice(0, 40));
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

const ENTRY_ID_LIMIT = 100000000;

/** What the reader needs from its caller: the entry reader and the ids the timetable holds. */
export interface ChangeReading {
  readLesson: (v: Fields, note: Note) => ObjectItem;
  objects: ObjectsMap;
  random: () => number;
}

function readChange(
  v: unknown,
  note: Note,
  taken: Set<number>,
  reading: ChangeReading,
): DatedChange | null {
  if (!isRecord(v)) return null;
  const day = parseLocalDate(v.date);
  if (day === undefined) {
    note('date', `${shown(v.date)} names no date`);
    return null;
  }
  const date = v.date as string;
  switch (v.kind) {
    case 'cancelled':
      if (!isId(v.objectId)) return (note('objectId', `${shown(v.objectId)} unreadable`), null);
      return { kind: 'cancelled', date, objectId: v.objectId };
    case 'changed': {
      if (!isId(v.objectId)) return (note('objectId', `${shown(v.objectId)} unreadable`), null);
      const change: DatedChange = { kind: 'changed', date, objectId: v.objectId };
      for (const field of ['startsAt', 'endsAt'] as const) {
        if (isClock(v[field])) change[field] = v[field];
        else if (v[field] !== undefined)
          note(field, `${shown(v[field])} unreadable, left as usual`);
      }
      for (const field of ['room', 'professor'] as const) {
        if (typeof v[field] === 'string') change[field] = text(v[field], field, note);
        else if (v[field] !== undefined)
          note(field, `${shown(v[field])} unreadable, left as usual`);
      }
      return change;
    }
    case 'extra': {
      if (!isRecord(v.lesson)) return (note('lesson', `${shown(v.lesson)} unreadable`), null);
      const lesson = reading.readLesson(v.lesson, (field, what) => note(`lesson.${field}`, what));
      // The lesson is held on its date alone: that date's weekday, every week.
      const weekday = weekdayPosition(day);
      if (lesson.day !== weekday) {
        note('lesson.day', `${lesson.day} is not the weekday of ${date}, set to ${weekday}`);
        lesson.day = weekday;
      }
      if (lesson.whichWeek !== 'every') {
        note('lesson.whichWeek', `${lesson.whichWeek}, set to every`);
        lesson.whichWeek = 'every';
      }
      // Its card and reminders are told apart from the timetable's by its id.
      if (!isId(lesson.id) || taken.has(lesson.id)) {
        let id: number;
        do id = Math.floor(reading.random() * ENTRY_ID_LIMIT);
        while (taken.has(id));
        note('lesson.id', `${shown(lesson.id)} already used or unreadable, drawn anew as ${id}`);
        lesson.id = id;
      }
      taken.add(lesson.id);
      return { kind: 'extra', date, lesson };
    }
    case 'swap': {
      const follows = v.followsDay;
      if (!isId(follows) || WeekData[follows] === undefined) {
        return (note('followsDay', `${shown(follows)} names no weekday`), null);
      }
      return { kind: 'swap', date, followsDay: follows };
    }
    default:
      note('kind', `${shown(v.kind)} unknown`);
      return null;
  }
}

/**
 * The stored changes of single dates, record by record: a record that cannot be placed on a
 * date, or names no kind of change, is dropped; a field of a change that cannot be read leaves
 * that field as usual. Undefined when nothing was stored.
 */
export function readChanges(
  v: unknown,
  note: Note,
  reading: ChangeReading,
): DatedChange[] | undefined {
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) {
    note('changes', `${shown(v)} unreadable, left empty`);
    return [];
  }
  const taken = new Set<number>();
  for (const list of Object.values(reading.objects)) for (const e of list ?? []) taken.add(e.id);
  const out: DatedChange[] = [];
  v.forEach((item, i) => {
    let noted = false;
    const at: Note = (field, what) => {
      noted = true;
      note(`changes[${i}].${field}`, what);
    };
    const change = readChange(item, at, taken, reading);
    if (change !== null) out.push(change);
    else if (!noted) note(`changes[${i}]`, `${shown(item)} dropped`);
    else note(`changes[${i}]`, 'dropped');
  });
  return out;
}
