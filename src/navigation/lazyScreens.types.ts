import type { ComponentType } from 'react';

import type { MenuRoute } from './menuScreens';
import type { RootScreenProps, TabScreenProps } from './types';

/** Screens away from the first page, resolved when first opened; every Menu screen among them. */
export type LazyScreens = {
  ObjectDetails: () => ComponentType<RootScreenProps<'ObjectDetails'>>;
  AddTask: () => ComponentType<RootScreenProps<'AddTask'>>;
  Info: () => ComponentType<RootScreenProps<'Info'>>;
  Search: () => ComponentType<RootScreenProps<'Search'>>;
  Tasks: () => ComponentType<TabScreenProps<'Tasks'>>;
  Menu: () => ComponentType<TabScreenProps<'Menu'>>;
} & MenuScreenLoaders;

/** The loader of each screen of the Menu's table. */
export type MenuScreenLoaders = { [R in MenuRoute]: () => ComponentType<RootScreenProps<R>> };

/** Fetches what the screens above still need, once the first page is idle. */
export type PreloadScreens = () => Promise<void>;
