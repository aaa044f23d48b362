import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore, type PreloadedState } from '../store/makeStore';

interface Options {
  preloadedState?: PreloadedState;
  store?: ReturnType<typeof makeStore>;
  /** Leave out the navigation container when the element brings its own. */
  withNavigation?: boolean;
}

/** Renders inside a fresh store, the safe-area provider and a navigation container. */
export async function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), withNavigation = true }: Options = {},
) {
  const tree = (
    <Provider store={store}>
      <SafeAreaProvider>
        {withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
      </SafeAreaProvider>
    </Provider>
  );
  const result = await render(tree);
  return { store, ...result };
}
