import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimeWheel } from '.';

const press = (testID: string, key: string) =>
  fireEvent(screen.getByTestId(testID), 'keyDown', {
    nativeEvent: { key },
    preventDefault: () => undefined,
  });

const valueOf = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];

describe('TimeWheel', () => {
  it('shows the 12-hour clock with a day-period column in English', async () => {
    await render(<TimeWheel hours={0} minutes={5} language="en" onChange={jest.fn()} />);
    expect(valueOf('wheel-hour')).toBe('12');
    expect(valueOf('wheel-minute')).toBe('05');
    expect(valueOf('wheel-ampm')).toBe('AM');
  });

  it('shows the 24-hour clock without a day-period column in Romanian', async () => {
    await render(<TimeWheel hours={17} minutes={0} language="ro" onChange={jest.fn()} />);
    expect(valueOf('wheel-hour')).toBe('17');
    expect(valueOf('wheel-minute')).toBe('00');
    expect(screen.queryByTestId('wheel-ampm')).toBeNull();
  });

  it.each`
    language | hours | minutes | column            | key            | expected
    ${'en'}  | ${14} | ${30}   | ${'wheel-hour'}   | ${'ArrowDown'} | ${[15, 30]}
    ${'en'}  | ${14} | ${30}   | ${'wheel-ampm'}   | ${'ArrowUp'}   | ${[2, 30]}
    ${'en'}  | ${9}  | ${30}   | ${'wheel-ampm'}   | ${'ArrowDown'} | ${[21, 30]}
    ${'en'}  | ${12} | ${0}    | ${'wheel-hour'}   | ${'ArrowDown'} | ${[13, 0]}
    ${'en'}  | ${9}  | ${0}    | ${'wheel-minute'} | ${'ArrowDown'} | ${[9, 1]}
    ${'en'}  | ${9}  | ${0}    | ${'wheel-minute'} | ${'End'}       | ${[9, 59]}
    ${'ro'}  | ${23} | ${59}   | ${'wheel-hour'}   | ${'ArrowUp'}   | ${[22, 59]}
    ${'ro'}  | ${0}  | ${0}    | ${'wheel-hour'}   | ${'End'}       | ${[23, 0]}
  `(
    '$language $hours:$minutes, $key on $column reports $expected',
    async ({ language, hours, minutes, column, key, expected }) => {
      const onChange = jest.fn();
      await render(
        <TimeWheel hours={hours} minutes={minutes} language={language} onChange={onChange} />,
      );
      await press(column, key);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(...expected);
    },
  );

  it('stays put at either end of a column', async () => {
    const onChange = jest.fn();
    await render(<TimeWheel hours={0} minutes={0} language="ro" onChange={onChange} />);
    await press('wheel-hour', 'ArrowUp');
    await press('wheel-minute', 'ArrowUp');
    expect(onChange).not.toHaveBeenCalled();
  });
});
