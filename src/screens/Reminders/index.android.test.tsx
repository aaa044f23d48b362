import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';

import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { TEST_REMINDER_ID } from '../../platform/notifications/types';
import { reminderFollower } from '../../reminders';
import type { PreloadedState } from '../../store/makeStore';
import { renderWithProviders } from '../../test-utils';
import { phone } from '../../test-utils/fakeNotifications';
import { fixClock, makeObject, makeTask, NOW } from '../../test-utils/fixtures';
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
  phone.reset();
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

async function openReminders(preloadedState?: PreloadedState) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'Reminders-1', name: 'Reminders' } } as never;
  await renderWithProviders(<Reminders {...(props as RootScreenProps<'Reminders'>)} />, {
    preloadedState,
  });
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

  describe('what is scheduled', () => {
    const DAY = 86400000;
    const entry = makeObject({ reminder: true, notificationId: 11 });
    const open = (id: number, ids: number[], days = 3) =>
      makeTask({ id, date: new Date(NOW.getTime() + days * DAY), notificationIds: ids });
    const school = (tasks: ReturnType<typeof makeTask>[]) => ({
      schoolReducers: { objects: { Monday: [entry] }, tasks },
    });

    beforeEach(() => {
      fixClock();
      // The real library's list: the phone's store of requests.
      mocked.getAllScheduledNotificationsAsync.mockImplementation(
        async () => [...phone.requests.values()] as never,
      );
    });

    it('counts the reminders the data owns that the phone holds, not the list as it is', async () => {
      const state = school([open(1, [21, 22])]);
      await reminderFollower.rearm({ ...state.schoolReducers, localRegion: [] });
      await flush();
      // A pending test reminder is no reminder of the data.
      await mocked.scheduleNotificationAsync({
        identifier: String(TEST_REMINDER_ID),
        content: {},
        trigger: { type: 'date', date: new Date(NOW.getTime() + 10_000) },
      } as never);
      expect(phone.alarmed()).toEqual([11, 21, 22, TEST_REMINDER_ID]);
      await openReminders(state);
      expect(screen.getByTestId('reminders-count')).toHaveTextContent(`${localized[108]}: 3`);
      expect(screen.queryByTestId('reminders-left-out')).toBeNull();

      // Back in the foreground after a stage went off.
      await phone.module.cancelScheduledNotificationAsync('21');
      await act(async () => listeners.forEach((listener) => listener('active')));
      await flush();
      expect(screen.getByTestId('reminders-count')).toHaveTextContent(`${localized[108]}: 2`);
    });

    it('schedules everything again, exact, as soon as "Alarms & reminders" is allowed from here', async () => {
      const state = school([open(1, [21, 22])]);
      phone.exactAlarmsAllowed = false;
      mocked.getExactAlarmPermissionsAsync.mockImplementation(
        async () => ({ granted: phone.exactAlarmsAllowed }) as never,
      );
      await reminderFollower.rearm({ ...state.schoolReducers, localRegion: [] });
      await flush();
      expect(phone.inexact()).toEqual([11, 21, 22]);
      await openReminders(state);
      await fireEvent.press(screen.getByTestId('reminders-allow-exact'));
      await flush();
      expect(phone.alarmed()).toEqual([11, 21, 22]);
      expect(phone.inexact()).toEqual([]);
      expect(screen.getByTestId('reminders-exact')).toHaveTextContent(localized[105]);
    });

    it('says how many the limit of 400 left out, and why', async () => {
      // 150 tasks of four stages and the weekly reminder: 601 reminders ahead.
      const tasks = Array.from({ length: 150 }, (_, i) =>
        open(i + 1, [1000 + 4 * i, 1001 + 4 * i, 1002 + 4 * i, 1003 + 4 * i], 8 + i),
      );
      await openReminders(school(tasks));
      expect(screen.getByTestId('reminders-left-out')).toHaveTextContent(
        `${localized[300]}: ${601 - 399}`,
      );
      expect(screen.getByText(localized[301])).toBeTruthy();
    });
  });

  it.each([
    ['blocked', permission(false, 'denied', false)],
    ['not asked yet', permission(false, 'undetermined')],
  ])('offers no test reminder while notifications are %s, and says why', async (_name, answer) => {
    mocked.getPermissionsAsync.mockResolvedValue(answer);
    await openReminders();
    expect(screen.queryByTestId('reminders-test')).toBeNull();
    expect(screen.getByTestId('reminders-test-blocked')).toHaveTextContent(localized[302]);
    expect(screen.getByTestId('reminders-allow-notifications')).toBeTruthy();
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
