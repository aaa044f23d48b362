import { registerWidgetTaskHandler } from 'react-native-android-widget';

/**
 * Lets the system draw the home-screen widget without opening the app. The drawing code loads
 * when the system first asks for the widget, not at the app's start.
 */
export function registerWidget(): void {
  registerWidgetTaskHandler((props) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./taskHandler') as typeof import('./taskHandler')).widgetTaskHandler(props),
  );
}
