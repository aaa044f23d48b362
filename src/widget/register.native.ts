import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTaskHandler } from './taskHandler';

/** Lets the system draw the home-screen widget without opening the app. */
export function registerWidget(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
}
