import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderWithProviders } from '../test-utils';
import { fixClock, makeObject, makeTask } from '../test-utils/fixtures';
import { Navigation } from '.';
import { MENU_SCREENS } from './menuScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../test-utils/nativeNotifications').moduleMock());
jest.mock('../components/NothingView');

const maths = makeObject({ id: 1, name: 'Maths', day: 2, startsAt: '08:00', endsAt: '09:00' });
const essay = makeTask({ id: 2, name: 'Essay' });

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

let exitApp: jest.SpyInstance;

beforeEach(() => {
  fixClock();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The system back button, as Android reports it to the app. */
async function pressBack() {
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  // Let the closing transition run, so that the screen is gone.
  await act(async () => jest.advanceTimersByTime(1000));
  await flush();
}

async function openApp() {
  await renderWithProviders(<Navigation />, {
    withNavigation: false,
    preloadedState: { schoolReducers: { objects: { Wednesday: [maths] }, tasks: [essay] } },
  });
  await flush();
  expect(await screen.findByTestId('home-search')).toBeOnTheScreen();
}

/** Presses `button` and waits until `shown` is drawn. */
async function open(button: string, shown: string) {
  await fireEvent.press(await screen.findByTestId(button));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(await screen.findByTestId(shown)).toBeOnTheScreen();
}

describe('the Android back button', () => {
  it.each([
    ['Search', 'home-search', 'search-close'],
    ['the subject editor', 'home-add', 'editor-done'],
  ])('closes %s and stays in the app', async (_screen, button, shown) => {
    await openApp();
    await open(button, shown);
    await pressBack();
    expect(screen.queryByTestId(shown)).not.toBeOnTheScreen();
    expect(screen.getByTestId('home-search')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes one screen at a time: the editor opened from Search, then Search', async () => {
    await openApp();
    await open('home-search', 'search-close');
    await fireEvent.changeText(screen.getByTestId('search-input'), 'Math');
    await open('object-cell-1', 'editor-done');

    await pressBack();
    expect(screen.queryByTestId('editor-done')).not.toBeOnTheScreen();
    expect(screen.getByTestId('search-close')).toBeOnTheScreen();
    await pressBack();
    expect(screen.queryByTestId('search-close')).not.toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['a legal text', 'info-terms', 'info-close'],
    ...MENU_SCREENS.map(({ route, button, testIDPrefix }) => [
      route,
      button,
      `${testIDPrefix}-close`,
    ]),
  ])('closes %s opened from the Menu back to the Menu', async (_screen, button, shown) => {
    await openApp();
    await open('tab-Menu', button);
    await open(button, shown);
    await pressBack();
    expect(screen.queryByTestId(shown)).not.toBeOnTheScreen();
    expect(screen.getByTestId(button)).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the task editor back to Tasks, goes on to Home, and only there leaves the app', async () => {
    await openApp();
    await open('tab-Tasks', 'task-cell-2');
    await open('task-cell-2', 'editor-done');
    await pressBack();
    expect(screen.queryByTestId('editor-done')).not.toBeOnTheScreen();
    expect(screen.getByTestId('task-cell-2')).toBeOnTheScreen();

    await pressBack();
    expect(screen.getByTestId('tab-Home')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
