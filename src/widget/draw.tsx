import type { JSX } from 'react';

import type { WidgetDrawing } from '../platform/widget/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { STORAGE_KEY } from '../store/persistence';
import { peekStoredSchool } from '../store/safeStorage';
import type { SchoolState } from '../store/types';
import { planNowNext } from '../utils/nowNext';
import { NowNextWidget } from './NowNextWidget';

export { WIDGET_NAME } from './name';

/** A drawing of this app's widget: one element for light and dark alike. */
export interface Drawing extends WidgetDrawing {
  element: JSX.Element;
}

/** The widget as of `now`, from the school slice given (null: nothing stored), and when to draw it again. */
export function drawSchool(
  school: Pick<SchoolState, 'objects' | 'tasks' | 'calendar' | 'changes'> | null,
  now: Date,
): Drawing {
  const plan =
    school === null
      ? planNowNext(now, {}, [])
      : planNowNext(now, school.objects, school.tasks, school.calendar, school.changes);
  return { element: <NowNextWidget view={plan.view} />, refreshAt: plan.refreshAt };
}

/** The widget as of `now`, from what storage holds: for the system's calls, without the app. */
export async function drawWidget(storage: KeyValueStorage, now: Date): Promise<Drawing> {
  return drawSchool(await peekStoredSchool(storage, STORAGE_KEY), now);
}
