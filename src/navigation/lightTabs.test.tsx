/*
 * Mounts a three-tab navigator from createLightTabNavigator in a real NavigationContainer and
 * checks when each tab's screen is built and what stays drawn as focus moves. Each test calls
 * renderTabs for a fresh tree, then presses buttons in the custom tab bar or in First's header.
 * The tally it gets back is filled in by the screens' effects, so it is read after the presses.
 */
import { CommonActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { createLightTabNavigator } from './lightTabs';

const Tab = createLightTabNavigator();

/** Three tabs; `mounted` counts how often each screen was built. */
async function renderTabs() {
  // Returned while still live: a screen that mounts after renderTabs has resolved adds itself to
  // this same object.
  const mounted: Record<string, number> = {};
  const Counted = ({ name }: { name: string }) => {
    // Each wrapper passes a fixed name, so the effect runs once per mount and a re-render adds
    // nothing. A tab torn down and built again would read 2.
    useEffect(() => {
      mounted[name] = (mounted[name] ?? 0) + 1;
    }, [name]);
    return <Text>{`${name} screen`}</Text>;
  };
  const First = () => <Counted name="first" />;
  const Second = () => <Counted name="second" />;
  const Third = () => <Counted name="third" />;
  // A component of its own, so useNavigation runs inside the provider the navigator puts around
  // the header. Preloading marks Third as preloaded without moving focus to it.
  const Header = () => {
    const navigation = useNavigation();
    return (
      <Pressable
        testID="preload-third"
        onPress={() => navigation.dispatch(CommonActions.preload('Third'))}
      >
        <Text>first header</Text>
      </Pressable>
    );
  };
  await render(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={({ state, navigation }) => (
          <>
            {state.routes.map((route) => (
              <Pressable
                key={route.key}
                testID={`tab-${route.name}`}
                onPress={() => navigation.navigate(route.name)}
              />
            ))}
          </>
        )}
      >
        <Tab.Screen name="First" component={First} options={{ header: () => <Header /> }} />
        <Tab.Screen name="Second" component={Second} options={{ headerShown: false }} />
        <Tab.Screen name="Third" component={Third} options={{ headerShown: false }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return mounted;
}

describe('the light bottom tabs', () => {
  it('draw the focused tab and its header only, and a tab once it is visited or preloaded', async () => {
    const mounted = await renderTabs();
    expect(screen.getByText('first header')).toBeOnTheScreen();
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.queryByText('third screen')).toBeNull();

    // Third is now built but unfocused, so its scene is aria-hidden and only a query that includes
    // hidden elements finds it.
    await act(async () => fireEvent.press(screen.getByTestId('preload-third')));
    expect(screen.getByText('third screen', { includeHiddenElements: true })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('tab-Second')));
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    // Third counts 1 from the preload alone, and First is still 1 after losing focus.
    expect(mounted).toEqual({ first: 1, second: 1, third: 1 });
  });

  it('keep a visited tab drawn under the focused one, hidden from screen readers, and build nothing again', async () => {
    const mounted = await renderTabs();
    await act(async () => fireEvent.press(screen.getByTestId('tab-Second')));
    // Gone from the accessibility tree, not from the page.
    expect(screen.queryByText('first screen')).toBeNull();
    expect(screen.getByText('first screen', { includeHiddenElements: true })).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('tab-First')));
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(screen.queryByText('second screen')).toBeNull();
    // Coming back to First leaves its count at 1. Third has no entry because it was neither
    // visited nor preloaded here.
    expect(mounted).toEqual({ first: 1, second: 1 });
  });
});
