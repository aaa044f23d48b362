import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemindSetup } from '.';

describe('RemindSetup', () => {
  it.each([
    [0, 'Remind me at time of class'],
    [55, 'Remind me 55 minutes before class'],
  ])('reads %i as "%s"', async (value, expected) => {
    await render(<RemindSetup value={value} onDecrease={jest.fn()} onIncrease={jest.fn()} />);
    expect(screen.getByTestId('remind-text')).toHaveTextContent(expected, { exact: true });
  });

  it('reports minus and plus without changing the value itself', async () => {
    const onDecrease = jest.fn();
    const onIncrease = jest.fn();
    await render(<RemindSetup value={10} onDecrease={onDecrease} onIncrease={onIncrease} />);
    await fireEvent.press(screen.getByTestId('remind-minus'));
    await fireEvent.press(screen.getByTestId('remind-plus'));
    expect(onDecrease).toHaveBeenCalledTimes(1);
    expect(onIncrease).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('remind-text')).toHaveTextContent(
      'Remind me 10 minutes before class',
    );
  });
});
