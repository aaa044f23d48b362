/*
 * Turns one dated change into a line of text: the date, then what happens on it. Swaps and extra
 * lessons carry all they need, while a cancelled or changed lesson is looked up in the timetable
 * by id.
 */
import { localized } from '../../localization';
import type { DatedChange, ObjectsMap } from '../../model';
import { shortDate, timetableOfText } from '../../utils/cardWeek';
import type { DateLanguage } from '../../utils/locale';
import { parseLocalDate } from '../../utils/schoolYear';
import { allObjects } from '../../utils/timetable';

/** One line of the changes list: "Thu, Mar 5 · Maths: Cancelled". */
export function changeRowText(
  change: DatedChange,
  objects: ObjectsMap,
  language: DateLanguage,
): string {
  const day = parseLocalDate(change.date);
  // A date that cannot be parsed is shown as it is stored.
  const date = day === undefined ? change.date : shortDate(day, language);
  switch (change.kind) {
    case 'swap':
      return `${date} · ${timetableOfText(change.followsDay)}`;
    case 'extra':
      return `${date} · ${change.lesson.name}: ${localized[451]}, ${change.lesson.startsAt} - ${change.lesson.endsAt}`;
    case 'cancelled':
    case 'changed': {
      const entry = allObjects(objects).find((item) => item.id === change.objectId);
      const name = entry?.name ?? '';
      if (change.kind === 'cancelled') return `${date} · ${name}: ${localized[437]}`;
      // A time the change leaves out comes from the lesson: with only endsAt '08:30' on a lesson
      // from 08:00, it reads "08:00 - 08:30". Empty parts are dropped, so no stray commas appear.
      const details = [
        change.startsAt !== undefined || change.endsAt !== undefined
          ? `${change.startsAt ?? entry?.startsAt ?? ''} - ${change.endsAt ?? entry?.endsAt ?? ''}`
          : '',
        change.room ?? '',
        change.professor ?? '',
      ].filter((text) => text !== '');
      return `${date} · ${name}: ${[localized[452], ...details].join(', ')}`;
    }
  }
}
