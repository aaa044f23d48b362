import type { ComponentType } from 'react';

import type { RootScreenProps, TabScreenProps } from './types';

/** Screens away from the first page, resolved when first opened. */
export interface LazyScreens {
  ObjectDetails: () => ComponentType<RootScreenProps<'ObjectDetails'>>;
  AddTask: () => ComponentType<RootScreenProps<'AddTask'>>;
  Info: () => ComponentType<RootScreenProps<'Info'>>;
  Search: () => ComponentType<RootScreenProps<'Search'>>;
  Backup: () => ComponentType<RootScreenProps<'Backup'>>;
  Tasks: () => ComponentType<TabScreenProps<'Tasks'>>;
  Menu: () => ComponentType<TabScreenProps<'Menu'>>;
}
