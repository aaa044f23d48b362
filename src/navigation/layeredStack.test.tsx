/*
 * Checks the stack that draws its first route in a layer of its own: the route must keep its state
 * when the stack's view arrives, be hidden under an opaque screen and come back afterwards.
 * `renderStack` mounts three small screens and returns two records that the cases read after
 * pressing buttons. The first case has to stay first, because the page-drawn flag and the loaded
 * view live at module level and stay set for the cases after it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { firstPageDrawn } from './firstPage';
import { createLayeredStackNavigator } from './layeredStack';

type Params = { Home: undefined; Details: undefined; Info: undefined };
const Stack = createLayeredStackNavigator<Params>();

/** Home with a counter of its own; `seen` gets the stack's transition ends by route name. */
async function renderStack() {
  const mounted = { home: 0 };
  const seen: string[] = [];
  // Created once per `renderStack` call, outside any render, so a new render of the navigator does
  // not mount it again.
  const Home = () => {
    const navigation = useNavigation<StackNavigationProp<Params>>();
    const [count, setCount] = useState(0);
    // With an empty dependency list this runs once per mount, so a count of 2 would mean that Home
    // was thrown away and built again.
    useEffect(() => {
      mounted.home += 1;
    }, []);
    return (
      <>
        <Pressable testID="count" onPress={() => setCount(count + 1)}>
          <Text>{`home ${count}`}</Text>
        </Pressable>
        <Pressable testID="open-details" onPress={() => navigation.navigate('Details')} />
        <Pressable testID="open-info" onPress={() => navigation.navigate('Info')} />
      </>
    );
  };
  const Details = () => {
    const navigation = useNavigation();
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>details</Text>
      </Pressable>
    );
  };
  const Info = () => <Text>info</Text>;
  await render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ route }) => ({
          // The listeners are made for each route, so the name pushed is that of the screen whose
          // transition ended.
          transitionEnd: () => seen.push(route.name),
        })}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen
          name="Info"
          component={Info}
          options={{
            presentation: 'transparentModal',
            cardStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { mounted, seen };
}

/** The navigator's layers: the first route's, then the stack's once it is built. */
const layers = () => (screen.toJSON() as ReactTestRendererJSON).children?.length;

/**
 * A covered Home stays in the tree under `display: 'none'`, where a query finds it only if hidden
 * elements are included.
 */
const homeText = () => screen.getByText(/^home /, { includeHiddenElements: true });

describe('the layered stack', () => {
  it('draws the first route alone at first, and then the stack without drawing it again', async () => {
    const { mounted } = await renderStack();
    // Leaves a mark in Home's state before the stack exists: a remount would put the count back to
    // 0.
    await act(async () => fireEvent.press(screen.getByTestId('count')));
    expect(screen.getByText('home 1')).toBeOnTheScreen();
    expect(layers()).toBe(1);

    // The signal only posts a timer, which marks the navigator idle and so starts the load; the
    // wait after it gives both time to run.
    await act(async () => firstPageDrawn());
    // The stack's code arrives in a chunk of its own.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(layers()).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('open-details')));
    expect(await screen.findByText('details')).toBeOnTheScreen();
    expect(mounted.home).toBe(1);
    expect(homeText()).toHaveTextContent('home 1');
  });

  it('hides the first route under a screen that has come in, and shows it again on the way back', async () => {
    const { mounted, seen } = await renderStack();
    // A second route is enough to ask for the stack's view, even if the first page has not been
    // reported as drawn.
    await act(async () => fireEvent.press(screen.getByTestId('open-details')));
    expect(await screen.findByText('details')).toBeOnTheScreen();
    // Its transition's end reached the screen's own listeners, as the app's follow them.
    await waitFor(() => expect(seen).toContain('Details'));
    // The end of the transition put the key of Details into `arrived`, which hides the layer. The
    // text still exists, but the default query below skips it.
    expect(homeText()).not.toBeVisible();
    expect(screen.queryByText(/^home /)).toBeNull();

    // Going back takes Details out of the routes, so the layer is shown at once, without waiting
    // for a transition to end.
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    expect(homeText()).toBeVisible();
    expect(screen.queryByText('details')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('count')));
    expect(screen.getByText('home 1')).toBeOnTheScreen();
    expect(mounted.home).toBe(1);
  });

  it('keeps the first route drawn under a see-through screen', async () => {
    await renderStack();
    // Info is a `transparentModal`, which `isOpaque` turns down, so Home stays uncovered even once
    // Info has arrived.
    await act(async () => fireEvent.press(screen.getByTestId('open-info')));
    expect(await screen.findByText('info')).toBeOnTheScreen();
    expect(homeText()).toBeVisible();
  });
});
