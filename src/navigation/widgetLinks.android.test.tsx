import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { renderWithProviders } from '../test-utils';
import { fixClock, makeObject, makeTask } from '../test-utils/fixtures';
import { Navigation } from '.';
import { dayLink, TASKS_LINK } from './links';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../test-utils/nativeNotifications').moduleMock());
jest.mock('../components/NothingView');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const maths = makeObject({ id: 1, name: 'Maths', day: 0, startsAt: '08:00', endsAt: '09:00' });
const history = makeObject({ id: 3, name: 'History', day: 3, startsAt: '10:00', endsAt: '11:00' });
const essay = makeTask({ id: 2, name: 'Essay' });

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => fixClock());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the app as Android does when a tap on the widget launches it with `link`. */
async function openBy(link: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  const hide = jest.mocked(SplashScreen.hideAsync);
  hide.mockClear();
  await renderWithProviders(<Navigation />, {
    withNavigation: false,
    preloadedState: {
      schoolReducers: { objects: { Monday: [maths], Thursday: [history] }, tasks: [essay] },
    },
  });
  await flush();
  await act(async () => jest.advanceTimersByTime(1000));
  return hide;
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('a tap on the widget', () => {
  it("opens Home on the lesson's weekday", async () => {
    const hide = await openBy(dayLink('Thursday'));
    expect(await screen.findByTestId('object-cell-3')).toBeOnTheScreen();
    expect(selected('day-tab-Thursday')).toBe(true);
    expect(selected('day-tab-Monday')).toBe(false);
    expect(hide).toHaveBeenCalled();
  });

  it('on a task opens the Tasks tab, and the splash screen goes', async () => {
    const hide = await openBy(TASKS_LINK);
    expect(await screen.findByTestId('task-cell-2')).toBeOnTheScreen();
    expect(selected('tab-Tasks')).toBe(true);
    expect(hide).toHaveBeenCalled();
  });

  it('while the app is open moves it to the weekday', async () => {
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    await openBy(null);
    expect(selected('day-tab-Monday')).toBe(true);
    await act(async () => listeners.forEach((listener) => listener({ url: dayLink('Thursday') })));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(selected('day-tab-Thursday')).toBe(true);
    expect(await screen.findByTestId('object-cell-3')).toBeOnTheScreen();
  });
});
