import { WeekData } from '../../constants/WeekData';
import type { ObjectItem, ObjectsMap, SchoolCalendar } from '../../model';
import { cancelObjectReminder, scheduleObjectReminder } from '../../reminders';
import { convertToMinutes, generateId } from '../../utils';
import type { FormProblem } from '../../utils/formProblem';
import { countingCalendar } from '../../utils/schoolYear';
import { placeObject, unusedId } from '../../utils/timetable';

export const REMIND_STEP = 5;
export const REMIND_MAX = 55;

/** Plus from 55 wraps to 0, minus from 0 wraps to 55. */
export function stepRemindBefore(value: number, direction: 1 | -1): number {
  if (direction === 1) return value >= REMIND_MAX ? 0 : value + REMIND_STEP;
  return value <= 0 ? REMIND_MAX : value - REMIND_STEP;
}

/** What the editor holds: the entry without its notification id, which each save draws anew. */
export type ObjectForm = Omit<ObjectItem, 'notificationId'>;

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

/**
 * The reminder step and the record: cancels the edited entry's reminder, places the record
 * (under a new notification id) in its weekday and schedules its reminder when it is on. Null
 * when the edited entry is no longer stored: then nothing is stored and nothing scheduled.
 * With a school count there is no weekly repeat: the lessons held are reminded one by one
 * once the new timetable is stored.
 */
export function saveObject(
  form: ObjectForm,
  original: ObjectItem | null,
  stored: ObjectsMap,
  calendar?: SchoolCalendar,
): ObjectsMap | null {
  if (original != null) cancelObjectReminder(original);
  const record: ObjectItem = {
    ...form,
    id: original == null ? unusedId(stored, form.id) : form.id,
    notificationId: generateId(),
  };
  const next = placeObject(stored, record, original);
  // An edited entry that has gone is not stored again, so no reminder may name it.
  if (next != null && record.reminder && countingCalendar(calendar) === undefined) {
    scheduleObjectReminder(record);
  }
  return next;
}
