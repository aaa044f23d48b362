import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WidgetInfo } from 'react-native-android-widget';

import { setTasks } from '../../store/actions/school';
import { createPersistedStore } from '../../store/persistence';
import { fixClockEachTest, makeObject, makeTask } from '../../test-utils/fixtures';
import { keyValueStorage } from '../storage';
import { schoolWritten } from '../../widget/follow';
import { refreshAt, UPDATE_DELAY_MS } from './index.native';

const mockRequest = jest.fn();
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  requestWidgetUpdate: (...args: unknown[]) => mockRequest(...args),
}));

const mockRefresher = { refreshAt: jest.fn(() => true) };
jest.mock('expo', () => {
  const actual = jest.requireActual('expo');
  return {
    ...actual,
    requireOptionalNativeModule: (name: string) =>
      name === 'KestrunWidgetRefresh' ? mockRefresher : actual.requireOptionalNativeModule(name),
  };
});

const info: WidgetInfo = {
  widgetName: 'NowNext',
  widgetId: 1,
  width: 320,
  height: 160,
  screenInfo: {} as never,
};

/** What one widget on the home screen was drawn with, per request. */
const drawings: unknown[] = [];

// Wednesday 1 March 2023, 10:00:20: Maths runs until 10:50.
fixClockEachTest();

beforeEach(async () => {
  drawings.length = 0;
  mockRequest.mockImplementation(async ({ renderWidget }) => {
    drawings.push(await renderWidget(info));
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      schoolReducers: JSON.stringify({
        objects: {
          Wednesday: [makeObject({ name: 'Maths', day: 2, startsAt: '09:00', endsAt: '10:50' })],
        },
        tasks: [],
        notifications: false,
        daysActive: [],
      }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
});

async function persistedStore() {
  const app = createPersistedStore({
    storage: keyValueStorage,
    notify: jest.fn(),
    log: { warn: jest.fn(), error: jest.fn() },
    schedule: (task) => task(),
    onWritten: schoolWritten,
  });
  await jest.advanceTimersByTimeAsync(0);
  expect(app.persistor.getState().bootstrapped).toBe(true);
  return app;
}

const taskNames = (element: unknown) => JSON.stringify(element).match(/Homework \d/g) ?? [];

describe('widget updates from the app', () => {
  it('asks for one update after a burst of stored changes, drawn from the last one', async () => {
    const { store } = await persistedStore();
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    multiSet.mockClear();
    for (let n = 1; n <= 5; n += 1) {
      store.dispatch(
        setTasks([makeTask({ id: n, name: `Homework ${n}`, date: new Date(2023, 2, 1, 18, 0) })]),
      );
      await jest.advanceTimersByTimeAsync(UPDATE_DELAY_MS / 4);
    }
    // Every change was written on its own, and none of them has asked yet.
    expect(multiSet.mock.calls.filter(([[[key]]]) => key === 'persist:root')).toHaveLength(5);
    expect(mockRequest).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest.mock.calls[0][0]).toMatchObject({ widgetName: 'NowNext' });
    expect(drawings.map(taskNames)).toEqual([['Homework 5']]);
    // The drawing asks to be drawn again when Maths ends.
    expect(mockRefresher.refreshAt).toHaveBeenLastCalledWith(
      new Date(2023, 2, 1, 10, 50).getTime(),
    );

    store.dispatch(setTasks([]));
    await jest.advanceTimersByTimeAsync(UPDATE_DELAY_MS + 1);
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while nothing is stored', async () => {
    await persistedStore();
    await jest.advanceTimersByTimeAsync(10 * UPDATE_DELAY_MS);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('never throws to the app when the alarm cannot be set', () => {
    mockRefresher.refreshAt.mockImplementationOnce(() => {
      throw new Error('no alarm service');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => refreshAt(new Date(2023, 2, 1, 10, 50))).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
