import { requireOptionalNativeModule } from 'expo';

import type { WidgetDrawing, WidgetPort } from './types';

/** Quiet time after the last write before the widget is drawn again. */
export const UPDATE_DELAY_MS = 1000;

interface RefreshModule {
  refreshAt(atMillis: number): boolean;
}

// The app's own native module (modules/widget-refresh): an alarm that sends the widget the
// system's update at a given time. Missing in Expo Go; looked up when first needed.
let refresher: RefreshModule | null | undefined;

export const refreshAt = ((at: Date): void => {
  try {
    refresher ??= requireOptionalNativeModule<RefreshModule>('KestrunWidgetRefresh');
    refresher?.refreshAt(at.getTime());
  } catch (error) {
    console.warn('The widget could not ask to be drawn again', error);
  }
}) satisfies WidgetPort['refreshAt'];

async function drawAgain(name: string, draw: (now: Date) => WidgetDrawing): Promise<void> {
  // Loaded on the first change, not at start: the app opens without the widget library.
  const { requestWidgetUpdate } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-android-widget') as typeof import('react-native-android-widget');
  // Calls back once per widget on the home screen, and not at all when there is none.
  await requestWidgetUpdate({
    widgetName: name,
    renderWidget: () => {
      const { element, refreshAt: next } = draw(new Date());
      refreshAt(next);
      return element;
    },
  });
}

let pending: ReturnType<typeof setTimeout> | undefined;

export const drawWhenQuiet = ((name, draw): void => {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    drawAgain(name, draw).catch((error: unknown) =>
      console.warn('The widget could not be drawn', error),
    );
  }, UPDATE_DELAY_MS);
}) satisfies WidgetPort['drawWhenQuiet'];
