/**
 * The longest texts the app keeps, in UTF-16 code units (what a text input's `maxLength` counts).
 * Far past any real entry: they exist so that a damaged or hostile file cannot hand the cards a
 * text that takes seconds to lay out. The stored-copy reader cuts longer texts and lists the cut.
 */
export const TEXT_LIMITS = {
  /** Names of lessons, tasks and holidays, rooms and teachers. */
  short: 300,
  /** Notes of a lesson or a task. */
  notes: 20_000,
} as const;
