// Every change of the timetable, each with its reminder step.
import type { ObjectItem, ObjectsMap, SchoolCalendar } from '../model';
import {
  cancelObjectReminder,
  cancelTimetableReminders,
  remindsWeekly,
  scheduleObjectReminder,
} from '../reminders';
import { setObjects } from '../store/actions/school';
import type { AppDispatch } from '../store/hooks';
import { generateId } from '../utils/ids';
import { placeObject, unusedId, withoutObject } from '../utils/timetable';

/** What the subject editor saves: the entry without its notification id, drawn anew each save. */
export type EntryForm = Omit<ObjectItem, 'notificationId'>;

/**
 * Saves the editor's entry: cancels the edited entry's reminder, places the record (under a new
 * notification id) in its weekday, stores the timetable and schedules the weekly reminder when
 * it is on. Returns the timetable stored, or null when the edited entry is no longer stored:
 * then nothing is stored and nothing scheduled. With a school count there is no weekly repeat:
 * the lessons held are reminded one by one once the new timetable is stored.
 */
export function saveEntry(
  dispatch: AppDispatch,
  form: EntryForm,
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
  if (next == null) return null;
  if (record.reminder && remindsWeekly(calendar)) scheduleObjectReminder(record);
  dispatch(setObjects(next));
  return next;
}

/** Removes the entry of weekday `day` as drawn, cancelling its reminder. */
export function removeEntry(
  dispatch: AppDispatch,
  objects: ObjectsMap,
  day: string,
  item: ObjectItem,
): void {
  cancelObjectReminder(item);
  dispatch(setObjects(withoutObject(objects, day, item)));
}

/** Stores the timetable with a shared file's entries added: they come with their reminders off. */
export function addSharedEntries(dispatch: AppDispatch, merged: ObjectsMap): void {
  dispatch(setObjects(merged));
}

/** Replaces the timetable alone, cancelling the reminders of the entries that go. */
export function replaceTimetable(dispatch: AppDispatch, current: ObjectsMap, next: ObjectsMap) {
  cancelTimetableReminders(current);
  dispatch(setObjects(next));
}
