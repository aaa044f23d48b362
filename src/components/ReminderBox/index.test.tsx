import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReminderBox } from '.';

const EXPLANATION = 'Task reminders remind you a week before.';

describe('ReminderBox', () => {
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('shows the title and no explanation with %s', async (_case, text) => {
    await render(<ReminderBox enabled={false} onSwitch={() => undefined} text={text} />);
    expect(screen.getByText('Reminder')).toBeOnTheScreen();
    // The title alone: no second line of text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('shows the explanation under the row when given', async () => {
    await render(<ReminderBox enabled={false} onSwitch={() => undefined} text={EXPLANATION} />);
    expect(screen.getByText(EXPLANATION)).toHaveStyle({ color: 'rgba(255,255,255,0.2)' });
  });

  it.each([
    [false, true],
    [true, false],
  ])('shows %s and reports %s at once, without moving by itself', async (enabled, reported) => {
    const onSwitch = jest.fn();
    await render(<ReminderBox enabled={enabled} onSwitch={onSwitch} />);
    const toggle = screen.getByTestId('reminder-switch');
    expect(toggle).toHaveProp('value', enabled);

    await fireEvent(toggle, 'valueChange', reported);
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(onSwitch).toHaveBeenCalledWith(reported);
    expect(screen.getByTestId('reminder-switch')).toHaveProp('value', enabled);
  });

  it('is a switch with a white thumb, an accent track when on and a faint one when off', async () => {
    await render(<ReminderBox enabled onSwitch={() => undefined} />);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveProp('thumbTintColor', '#FFFFFF');
    expect(toggle).toHaveProp('onTintColor', '#22d65e');
    expect(toggle).toHaveProp('tintColor', 'rgba(255,255,255,0.2)');
  });
});
