import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps, RootStackParamList } from '../navigation/types';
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

const Stack = createStackNavigator<RootStackParamList>();

/** Renders one route of the root stack as the app's stack draws it, headerless. */
export function renderStackScreen<Name extends keyof RootStackParamList>(
  name: Name,
  component: ComponentType<RootScreenProps<Name>>,
  options?: Omit<Options, 'withNavigation'>,
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component as ComponentType} />
    </Stack.Navigator>,
    options,
  );
}
