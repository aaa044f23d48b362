import { act } from '@testing-library/react-native';

import { cancelLocalNotification, scheduleLocalNotification } from '../platform/notifications';
import { setCalendar, setObjects } from '../store/actions/school';
import type { AppDispatch } from '../store/hooks';
import { renderWithProviders } from '../test-utils';
import { schoolYear } from '../test-utils/schoolCalendar';
import { fixClockEachTest, makeObject } from '../test-utils/fixtures';
import { ClassReminders } from './ClassReminders';

jest.mock('../platform/notifications', () => ({
  scheduleLocalNotification: jest.fn(),
  cancelLocalNotification: jest.fn(),
}));

// Monday 12 October 2026: week 5 (odd); week 6 is even, then comes the autumn break.
const NOW = new Date(2026, 9, 12, 7, 0);
const maths = makeObject({ name: 'Maths', day: 0, reminder: true, notificationId: 41 });

const scheduled = () =>
  jest
    .mocked(scheduleLocalNotification)
    .mock.calls.map(([r]) => [r.title, r.date.toString().slice(0, 21), r.repeatType ?? 'once']);

// The component works off the commit, in a timer of its own.
const settle = () => act(() => jest.runOnlyPendingTimers());

fixClockEachTest(NOW);

it('reminds the lessons held once the school year counts weeks, and follows each change', async () => {
  const { store } = await renderWithProviders(<ClassReminders />, {
    preloadedState: { schoolReducers: { objects: { Monday: [maths] } } },
    withNavigation: false,
  });
  // The app dispatches through the typed hook; the plain store knows only untyped actions.
  const dispatch = store.dispatch as unknown as AppDispatch;
  await settle();
  // Without a school count the editors keep the weekly repeat; nothing is done here.
  expect(scheduleLocalNotification).not.toHaveBeenCalled();

  await act(() => dispatch(setCalendar(schoolYear)));
  await settle();
  expect(cancelLocalNotification).toHaveBeenCalledWith(41);
  expect(scheduled()).toEqual([
    ['Maths', 'Mon Oct 12 2026 08:00', 'once'],
    ['Maths', 'Mon Oct 19 2026 08:00', 'once'],
  ]);

  jest.clearAllMocks();
  await act(() => dispatch(setObjects({ Monday: [] })));
  await settle();
  expect(scheduleLocalNotification).not.toHaveBeenCalled();
  expect(cancelLocalNotification).toHaveBeenCalledTimes(2);

  await act(() => {
    dispatch(setObjects({ Monday: [maths] }));
    dispatch(setCalendar({ ...schoolYear, weekCount: 'calendar' }));
  });
  await settle();
  expect(scheduled()).toEqual([['Maths', 'Mon Oct 12 2026 08:00', 'week']]);
});
