import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../constants/colors';
import type { LazyScreens, PreloadScreens } from './lazyScreens.types';

// On the web each screen away from the first page is a chunk of its own, fetched on first use.
const loaders = {
  ObjectDetails: () => import('../screens/ObjectDetails').then((m) => m.ObjectDetails),
  AddTask: () => import('../screens/AddTask').then((m) => m.AddTask),
  Info: () => import('../screens/Info').then((m) => m.Info),
  Search: () => import('../screens/Search').then((m) => m.Search),
  SchoolYear: () => import('../screens/SchoolYear').then((m) => m.SchoolYear),
  Backup: () => import('../screens/Backup').then((m) => m.Backup),
  Reminders: () => import('../screens/Reminders').then((m) => m.Reminders),
  Changes: () => import('../screens/Changes').then((m) => m.Changes),
  Tasks: () => import('../screens/Tasks').then((m) => m.Tasks),
  Menu: () => import('../screens/Menu').then((m) => m.Menu),
};

const placeholder = <View style={{ flex: 1, backgroundColor: colors.screen }} />;

const prefetches: (() => Promise<unknown>)[] = [];

function lazyScreen<P extends object>(loader: () => Promise<ComponentType<P>>) {
  let ready: ComponentType<P> | null = null;
  const load = () =>
    loader().then((component) => {
      ready = component;
      return component;
    });
  prefetches.push(load);
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per mount: a screen whose chunk is already here renders at once, without the
    // Suspense fallback that React keeps on screen for at least 300 ms.
    const [Loaded] = useState(() => ready);
    if (Loaded != null) return <Loaded {...props} />;
    return (
      <Suspense fallback={placeholder}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => Screen;
}

export const lazyScreens: LazyScreens = {
  ObjectDetails: lazyScreen(loaders.ObjectDetails),
  AddTask: lazyScreen(loaders.AddTask),
  Info: lazyScreen(loaders.Info),
  Search: lazyScreen(loaders.Search),
  SchoolYear: lazyScreen(loaders.SchoolYear),
  Backup: lazyScreen(loaders.Backup),
  Reminders: lazyScreen(loaders.Reminders),
  Changes: lazyScreen(loaders.Changes),
  Tasks: lazyScreen(loaders.Tasks),
  Menu: lazyScreen(loaders.Menu),
};

/** Fetches the other screens once the first page is idle, so opening one later does not wait. */
export const preloadScreens = ((): Promise<void> => {
  const whenIdle =
    (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback ??
    ((cb: () => void) => setTimeout(cb, 200));
  return new Promise((done) => {
    whenIdle(() => {
      Promise.allSettled(prefetches.map((load) => load())).then(() => done());
    });
  });
}) satisfies PreloadScreens;
