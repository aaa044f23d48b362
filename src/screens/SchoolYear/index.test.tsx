/*
 * Drives the school year screen with a store behind it and compares what the pupil sees with what
 * is stored. A test opens the screen on a preloaded calendar or on none, presses by testID, and
 * reads the calendar back through the function that `open` returns. The clock is fixed before each
 * test, because the week number and a new holiday's dates depend on today. Steps within a test
 * build on one another, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SchoolCalendar } from '../../model';
import { renderStackScreen } from '../../test-utils';
import { at, schoolYear } from '../../test-utils/schoolCalendar';
import { fixClock } from '../../test-utils/fixtures';
import { SchoolYear } from '.';

/**
 * Returns a getter rather than a value: it asks the store again at each call, so a test can read
 * the calendar after each press. Without an argument the `calendar` key is left out of the state
 * altogether.
 */
async function open(calendar?: SchoolCalendar) {
  const { store } = await renderStackScreen('SchoolYear', SchoolYear, {
    preloadedState: { schoolReducers: calendar === undefined ? {} : { calendar } },
  });
  return () => store.getState().schoolReducers.calendar;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Wednesday 21 October 2026: week 6 of the fixture's year, even in its count.
beforeEach(() => fixClock(at('2026-10-19', 2, 10)));
afterEach(() => jest.useRealTimers());

describe('SchoolYear', () => {
  it('stores nothing until a change, then counts school weeks from today', async () => {
    const stored = await open();
    expect(stored()).toBeUndefined();
    expect(screen.queryByTestId('school-start')).toBeNull();
    // The first change stores the whole starting calendar, not just the new mode.
    await press('school-mode-weeks');
    expect(stored()).toEqual({
      weekCount: 'weeks',
      firstDay: '2026-10-21',
      startParity: 'odd',
      holidays: [],
    });
    // Teaching starts on this Wednesday, and its week counts as 1 although its Monday, 19 October,
    // lies before the first day.
    expect(screen.getByTestId('school-status')).toHaveTextContent('School week 1');
    expect(screen.getByTestId('school-parity-odd')).toBeSelected();
    await press('school-mode-calendar');
    expect(stored()?.weekCount).toBe('calendar');
    expect(screen.queryByTestId('school-parity-odd')).toBeNull();
  });

  it('says what this week is and sets its parity in one tap', async () => {
    const stored = await open(schoolYear);
    expect(screen.getByTestId('school-status')).toHaveTextContent('School week 6');
    expect(screen.getByText('This week is')).toBeOnTheScreen();
    expect(screen.getByTestId('school-parity-even')).toBeSelected();
    await press('school-parity-odd');
    // The tap changes the parity of week 1, from which the others follow: with an even start the
    // weeks run even, odd, even, odd, even, odd, so week 6 turns odd.
    expect(stored()?.startParity).toBe('even');
    expect(screen.getByTestId('school-parity-odd')).toBeSelected();
  });

  it('speaks of the next school week in a holiday week', async () => {
    // Replaces the time set in `beforeEach` with Tuesday 27 October. The switch passes over this
    // holiday week to the next counted one, which is odd after the even week 6.
    jest.setSystemTime(at('2026-10-26', 1, 10));
    await open(schoolYear);
    expect(screen.getByTestId('school-status')).toHaveTextContent('Holiday: Autumn break');
    expect(screen.getByText('The next school week is')).toBeOnTheScreen();
    expect(screen.getByTestId('school-parity-odd')).toBeSelected();
  });

  it('sets the optional last day of teaching with the wheel, and removes it', async () => {
    const stored = await open(schoolYear);
    expect(screen.getByText(/Not set: the calendar export/)).toBeOnTheScreen();
    await press('school-last-day');
    const wheel = screen.getByTestId('wheel-date');
    await fireEvent(wheel, 'keyDown', { nativeEvent: { key: 'ArrowDown' }, preventDefault() {} });
    expect(stored()?.lastDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The rest of the year is kept as it was.
    expect(stored()).toEqual({ ...schoolYear, lastDay: stored()?.lastDay });

    await press('school-last-day-remove');
    expect(stored()).toEqual(schoolYear);
    // `toEqual` treats a key set to undefined like a missing one, so only this line proves that
    // the key itself is gone.
    expect(stored()).not.toHaveProperty('lastDay');
    expect(screen.getByText(/Not set: the calendar export/)).toBeOnTheScreen();
  });

  it('adds a holiday only once it is confirmed, then dates and removes it', async () => {
    const stored = await open({ ...schoolYear, holidays: [] });
    expect(screen.getByText('No holidays yet.')).toBeOnTheScreen();
    await press('holiday-add');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Fair week');
    await press('holiday-first');
    const draftWheel = screen.getByTestId('wheel-date');
    // The new holiday starts as 21 to 27 October. One step up moves its first day to the 20th and
    // leaves the last day alone, as the two are still in order.
    await fireEvent(draftWheel, 'keyDown', {
      nativeEvent: { key: 'ArrowUp' },
      preventDefault() {},
    });
    // Longer than the 400 ms after which a typed name is stored, so a draft that reached the store
    // would show below.
    await act(() => jest.advanceTimersByTime(500));
    // Typed and dated, not yet confirmed: nothing is stored and the week still counts.
    expect(stored()?.holidays).toEqual([]);
    expect(screen.queryByTestId('holiday-0')).toBeNull();

    await press('holiday-confirm');
    expect(stored()?.holidays).toEqual([
      { name: 'Fair week', first: '2026-10-20', last: '2026-10-27' },
    ]);
    expect(screen.getByTestId('holiday-0')).toHaveTextContent(/Fair week/);
    expect(screen.queryByTestId('holiday-new')).toBeNull();
    // Monday is still taught: the week counts.
    expect(screen.getByTestId('school-status')).toHaveTextContent('School week 6');

    await press('holiday-0');
    await press('holiday-last');
    const wheel = screen.getByTestId('wheel-date');
    await fireEvent(wheel, 'keyDown', { nativeEvent: { key: 'ArrowDown' }, preventDefault() {} });
    expect(stored()?.holidays[0]).toMatchObject({ first: '2026-10-20', last: '2026-10-28' });

    await press('holiday-remove-0');
    await press('alert-cancel');
    expect(stored()?.holidays).toHaveLength(1);
    await press('holiday-remove-0');
    await press('alert-ok');
    expect(stored()?.holidays).toEqual([]);
  });

  it('drops a cancelled new holiday, and one left open when another is opened', async () => {
    const stored = await open(schoolYear);
    const before = stored()?.holidays;
    await press('holiday-add');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Never');
    await press('holiday-cancel');
    expect(screen.queryByTestId('holiday-new')).toBeNull();
    await press('holiday-add');
    // The form starts afresh.
    expect(screen.getByTestId('holiday-name')).toHaveDisplayValue('');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Never');
    // Opening a stored holiday closes the form and drops its draft.
    await press('holiday-0');
    expect(screen.queryByTestId('holiday-new')).toBeNull();
    await act(() => jest.advanceTimersByTime(500));
    expect(stored()?.holidays).toEqual(before);
  });

  it('keeps a name typed just before the holiday or the screen closes', async () => {
    const stored = await open(schoolYear);
    await press('holiday-0');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Ski week');
    // No time is advanced before this press, so it is the closing, not a pause in typing, that
    // stores the name.
    await press('holiday-0');
    expect(stored()?.holidays[0].name).toBe('Ski week');
    await press('holiday-0');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Ski weeks');
    // Unmounting has to store the pending name too, as its timer is cleared along with the screen.
    await act(() => screen.unmount());
    expect(stored()?.holidays[0].name).toBe('Ski weeks');
  });
});
