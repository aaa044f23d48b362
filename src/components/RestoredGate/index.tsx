import { type ReactNode, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws its children once the stored state has been restored. redux-persist's own gate always
 * draws nothing first and the app in a second, synchronous pass from its mount, so every effect
 * of the whole app ran before the first paint. The stored state is usually restored before
 * anything draws (the web's storage answers at once), and then the app is drawn in the first
 * pass, with its effects after the paint.
 */
export function RestoredGate({
  persistor,
  children,
}: {
  persistor: Pick<Persistor, 'subscribe' | 'getState'>;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => false,
  );
  return restored ? children : null;
}
