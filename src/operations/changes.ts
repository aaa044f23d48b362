// Every change of the dated layer. Its reminders follow by themselves: the class reminders are
// planned from the changes stored, after each change.
import type { DatedChange, LocalDate } from '../model';
import { setChanges } from '../store/actions/school';
import type { AppDispatch } from '../store/hooks';
import { keptChanges, withChange, withoutChangeAt } from '../utils/changes';

/** Stores the dated layer as given. */
export function storeChanges(dispatch: AppDispatch, changes: readonly DatedChange[]): void {
  dispatch(setChanges([...changes]));
}

/** Drops the changes whose date is more than eight weeks before `today`; stores nothing else. */
export function dropPastChanges(
  dispatch: AppDispatch,
  changes: readonly DatedChange[],
  today: number,
): void {
  const kept = keptChanges(changes, today);
  if (kept !== changes) storeChanges(dispatch, kept);
}

/** Adds a day swap of `date`, in place of one the date had. */
export function addDaySwap(
  dispatch: AppDispatch,
  changes: readonly DatedChange[],
  date: LocalDate,
  followsDay: number,
): void {
  storeChanges(dispatch, withChange(changes, { kind: 'swap', date, followsDay }));
}

/** Removes the change at `position` of the stored list. */
export function removeChange(
  dispatch: AppDispatch,
  changes: readonly DatedChange[],
  position: number,
): void {
  storeChanges(dispatch, withoutChangeAt(changes, position));
}
