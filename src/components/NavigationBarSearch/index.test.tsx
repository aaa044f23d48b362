import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationBarSearch } from '.';

describe('NavigationBarSearch', () => {
  it('hands every edit on whole and closes by going back', async () => {
    const navigation = { goBack: jest.fn() };
    const setSearchText = jest.fn();
    await render(<NavigationBarSearch navigation={navigation} setSearchText={setSearchText} />);
    const input = screen.getByTestId('search-input');
    expect(input.props.placeholder).toBe('Name, Professor, Room, Notes');
    expect(input.props.value).toBe('');
    await fireEvent.changeText(input, ' Lab ');
    expect(setSearchText).toHaveBeenLastCalledWith(' Lab ');
    expect(screen.getByTestId('search-input').props.value).toBe(' Lab ');
    await fireEvent.press(screen.getByTestId('search-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
