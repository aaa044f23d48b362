import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { keyValueStorage } from '../platform/storage';
import { refreshAt } from '../platform/widget';
import { drawWidget } from './draw';

/**
 * Runs without the app's window: when a widget is placed, resized or due for its update, and at
 * the time the last drawing asked for. Taps open the app by link and never come here.
 */
export async function widgetTaskHandler({ widgetAction, renderWidget }: WidgetTaskHandlerProps) {
  if (widgetAction === 'WIDGET_DELETED') return;
  const { element, refreshAt: next } = await drawWidget(keyValueStorage, new Date());
  renderWidget(element);
  refreshAt(next);
}
