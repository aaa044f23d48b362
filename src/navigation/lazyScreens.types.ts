import type { ComponentType } from 'react';

import type { RootScreenProps, TabScreenProps } from './types';

/** Screens away from the first page, resolved when first opened. */
export interface LazyScreens {
  ObjectDetails: () => ComponentType<RootScreenProps<'ObjectDetails'>>;
  AddTask: () => ComponentType<RootScreenProps<'AddTask'>>;
  Info: () => ComponentType<RootScreenProps<'Info'>>;
  Search: () => ComponentType<RootScreenProps<'Search'>>;
  SchoolYear: () => ComponentType<RootScreenProps<'SchoolYear'>>;
  Backup: () => ComponentType<RootScreenProps<'Backup'>>;
  Reminders: () => ComponentType<RootScreenProps<'Reminders'>>;
  Changes: () => ComponentType<RootScreenProps<'Changes'>>;
  Tasks: () => ComponentType<TabScreenProps<'Tasks'>>;
  Menu: () => ComponentType<TabScreenProps<'Menu'>>;
}

/** Fetches what the screens above still need, once the first page is idle. */
export type PreloadScreens = () => Promise<void>;
