import { WeekData } from '../../constants/WeekData';
import type { ObjectItem } from '../../model';
import type { EntryForm } from '../../operations/timetable';
import { convertToMinutes, generateId } from '../../utils';
import type { FormProblem } from '../../utils/formProblem';

export const REMIND_STEP = 5;
export const REMIND_MAX = 55;

/** Plus from 55 wraps to 0, minus from 0 wraps to 55. */
export function stepRemindBefore(value: number, direction: 1 | -1): number {
  if (direction === 1) return value >= REMIND_MAX ? 0 : value + REMIND_STEP;
  return value <= 0 ? REMIND_MAX : value - REMIND_STEP;
}

/** What the editor holds: the entry without its notification id, which each save draws anew. */
export type ObjectForm = EntryForm;

/** The editor's start values: a new entry (no weekday, the 08:00 default period) or the one given. */
export function initialObjectForm(itemData: ObjectItem | null): ObjectForm {
  return {
    id: itemData?.id ?? generateId(),
    name: itemData?.name ?? '',
    startsAt: itemData?.startsAt ?? '08:00',
    endsAt: itemData?.endsAt ?? '08:00',
    notes: itemData?.notes ?? '',
    professor: itemData?.professor ?? '',
    day: itemData?.day ?? -1,
    remindBefore: itemData?.remindBefore ?? 0,
    color: itemData?.color ?? 0,
    reminder: itemData?.reminder === true,
    whichWeek: itemData?.whichWeek ?? 'every',
    room: itemData?.room ?? '',
  };
}

type Checked = Pick<ObjectForm, 'name' | 'day' | 'startsAt' | 'endsAt'>;

/** The notice of the first failing test, or null when the form can be saved. */
export function validateObject({ name, day, startsAt, endsAt }: Checked): FormProblem | null {
  if (name === '') return 14;
  // -1 is the form's "none"; a stored day that names no weekday counts the same.
  if (WeekData[day] == null) return 15;
  if (endsAt === startsAt) return 16;
  if (convertToMinutes(endsAt) < convertToMinutes(startsAt)) return 17;
  return null;
}
