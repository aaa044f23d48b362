// The stack screens opened from the Menu. The Menu draws a button for each, the root stack
// registers each, and the browser and back-button tests visit each: a new screen is one row
// here (with its loader in lazyScreens, which the type asks for).
import type { LocalizedKey } from '../localization/keys';

export interface MenuScreen {
  route: string;
  /** testID of its button on the Menu. */
  button: string;
  /** The Menu button's text and the screen's title. */
  title: LocalizedKey;
  /** The screen's page draws `<prefix>-body` and its close button `<prefix>-close`. */
  testIDPrefix: string;
}

export const MENU_SCREENS = [
  { route: 'Reminders', button: 'menu-reminders', title: 100, testIDPrefix: 'reminders' },
  { route: 'Backup', button: 'menu-backup', title: 140, testIDPrefix: 'backup' },
  { route: 'SchoolYear', button: 'menu-school-year', title: 180, testIDPrefix: 'school' },
  { route: 'Changes', button: 'menu-changes', title: 445, testIDPrefix: 'changes' },
] as const satisfies readonly MenuScreen[];

export type MenuRoute = (typeof MENU_SCREENS)[number]['route'];
