import type { KeyValueStorage } from '../platform/storage/types';
import { STORAGE_KEY } from '../store/persistence';
import { peekStoredSchool } from '../store/safeStorage';
import { planNowNext } from '../utils/nowNext';
import { NowNextWidget } from './NowNextWidget';

/** The name the widget is declared under in app.json. */
export const WIDGET_NAME = 'NowNext';

/** The widget as of `now`, from what storage holds, and when to draw it again. */
export async function drawWidget(storage: KeyValueStorage, now: Date) {
  const school = await peekStoredSchool(storage, STORAGE_KEY);
  const plan =
    school === null
      ? planNowNext(now, {}, [])
      : planNowNext(now, school.objects, school.tasks, school.calendar, school.changes);
  return { element: <NowNextWidget view={plan.view} />, refreshAt: plan.refreshAt };
}
