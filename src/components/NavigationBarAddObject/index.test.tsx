import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils';
import { makeObject } from '../../test-utils/fixtures';
import { NavigationBarAddObject } from '.';

async function renderBar(text: string) {
  const navigation = { goBack: jest.fn() };
  const onDone = jest.fn();
  const onChangeText = jest.fn();
  const result = await renderWithProviders(
    <NavigationBarAddObject
      navigation={navigation}
      onDone={onDone}
      onChangeText={onChangeText}
      placeholder="Name"
      text={text}
    />,
    { preloadedState: { schoolReducers: { objects: { Monday: [makeObject()] } } } },
  );
  return { ...result, navigation, onDone, onChangeText };
}

describe('NavigationBarAddObject', () => {
  it('goes back without calling anything else and leaves the store as it was', async () => {
    const { store, navigation, onDone, onChangeText } = await renderBar('');
    const before = store.getState();
    await fireEvent.changeText(screen.getByTestId('editor-title'), 'Physics');
    await fireEvent.press(screen.getByTestId('editor-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('Physics');
    expect(store.getState()).toBe(before);
  });

  it('calls onDone from the done button and stays put', async () => {
    const { navigation, onDone } = await renderBar('Maths');
    await fireEvent.press(screen.getByTestId('editor-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['', ''],
    ['Maths', 'Maths'],
  ])('shows the placeholder and the text %j in the title field', async (text, shown) => {
    await renderBar(text);
    const title = screen.getByPlaceholderText('Name');
    expect(title).toHaveDisplayValue(shown);
    expect(title).toHaveProp('placeholderTextColor', 'rgba(255,255,255,0.2)');
    expect(title).toHaveStyle({ fontFamily: 'Buckin-Bold', fontSize: 30, color: '#FFFFFF' });
  });
});
