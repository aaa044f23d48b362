import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../../assets/images';
import { NavigationButton } from '.';

describe('NavigationButton', () => {
  it('calls onPress once per press', async () => {
    const onPress = jest.fn();
    await render(
      <NavigationButton
        testID="button"
        accessibilityLabel="Add"
        icon={images.icon_add}
        onPress={onPress}
      />,
    );
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses without onPress and is still a button', async () => {
    await render(
      <NavigationButton testID="button" accessibilityLabel="Add" icon={images.icon_add} />,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    await fireEvent.press(button);
    expect(button).toBeOnTheScreen();
  });

  it.each([
    ['start', 'flex-start'],
    ['end', 'flex-end'],
  ] as const)('places the icon at the %s of the target', async (style, alignItems) => {
    await render(
      <NavigationButton
        testID="button"
        accessibilityLabel="Add"
        icon={images.icon_add}
        style={style}
      />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ width: 40, height: 40, alignItems });
  });
});
