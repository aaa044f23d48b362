/*
 * Puts the app's tab bar through the same cases under two navigators, so that both must give it
 * working state, events and height handling. `renderBar` mounts two small screens with listeners
 * that record what the bar emits. The tests then press or long-press a button found by its test ID
 * and compare the recorded events, the selected state of the buttons and the text on screen.
 */
import { createBottomTabNavigator, useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TAB_BAR_HEIGHT } from '../constants/dimensions';
import { AppTabBar } from './AppTabBar';
import { createLightTabNavigator } from './lightTabs';

/**
 * The parts of a tab event that the tests compare; the event object itself also carries functions,
 * which would get in the way of `toEqual`.
 */
interface Seen {
  type: string;
  target: string | undefined;
  data: unknown;
}

// The bar is drawn by the library's bottom tabs on Android and by the app's light tabs on the web.
const navigators = [
  ['the library navigator', createBottomTabNavigator()],
  ['the light navigator', createLightTabNavigator()],
] as const;
type Tabs = (typeof navigators)[number][1];

/** Two tabs drawn by the app's bar; every tab event reaches `seen`, and `prevent` stops a press. */
async function renderBar(
  Tab: Tabs,
  { prevent = false, bottomInset = 0 }: { prevent?: boolean; bottomInset?: number } = {},
) {
  // A new list for each render, so one test's events never count in another.
  const seen: Seen[] = [];
  const note = (event: { type: string; target?: string; data?: unknown }) =>
    seen.push({ type: event.type, target: event.target, data: event.data });
  // Prints the height the navigator gives its screens, so that a test can read it as text.
  const First = () => (
    <>
      <Text>first screen</Text>
      <Text>{`bar height ${useBottomTabBarHeight()}`}</Text>
    </>
  );
  const Second = () => <Text>second screen</Text>;
  await render(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={(props) => <AppTabBar {...props} />}
        safeAreaInsets={{ bottom: bottomInset }}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarAccessibilityLabel: `${route.name} tab`,
          tabBarIcon: ({ color }) => <Text>{color}</Text>,
        })}
        screenListeners={{
          // The event is noted before it is prevented, so a stopped press still shows up in
          // `seen`.
          tabPress: (event) => {
            note(event);
            if (prevent) event.preventDefault();
          },
          tabLongPress: note,
        }}
      >
        <Tab.Screen name="First" component={First} />
        <Tab.Screen name="Second" component={Second} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Route keys start with the route's name and a dash, the rest being generated; the full key is
  // therefore taken from a recorded event, and is undefined until that tab has had one.
  const keyOf = (name: string) =>
    seen.find((event) => event.target?.startsWith(`${name}-`))?.target;
  return { seen, keyOf };
}

// The list itself is no accessibility element, so queries by role pass over it: it is the
// buttons' host parent.
const tabList = () => {
  const list = screen.getByTestId('tab-First').parent;
  if (list == null) throw new Error('the tab has no parent');
  return list;
};

/**
 * The bar sets `aria-selected`, which Pressable passes to its host view as
 * `accessibilityState.selected`.
 */
const selected = (name: string) =>
  screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected as unknown;

describe.each(navigators)('the app tab bar in %s', (_navigator, Tab) => {
  it('names each tab and marks only the focused one selected, in a tab list', async () => {
    await renderBar(Tab);
    expect(tabList().props.accessibilityRole).toBe('tablist');
    expect(tabList()).toContainElement(screen.getByTestId('tab-Second'));
    expect(screen.getByRole('tab', { name: 'First tab', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Second tab', selected: false })).toBeOnTheScreen();
  });

  it.each([
    ['goes to the tab pressed', false, 'Second'],
    ['stays when a listener prevents the press', true, 'First'],
  ])('%s', async (_case, prevent, shown) => {
    const { seen } = await renderBar(Tab, { prevent });
    await act(async () => fireEvent.press(screen.getByTestId('tab-Second')));
    // Second is not focused when it is pressed, so both behaviour flags are false. The event is
    // the same in both cases; only what follows differs, since a prevented press skips the
    // dispatch and leaves First selected.
    expect(seen).toEqual([
      {
        type: 'tabPress',
        target: expect.stringMatching(/^Second-/),
        data: { behavior: { scrollToTop: false, popToTop: false } },
      },
    ]);
    expect(selected(shown)).toBe(true);
    expect(screen.getByText(`${shown.toLowerCase()} screen`)).toBeOnTheScreen();
  });

  it('a press on the focused tab asks its screen back to the top and goes nowhere', async () => {
    const { seen } = await renderBar(Tab);
    await act(async () => fireEvent.press(screen.getByTestId('tab-First')));
    // No option sets `tabBarRepeatedPressBehavior`, so on the focused tab both flags come out
    // true.
    expect(seen).toEqual([
      {
        type: 'tabPress',
        target: expect.stringMatching(/^First-/),
        data: { behavior: { scrollToTop: true, popToTop: true } },
      },
    ]);
    expect(selected('First')).toBe(true);
  });

  it('a long press tells the tab and does not switch to it', async () => {
    const { seen, keyOf } = await renderBar(Tab);
    // Calls the long-press handler directly, without a press before it, so a `tabPress` in `seen`
    // could only come from the bar itself.
    await act(async () => fireEvent(screen.getByTestId('tab-Second'), 'longPress'));
    expect(seen).toEqual([{ type: 'tabLongPress', target: keyOf('Second'), data: undefined }]);
    expect(selected('First')).toBe(true);
  });

  it('stands above the bottom inset, its buttons clear of it, and tells the screens its height', async () => {
    await renderBar(Tab, { bottomInset: 24 });
    // The inset is added to the height and taken up again as bottom padding, so the buttons keep
    // the same room as with no inset.
    expect(tabList()).toHaveStyle({
      height: TAB_BAR_HEIGHT + 24,
      paddingBottom: 24,
    });
    // This figure takes another way than the style: the bar reports it in an effect through the
    // navigator's height callback, and First reads it back with the hook.
    expect(screen.getByText(`bar height ${TAB_BAR_HEIGHT + 24}`)).toBeOnTheScreen();
  });
});
