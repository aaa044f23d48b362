import { fireEvent, render, screen } from '@testing-library/react-native';

import { WheelColumn, type WheelItem } from '.';

const HOURS: WheelItem<number>[] = Array.from({ length: 24 }, (_, hour) => ({
  value: hour,
  label: String(hour).padStart(2, '0'),
}));

async function renderWheel(value: number) {
  const onChange = jest.fn();
  await render(
    <WheelColumn testID="wheel-hour" items={HOURS} value={value} onChange={onChange} width={60} />,
  );
  return onChange;
}

function keyDown(key: string) {
  const preventDefault = jest.fn();
  return {
    preventDefault,
    fire: () =>
      fireEvent(screen.getByTestId('wheel-hour'), 'keyDown', {
        nativeEvent: { key },
        preventDefault,
      }),
  };
}

describe('WheelColumn', () => {
  it('is a focusable adjustable column that names its value', async () => {
    await renderWheel(7);
    const column = screen.getByTestId('wheel-hour');
    expect(column).toHaveProp('tabIndex', 0);
    expect(column).toHaveProp('accessibilityRole', 'adjustable');
    expect(column).toHaveProp('accessibilityValue', { text: '07' });
  });

  it.each([
    { key: 'ArrowDown', from: 7, to: 8 },
    { key: 'ArrowUp', from: 7, to: 6 },
    { key: 'Home', from: 7, to: 0 },
    { key: 'End', from: 7, to: 23 },
  ])('steps from $from to $to on $key', async ({ key, from, to }) => {
    const onChange = await renderWheel(from);
    const event = keyDown(key);
    await event.fire();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(to);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it.each([
    { key: 'ArrowUp', at: 0 },
    { key: 'ArrowDown', at: 23 },
    { key: 'Home', at: 0 },
    { key: 'End', at: 23 },
  ])('stays at the end on $key from $at', async ({ key, at }) => {
    const onChange = await renderWheel(at);
    await keyDown(key).fire();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('leaves other keys to the page', async () => {
    const onChange = await renderWheel(7);
    const event = keyDown('Tab');
    await event.fire();
    expect(onChange).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it.each([
    ['increment', 8],
    ['decrement', 6],
  ])('steps by one on the %s accessibility action', async (actionName, to) => {
    const onChange = await renderWheel(7);
    await fireEvent(screen.getByTestId('wheel-hour'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onChange).toHaveBeenCalledWith(to);
  });

  it('steps from the first item when the value is not among the items', async () => {
    const onChange = await renderWheel(99);
    expect(screen.getByTestId('wheel-hour')).toHaveProp('accessibilityValue', { text: '00' });
    await keyDown('ArrowDown').fire();
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
