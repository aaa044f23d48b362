import { fireEvent, render, screen } from '@testing-library/react-native';

import { WeekData } from '../../constants/WeekData';
import { WhichDays } from '.';

const selectedChips = () =>
  WeekData.map((_, i) => screen.getByTestId(`weekday-${i}`)).filter(
    (chip) => chip.props.accessibilityState?.selected === true,
  );

describe('WhichDays', () => {
  it('with no weekday chosen fills no chip; a tap reports its position', async () => {
    const onSelect = jest.fn();
    await render(<WhichDays days={WeekData} selectedDay={-1} onSelect={onSelect} />);
    expect(selectedChips()).toHaveLength(0);
    expect(screen.getByTestId('weekday-2')).toHaveTextContent('Wednesday');
    await fireEvent.press(screen.getByTestId('weekday-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('fills the chosen chip alone and reports a tap on it again', async () => {
    const onSelect = jest.fn();
    await render(<WhichDays days={WeekData} selectedDay={6} onSelect={onSelect} />);
    expect(selectedChips().map((chip) => chip.props.testID)).toEqual(['weekday-6']);
    await fireEvent.press(screen.getByTestId('weekday-6'));
    expect(onSelect).toHaveBeenCalledWith(6);
  });
});
