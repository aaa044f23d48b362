import type { LazyScreens, PreloadScreens } from './lazyScreens.types';

// Every screen is in the one device bundle; requiring on first use only defers evaluating it.
/* eslint-disable @typescript-eslint/no-require-imports */
export const lazyScreens: LazyScreens = {
  ObjectDetails: () =>
    (require('../screens/ObjectDetails') as typeof import('../screens/ObjectDetails'))
      .ObjectDetails,
  AddTask: () => (require('../screens/AddTask') as typeof import('../screens/AddTask')).AddTask,
  Info: () => (require('../screens/Info') as typeof import('../screens/Info')).Info,
  Search: () => (require('../screens/Search') as typeof import('../screens/Search')).Search,
  SchoolYear: () =>
    (require('../screens/SchoolYear') as typeof import('../screens/SchoolYear')).SchoolYear,
  Backup: () => (require('../screens/Backup') as typeof import('../screens/Backup')).Backup,
  Reminders: () =>
    (require('../screens/Reminders') as typeof import('../screens/Reminders')).Reminders,
  Changes: () => (require('../screens/Changes') as typeof import('../screens/Changes')).Changes,
  Tasks: () => (require('../screens/Tasks') as typeof import('../screens/Tasks')).Tasks,
  Menu: () => (require('../screens/Menu') as typeof import('../screens/Menu')).Menu,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Nothing to fetch on a device: the bundle holds every screen. */
export const preloadScreens = (() => Promise.resolve()) satisfies PreloadScreens;
