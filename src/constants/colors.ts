/** The colours that carry a meaning across the interface. */
export const colors = {
  /** Screens, the navigation theme and the alert box. */
  screen: '#141415',
  /** Headers, tab bars and the root view. */
  bar: '#1e1e20',
  /** What is selected, switched on, focused or open. */
  accent: '#22d65e',
  /** A choice that is not selected. */
  accentFaint: '#22d65e15',
  /** A bottom tab that is not selected. */
  tabInactive: '#717173',
  white: '#FFFFFF',
  /** Separators, inactive elements, placeholders of the editors' fields. */
  faint: 'rgba(255,255,255,0.2)',
  /** Placeholder and icon of the search fields. */
  placeholder: 'rgba(255,255,255,0.4)',
  /** Behind an alert. */
  backdrop: 'rgba(0,0,0,0.6)',
  /** Weekday tab titles that are not selected. */
  tabTitleInactive: '#FFFFFF60',
} as const;
