/** The home-screen widget, as the app asks it to draw again. */
export interface WidgetPort {
  /**
   * The app has stored a change. The widget is drawn again from storage once writes have been
   * quiet for a moment: one drawing for a burst of changes. Returns at once; never throws.
   */
  storedChanged(): void;
  /** Has the widget drawn again at `at`, replacing the time asked for before. Never throws. */
  refreshAt(at: Date): void;
}
