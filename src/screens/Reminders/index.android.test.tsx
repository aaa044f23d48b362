import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';

import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { TEST_REMINDER_ID } from '../../platform/notifications/types';
import { renderWithProviders } from '../../test-utils';
import { fixClock } from '../../test-utils/fixtures';
import { Reminders } from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../../test-utils/nativeNotifications').moduleMock());

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const permission = (granted: boolean, status: string, canAskAgain = true) =>
  ({ granted, status, canAskAgain }) as never;
const scheduled = (...ids: number[]) =>
  mocked.getAllScheduledNotificationsAsync.mockResolvedValue(
    ids.map((id) => ({ identifier: String(id) })) as never,
  );

let listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  mocked.getPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
  mocked.getExactAlarmPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
  scheduled();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openReminders() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'Reminders-1', name: 'Reminders' } } as never;
  await renderWithProviders(<Reminders {...(props as RootScreenProps<'Reminders'>)} />);
  await flush();
  return navigation;
}

describe('Reminders on Android', () => {
  it.each([
    ['granted', permission(true, 'granted'), localized[101], false],
    ['denied', permission(false, 'denied', false), localized[102], true],
    ['undetermined', permission(false, 'undetermined'), localized[103], true],
  ])(
    'with notifications %s says so, and offers to allow them unless granted',
    async (_case, answer, text, offered) => {
      mocked.getPermissionsAsync.mockResolvedValue(answer);
      await openReminders();
      expect(screen.getByTestId('reminders-notifications')).toHaveTextContent(text);
      expect(screen.queryByTestId('reminders-allow-notifications') !== null).toBe(offered);
    },
  );

  it('asks for notifications while Android may ask, and shows the answer at once', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission(false, 'undetermined'));
    mocked.requestPermissionsAsync.mockImplementation(async () => {
      mocked.getPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
      return permission(true, 'granted');
    });
    await openReminders();
    await fireEvent.press(screen.getByTestId('reminders-allow-notifications'));
    await flush();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reminders-notifications')).toHaveTextContent(localized[101]);
    expect(screen.queryByTestId('reminders-allow-notifications')).toBeNull();
  });

  it('opens the notification settings of the app once Android no longer asks', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    mocked.getPermissionsAsync.mockResolvedValue(permission(false, 'denied', false));
    await openReminders();
    await fireEvent.press(screen.getByTestId('reminders-allow-notifications'));
    await flush();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'app.kestrun.planner' },
    ]);
  });

  it('shows exact alarms, and offers "Alarms & reminders" only while they are denied', async () => {
    mocked.getExactAlarmPermissionsAsync.mockResolvedValue(permission(false, 'denied'));
    await openReminders();
    expect(screen.getByTestId('reminders-exact')).toHaveTextContent(localized[106]);
    await fireEvent.press(screen.getByTestId('reminders-allow-exact'));
    expect(mocked.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
    await flush();
    expect(screen.getByTestId('reminders-exact')).toHaveTextContent(localized[106]);

    // Coming back from the setting with them allowed: the screen reads the answer again.
    mocked.getExactAlarmPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
    await act(async () => listeners.forEach((listener) => listener('active')));
    await flush();
    expect(screen.getByTestId('reminders-exact')).toHaveTextContent(localized[105]);
    expect(screen.queryByTestId('reminders-allow-exact')).toBeNull();
  });

  it('has no exact-alarm row below Android 12, where every alarm may be exact', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    await openReminders();
    expect(screen.getByTestId('reminders-notifications')).toBeTruthy();
    expect(screen.queryByTestId('reminders-exact')).toBeNull();
  });

  it('counts the scheduled reminders, leaving a pending test reminder out', async () => {
    scheduled(11, 12, 13, TEST_REMINDER_ID);
    await openReminders();
    expect(screen.getByTestId('reminders-count')).toHaveTextContent(`${localized[108]}: 3`);

    // Back in the foreground after a reminder went off.
    scheduled(12, 13);
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    await flush();
    expect(screen.getByTestId('reminders-count')).toHaveTextContent(`${localized[108]}: 2`);
  });

  it('schedules the test reminder ten seconds ahead on the reminder channel', async () => {
    fixClock();
    const now = Date.now();
    await openReminders();
    await fireEvent.press(screen.getByTestId('reminders-test'));
    await flush();
    expect(screen.getByTestId('reminders-test-sent')).toHaveTextContent(localized[112]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: String(TEST_REMINDER_ID),
      content: expect.objectContaining({ title: localized[110], body: localized[111] }),
      trigger: expect.objectContaining({
        type: 'date',
        channelId: 'orvella_notification',
        date: new Date(now + 10_000),
      }),
    });
  });

  it('closes on its close button', async () => {
    const navigation = await openReminders();
    expect(screen.getByTestId('reminders-close')).toHaveProp('accessibilityLabel', localized[118]);
    await fireEvent.press(screen.getByTestId('reminders-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
