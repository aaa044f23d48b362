/*
 * Drives the period picker through a small parent that holds which wheel is open, and checks the
 * times shown, the times reported and the hour format for a locale. Taps open and close the
 * wheels, key events turn them, and the wheel's spoken value is read back. The parent never feeds
 * reported times back into `date`, so the turned values live in the picker's own state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test-utils';
import { type OpenWheel, type Period, PeriodPicker } from '.';

/** The picker with its open-wheel state kept the way the editor keeps it. */
function Harness({ onDateChange, date }: { onDateChange: (p: Period) => void; date: Period }) {
  // The picker only asks for a change of wheel; without this state a tap would open nothing.
  const [open, setOpen] = useState<OpenWheel>('none');
  return (
    <PeriodPicker
      date={date}
      visibleDatePicker={open}
      onVisibleChange={setOpen}
      onDateChange={onDateChange}
    />
  );
}

const press = (testID: string, key: string) =>
  fireEvent(screen.getByTestId(testID), 'keyDown', {
    nativeEvent: { key },
    // The event is a plain object, so it has to bring this function for a handler that calls it.
    preventDefault: () => undefined,
  });

/**
 * The value is text, so "08" and "8" can be told apart.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];

async function draw(languageTag = 'en-US') {
  const onDateChange = jest.fn();
  await renderWithProviders(
    <Harness date={{ startsAt: '08:00', endsAt: '09:30' }} onDateChange={onDateChange} />,
    { preloadedState: { modalReducers: { localRegion: [{ languageTag }] } } },
  );
  return { onDateChange };
}

describe('PeriodPicker', () => {
  // The report comes from an effect that runs on mount, after the times have been parsed and
  // formatted again.
  it('shows both times and reports them back unchanged on first show', async () => {
    const { onDateChange } = await draw();
    expect(screen.getByTestId('period-start-time')).toHaveTextContent('08:00');
    expect(screen.getByTestId('period-end-time')).toHaveTextContent('09:30');
    expect(onDateChange).toHaveBeenCalledWith({ startsAt: '08:00', endsAt: '09:30' });
    expect(screen.queryByTestId('wheel-hour')).toBeNull();
  });

  it('a second tap closes the wheel; the other column switches it over', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('period-start'));
    expect(valueOf('wheel-hour')).toBe('8');
    await fireEvent.press(screen.getByTestId('period-start'));
    expect(screen.queryByTestId('wheel-hour')).toBeNull();
    await fireEvent.press(screen.getByTestId('period-start'));
    await fireEvent.press(screen.getByTestId('period-end'));
    // Switching columns must replace the wheel, not add a second one; the new one starts from the
    // end time, 09:30.
    expect(screen.getAllByTestId('wheel-hour')).toHaveLength(1);
    expect(valueOf('wheel-hour')).toBe('9');
    expect(valueOf('wheel-minute')).toBe('30');
  });

  it('turning the start wheel to 7:05 reports 07:05 with the end unchanged', async () => {
    const { onDateChange } = await draw();
    await fireEvent.press(screen.getByTestId('period-start'));
    await press('wheel-hour', 'ArrowUp');
    // ArrowUp lowers a value and ArrowDown raises it: the hour goes from 8 to 7, the minutes from
    // 0 to 5. Each step reports, hence the check on the last call.
    for (let i = 0; i < 5; i++) await press('wheel-minute', 'ArrowDown');
    expect(onDateChange).toHaveBeenLastCalledWith({ startsAt: '07:05', endsAt: '09:30' });
  });

  // The columns are the language tag, the hour as shown and the number of day-period columns. The
  // region decides, not the language: en-RO gets the 24-hour form.
  it.each([
    ['ro-RO', '08', 0],
    ['en-RO', '08', 0],
    ['en-US', '8', 1],
    ['', '8', 1],
  ])('locale "%s" shows hour %s with %i day-period columns', async (tag, hour, ampm) => {
    await draw(tag);
    await fireEvent.press(screen.getByTestId('period-start'));
    expect(valueOf('wheel-hour')).toBe(hour);
    expect(screen.queryAllByTestId('wheel-ampm')).toHaveLength(ampm);
  });
});
