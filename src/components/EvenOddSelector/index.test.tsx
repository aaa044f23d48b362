import { fireEvent, render, screen } from '@testing-library/react-native';

import { EvenOddSelector } from '.';

describe('EvenOddSelector', () => {
  it('fills the chip of the current parity and reports the tapped one', async () => {
    const onChange = jest.fn();
    await render(<EvenOddSelector whichWeek="every" onChange={onChange} />);
    expect(screen.getByTestId('week-every')).toBeSelected();
    expect(screen.getByTestId('week-even')).not.toBeSelected();
    expect(screen.getByTestId('week-odd')).not.toBeSelected();
    expect(screen.getByTestId('week-odd')).toHaveTextContent('Odd week');
    await fireEvent.press(screen.getByTestId('week-odd'));
    expect(onChange).toHaveBeenCalledWith('odd');
  });
});
