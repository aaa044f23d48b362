import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SchoolCalendar } from '../../model';
import { renderStackScreen } from '../../test-utils';
import { at, schoolYear } from '../../test-utils/schoolCalendar';
import { fixClock } from '../../test-utils/fixtures';
import { SchoolYear } from '.';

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
    await press('school-mode-weeks');
    expect(stored()).toEqual({
      weekCount: 'weeks',
      firstDay: '2026-10-21',
      startParity: 'odd',
      holidays: [],
    });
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
    expect(stored()?.startParity).toBe('even');
    expect(screen.getByTestId('school-parity-odd')).toBeSelected();
  });

  it('speaks of the next school week in a holiday week', async () => {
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
    expect(stored()).not.toHaveProperty('lastDay');
    expect(screen.getByText(/Not set: the calendar export/)).toBeOnTheScreen();
  });

  it('adds, names, dates and removes holidays', async () => {
    const stored = await open({ ...schoolYear, holidays: [] });
    expect(screen.getByText('No holidays yet.')).toBeOnTheScreen();
    await press('holiday-add');
    expect(stored()?.holidays).toEqual([{ name: '', first: '2026-10-21', last: '2026-10-27' }]);

    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Fair');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Fair week');
    // Stored once the typing pauses.
    expect(stored()?.holidays[0].name).toBe('');
    await act(() => jest.advanceTimersByTime(500));
    expect(stored()?.holidays[0].name).toBe('Fair week');
    expect(screen.getByTestId('holiday-0')).toHaveTextContent(/Fair week/);
    // Monday and Tuesday are still taught: the week counts.
    expect(screen.getByTestId('school-status')).toHaveTextContent('School week 6');

    await press('holiday-first');
    const wheel = screen.getByTestId('wheel-date');
    await fireEvent(wheel, 'keyDown', { nativeEvent: { key: 'ArrowUp' }, preventDefault() {} });
    expect(stored()?.holidays[0]).toMatchObject({ first: '2026-10-20', last: '2026-10-27' });

    await press('holiday-remove-0');
    await press('alert-cancel');
    expect(stored()?.holidays).toHaveLength(1);
    await press('holiday-remove-0');
    await press('alert-ok');
    expect(stored()?.holidays).toEqual([]);
  });

  it('keeps a name typed just before the holiday or the screen closes', async () => {
    const stored = await open({ ...schoolYear, holidays: [] });
    await press('holiday-add');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Ski week');
    await press('holiday-0');
    expect(stored()?.holidays[0].name).toBe('Ski week');
    await press('holiday-0');
    await fireEvent.changeText(screen.getByTestId('holiday-name'), 'Ski weeks');
    await act(() => screen.unmount());
    expect(stored()?.holidays[0].name).toBe('Ski weeks');
  });
});
