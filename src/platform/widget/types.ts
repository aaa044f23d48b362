import type { WidgetRepresentation } from 'react-native-android-widget';

/** One drawing of a home-screen widget, and when it asks to be drawn again. */
export interface WidgetDrawing {
  element: WidgetRepresentation;
  refreshAt: Date;
}

/** The home-screen widget, as the app asks it to draw again. */
export interface WidgetPort {
  /**
   * Something the widget shows has changed. The widget `name` is drawn again with what `draw`
   * gives once calls have been quiet for a moment: one drawing for a burst of changes, from the
   * last call's `draw`. Returns at once; never throws.
   */
  drawWhenQuiet(name: string, draw: (now: Date) => WidgetDrawing): void;
  /** Has the widget drawn again at `at`, replacing the time asked for before. Never throws. */
  refreshAt(at: Date): void;
}
