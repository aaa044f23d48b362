/*
 * Checks that useMinute redraws its callers at each turn of the minute, on a return to the
 * foreground and when a hidden screen shows again. Probe draws the minute as text and counts its
 * own drawings, so a test can tell a redraw from time merely passing. The clock is fake: advance
 * moves it and runs the timers that fall due, while the AppState listeners are captured and called
 * by hand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fixClockEachTest } from '../test-utils/fixtures';
import { useMinute } from './useMinute';

// 10:00:20: the next turn of the minute is 40 s away.
fixClockEachTest();

/**
 * Listeners now registered through the AppState spy. Removal goes by identity, so an empty list
 * proves that each one was unsubscribed.
 */
let foreground: ((status: AppStateStatus) => void)[] = [];
beforeEach(() => {
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener);
    return { remove: () => (foreground = foreground.filter((l) => l !== listener)) };
  });
});

const drawings = new Map<string, number>();

function countDrawing(name: string) {
  drawings.set(name, (drawings.get(name) ?? 0) + 1);
}

function Probe({ name }: { name: string }) {
  const minute = useMinute();
  countDrawing(name);
  // The hook gives whole minutes, so times 60 000 makes milliseconds; at 10:07 the text is "7".
  return <Text testID={name}>{String(new Date(minute * 60_000).getMinutes())}</Text>;
}

const shown = (name: string) => screen.getByTestId(name).props.children as string;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => drawings.clear());

describe('useMinute', () => {
  it('draws again just past each turn of the minute, on one timer for every caller', async () => {
    const timers = jest.spyOn(global, 'setTimeout');
    // Counts only timers longer than a second; the first wait, about 40 s, qualifies.
    const minuteTimers = () => timers.mock.calls.filter(([, ms]) => (ms ?? 0) > 1000).length;
    await render(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    expect(shown('a')).toBe('0');
    expect(minuteTimers()).toBe(1);
    const before = drawings.get('a');
    // 10:00:20 plus 39 999 ms is 10:00:59.999, a millisecond short of the turn. The next 200 ms
    // reach 10:01:00.199, which leaves room for a timer set slightly past it.
    await advance(39_999);
    expect(drawings.get('a')).toBe(before);
    await advance(200);
    expect([shown('a'), shown('b')]).toEqual(['1', '1']);
    await advance(60_000);
    expect([shown('a'), shown('b')]).toEqual(['2', '2']);
    // One timer at a time: each run sets the next.
    expect(minuteTimers()).toBe(3);

    await screen.unmount();
    // Two more minutes after unmounting must set no further timer.
    const left = minuteTimers();
    await advance(120_000);
    expect(minuteTimers()).toBe(left);
    expect(foreground).toHaveLength(0);
  });

  it('catches up when the app comes back to the foreground', async () => {
    await render(<Probe name="a" />);
    // The phone slept: the clock moved on with no timer run.
    jest.setSystemTime(new Date(2023, 2, 1, 10, 7, 30));
    // Going to the background must not refresh the minute; only 'active' does.
    await act(async () => foreground.forEach((listener) => listener('background')));
    expect(shown('a')).toBe('0');
    await act(async () => foreground.forEach((listener) => listener('active')));
    expect(shown('a')).toBe('7');
    // And the timer is due at the next turn from there.
    await advance(30_100);
    expect(shown('a')).toBe('8');
  });

  it('stands still while its screen is hidden and catches up when it shows again', async () => {
    const Tab = createBottomTabNavigator();
    const First = () => <Probe name="first" />;
    const Second = () => <Probe name="second" />;
    await render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'one' }} />
            <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'two' }} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await fireEvent.press(screen.getByTestId('two'));
    expect(shown('second')).toBe('0');
    const hidden = drawings.get('first');
    // 10:00:20 plus 50 s is 10:01:10: the visible screen has turned, while the hidden one keeps
    // the count taken after it lost focus.
    await advance(50_000);
    expect(shown('second')).toBe('1');
    expect(drawings.get('first')).toBe(hidden);
    await fireEvent.press(screen.getByTestId('one'));
    expect(shown('first')).toBe('1');
  });
});
