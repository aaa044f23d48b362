import { drawWhenQuiet } from '../platform/widget';
import type { SchoolState } from '../store/types';
import type { WidgetFollower } from './follow.types';
import { WIDGET_NAME } from './name';

/** After each write of the school slice: the widget is drawn again from the slice written. */
export const schoolWritten = ((school: SchoolState): void => {
  drawWhenQuiet(WIDGET_NAME, (now) =>
    // Loaded on the first drawing, not at start: the app opens without the widget's code.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./draw') as typeof import('./draw')).drawSchool(school, now),
  );
}) satisfies WidgetFollower;
