import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { DeviceEventEmitter, Platform } from 'react-native';

import { localized } from '../localization';
import type { RootScreenProps } from '../navigation/types';
import { reminderFollower } from '../reminders';
import { renderWithProviders } from '../test-utils';
import { phone } from '../test-utils/fakeNotifications';
import { fixClock, makeObject, makeTask, NOW } from '../test-utils/fixtures';
import { AddTask } from './AddTask';
import { ObjectDetails } from './ObjectDetails';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../test-utils/fakeNotifications').phone.module);

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

type Editor = 'ObjectDetails' | 'AddTask';

// Stored records with the reminder off, so that switching it on is all that changes.
const entry = makeObject({ id: 1, name: 'Maths', day: 0, startsAt: '08:00', endsAt: '09:00' });
const task = makeTask({ id: 2, name: 'Maths', reminder: false });

async function openEditor(editor: Editor) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const itemData = editor === 'ObjectDetails' ? entry : task;
  const route = { key: `${editor}-1`, name: editor, params: { itemData } };
  const props = { navigation, route } as never;
  const result = await renderWithProviders(
    editor === 'ObjectDetails' ? (
      <ObjectDetails {...(props as RootScreenProps<'ObjectDetails'>)} />
    ) : (
      <AddTask {...(props as RootScreenProps<'AddTask'>)} />
    ),
    { preloadedState: { schoolReducers: { objects: { Monday: [entry] }, tasks: [task] } } },
  );
  return { ...result, navigation };
}

const saved = (store: Awaited<ReturnType<typeof openEditor>>['store'], editor: Editor) =>
  editor === 'ObjectDetails'
    ? Object.values(store.getState().schoolReducers.objects).flat()
    : store.getState().schoolReducers.tasks;

beforeEach(async () => {
  fixClock();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  mocked.getExactAlarmPermissionsAsync.mockResolvedValue({
    granted: false,
    status: 'denied',
  } as never);
  // Coming back from the setting after revoking restarts the app: the promise may never settle.
  mocked.requestExactAlarmPermissionsAsync.mockReturnValue(new Promise(() => undefined));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<Editor>(['ObjectDetails', 'AddTask'])(
  '%s on Android with exact alarms denied',
  (editor) => {
    it.each([
      ['opens the setting', 'alert-ok'],
      ['is put off', 'alert-cancel'],
    ])(
      'explains them when the reminder is switched on; the save completes when the notice %s',
      async (_case, button) => {
        const { store, navigation } = await openEditor(editor);
        await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
        await flush();
        expect(screen.getByText(localized[114])).toBeTruthy();
        expect(screen.getByTestId('alert-ok')).toHaveTextContent(localized[115]);
        expect(screen.getByTestId('alert-cancel')).toHaveTextContent(localized[116]);

        await fireEvent.press(screen.getByTestId(button));
        expect(screen.queryByText(localized[114])).toBeNull();
        expect(mocked.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(
          button === 'alert-ok' ? 1 : 0,
        );
        // The reminder stays on.
        expect(screen.getByTestId('reminder-switch')).toHaveProp('on', true);

        await fireEvent.press(screen.getByTestId('editor-done'));
        await flush();
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        expect(saved(store, editor)).toEqual([
          expect.objectContaining({ name: 'Maths', reminder: true }),
        ]);
        const triggers = mocked.scheduleNotificationAsync.mock.calls.map(
          ([request]) => request.trigger,
        );
        expect(triggers.length).toBeGreaterThan(0);
        for (const trigger of triggers) expect(trigger).toMatchObject({ delivery: 'bestEffort' });
        expect(JSON.stringify(triggers)).not.toContain('alarmClock');
      },
    );

    it('schedules what was inexact again, exact, once "Alarms & reminders" is allowed from the notice', async () => {
      phone.reset();
      phone.exactAlarmsAllowed = false;
      mocked.getExactAlarmPermissionsAsync.mockImplementation(
        async () => ({ granted: phone.exactAlarmsAllowed }) as never,
      );
      mocked.requestExactAlarmPermissionsAsync.mockImplementation(async () => {
        phone.grantExactAlarms();
        return { granted: true } as never;
      });
      // An essay with its reminders, scheduled at start while exact alarms were denied.
      const essay = makeTask({
        id: 9,
        name: 'Essay',
        date: new Date(NOW.getTime() + 3 * 86400000),
        notificationIds: [91, 92],
      });
      await reminderFollower.rearm({ objects: {}, tasks: [essay], localRegion: [] });
      await flush();
      expect(phone.inexact()).toEqual([91, 92]);

      await openEditor(editor);
      await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      await flush();
      await fireEvent.press(screen.getByTestId('alert-ok'));
      await flush();
      expect(phone.alarmed()).toEqual([91, 92]);
      expect(phone.inexact()).toEqual([]);
    });

    it('asks only once by itself', async () => {
      const first = await openEditor(editor);
      await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      await flush();
      await fireEvent.press(screen.getByTestId('alert-cancel'));
      await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
      await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      await flush();
      expect(screen.queryByText(localized[114])).toBeNull();
      await first.unmount();

      await openEditor(editor);
      await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      await flush();
      expect(screen.queryByText(localized[114])).toBeNull();
    });

    it('says nothing when exact alarms are allowed', async () => {
      mocked.getExactAlarmPermissionsAsync.mockResolvedValue({
        granted: true,
        status: 'granted',
      } as never);
      await openEditor(editor);
      await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      await flush();
      expect(screen.queryByText(localized[114])).toBeNull();
    });

    it('makes room for the keyboard over the lower fields', async () => {
      await openEditor(editor);
      const avoiding = screen.getByTestId('keyboard-avoiding');
      await fireEvent(avoiding, 'layout', {
        nativeEvent: { layout: { x: 0, y: 64, width: 412, height: 796 } },
        persist: () => undefined,
      });
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { screenX: 0, screenY: 560, width: 412, height: 300 },
        });
      });
      await flush();
      // Edge-to-edge leaves the window whole: the form itself gives up what the keyboard covers.
      expect(avoiding).toHaveStyle({ paddingBottom: 64 + 796 - 560 });
    });
  },
);
