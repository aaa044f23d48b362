// A lesson held on one date only, as the subject editor makes it from the changes screen.
import type { DatedChange, LocalDate, ObjectItem, ObjectsMap } from '../../model';
import { generateId } from '../../utils';
import { weekdayPosition, withChange } from '../../utils/changes';
import type { FormProblem } from '../../utils/formProblem';
import { dayNumber, parseLocalDate } from '../../utils/schoolYear';
import { allObjects } from '../../utils/timetable';
import type { ObjectForm } from './objectForm';

/** The notice of a date that is not today or later, or null. */
export function validateExtraDate(date: LocalDate, now: Date): FormProblem | null {
  const day = parseLocalDate(date);
  return day === undefined || day < dayNumber(now) ? 455 : null;
}

/**
 * The stored changes with the form as an extra lesson of `date`: that date's weekday, every week,
 * an id no entry or other extra lesson has, and a notification id of its own.
 */
export function extraLessonChange(
  changes: readonly DatedChange[],
  objects: ObjectsMap,
  form: ObjectForm,
  date: LocalDate,
): DatedChange[] {
  const taken = new Set(allObjects(objects).map((entry) => entry.id));
  const reminders = new Set(allObjects(objects).map((entry) => entry.notificationId));
  for (const change of changes) {
    if (change.kind !== 'extra') continue;
    taken.add(change.lesson.id);
    reminders.add(change.lesson.notificationId);
  }
  let id = form.id;
  while (taken.has(id)) id = generateId();
  // Its reminder ids are made from this one, so it names no other lesson's.
  let notificationId = generateId();
  while (reminders.has(notificationId)) notificationId = generateId();
  const lesson: ObjectItem = {
    ...form,
    id,
    day: weekdayPosition(parseLocalDate(date) ?? 0),
    whichWeek: 'every',
    notificationId,
  };
  return withChange(changes, { kind: 'extra', date, lesson });
}
