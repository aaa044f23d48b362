/*
 * Runs the mounted follower against a fake phone that stands in for the notifications module:
 * store changes and app-state events go in, and the pending alarms are read back. A single test
 * passes through three stages on the same phone, the start, a change of parity and the granting of
 * exact alarms, each building on the one before. After each stage `settle` has to run before the
 * alarms are read, because the component defers its work to a timer.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { reminderFollower } from '../reminders';
import { setCalendar } from '../store/actions/school';
import type { AppDispatch } from '../store/hooks';
import { selectCalendar, selectDateLocales, selectObjects, selectTasks } from '../store/selectors';
import { renderWithProviders } from '../test-utils';
import { phone } from '../test-utils/fakeNotifications';
import { fixClockEachTest, makeObject } from '../test-utils/fixtures';
import { schoolYear } from '../test-utils/schoolCalendar';
import { ReminderFollower } from './ReminderFollower';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../test-utils/fakeNotifications').phone.module);

// Monday 12 October 2026: week 5 (odd); week 6 is even, then comes the autumn break.
const NOW = new Date(2026, 9, 12, 7, 0);
/**
 * Day 2 is Wednesday, counting from Monday as 0, and matches the key the entry is stored under
 * below.
 */
const art = makeObject({
  name: 'Art',
  day: 2,
  startsAt: '10:00',
  endsAt: '11:00',
  reminder: true,
  notificationId: 41,
});

/**
 * Holds what the component registers for app-state changes, so that the test can play the return
 * to the foreground itself.
 */
let listeners: ((state: AppStateStatus) => void)[] = [];
// The component works off the commit, in a timer of its own; the port's promises then settle.
const settle = async () => {
  // The timer must fire first, since it starts the asynchronous work; waiting for `setImmediate`
  // then lets the promise callbacks already queued run.
  await act(() => jest.runOnlyPendingTimers());
  await act(() => new Promise((resolve) => setImmediate(resolve)));
};

fixClockEachTest(NOW);
beforeEach(() => {
  phone.reset();
  listeners = [];
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
});

it('follows the data once the start has re-armed, and re-arms when exact alarms are allowed', async () => {
  // Refused before anything is scheduled, so the first reminders are inexact.
  phone.exactAlarmsAllowed = false;
  const { store } = await renderWithProviders(<ReminderFollower />, {
    preloadedState: { schoolReducers: { objects: { Wednesday: [art] }, calendar: schoolYear } },
    withNavigation: false,
  });
  const state = store.getState();
  // The test makes the start's call itself, with the data the store holds; rendering the component
  // does not make it.
  await reminderFollower.rearm({
    objects: selectObjects(state),
    tasks: selectTasks(state),
    calendar: selectCalendar(state),
    localRegion: selectDateLocales(state),
  });
  await settle();
  const bodies = () => phone.alarmed().map((id) => phone.body(id));
  // The first Wednesday after the clock is 14 October, in odd week 5; the next, 21 October, falls
  // in even week 6.
  expect(bodies()).toEqual(['Odd week\n10:00 - 11:00', 'Even week\n10:00 - 11:00']);

  // "This week is even": the pending reminders are replaced with the new parity lines.
  const dispatch = store.dispatch as unknown as AppDispatch;
  // With week 1 even, week 5 turns even and week 6 odd, so the two lines swap.
  await act(() => dispatch(setCalendar({ ...schoolYear, startParity: 'even' })));
  await settle();
  expect(bodies()).toEqual(['Even week\n10:00 - 11:00', 'Odd week\n10:00 - 11:00']);
  expect(phone.inexact()).toHaveLength(2);

  phone.grantExactAlarms();
  // The grant changes nothing in the store, so no update follows from it; the "active" event is
  // what makes the component call `recheck`.
  await act(async () => listeners.forEach((listener) => listener('active')));
  await settle();
  // Still two, so the exact alarms have replaced the inexact ones rather than joined them.
  expect(phone.alarmed()).toHaveLength(2);
  expect(phone.inexact()).toEqual([]);
});
