import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../constants/colors';
import type { LazyScreens } from './lazyScreens.types';

// On the web each screen away from the first page is a chunk of its own, fetched on first use.
const load = {
  ObjectDetails: () => import('../screens/ObjectDetails').then((m) => m.ObjectDetails),
  AddTask: () => import('../screens/AddTask').then((m) => m.AddTask),
  Info: () => import('../screens/Info').then((m) => m.Info),
  Search: () => import('../screens/Search').then((m) => m.Search),
  Tasks: () => import('../screens/Tasks').then((m) => m.Tasks),
  Menu: () => import('../screens/Menu').then((m) => m.Menu),
};

const placeholder = <View style={{ flex: 1, backgroundColor: colors.screen }} />;

function lazyScreen<P extends object>(loader: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(() => loader().then((component) => ({ default: component })));
  function Screen(props: P) {
    return (
      <Suspense fallback={placeholder}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}

export const lazyScreens: LazyScreens = {
  ObjectDetails: lazyScreen(load.ObjectDetails),
  AddTask: lazyScreen(load.AddTask),
  Info: lazyScreen(load.Info),
  Search: lazyScreen(load.Search),
  Tasks: lazyScreen(load.Tasks),
  Menu: lazyScreen(load.Menu),
};

/** Fetches the other screens once the first page is idle, so opening one later does not wait. */
export function preloadScreens() {
  const whenIdle =
    (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback ??
    ((cb: () => void) => setTimeout(cb, 200));
  whenIdle(() => {
    Object.values(load).forEach((loader) => {
      loader().catch(() => undefined);
    });
  });
}
