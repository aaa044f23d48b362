import { fireEvent, screen } from '@testing-library/react-native';

import { images } from '../../assets/images';
import type { PreloadedState } from '../../store/makeStore';
import { renderWithProviders } from '../../test-utils';
import { makeObject } from '../../test-utils/fixtures';
import { NavigationBar } from '.';

const editIcon = () => screen.getByTestId('home-edit-icon');

async function renderBar(preloadedState: PreloadedState) {
  const navigation = { navigate: jest.fn() };
  const result = await renderWithProviders(<NavigationBar navigation={navigation} />, {
    preloadedState,
  });
  return { ...result, navigation };
}

const oneEntry = { Tuesday: [makeObject({ day: 1 })] };

describe('NavigationBar edit button', () => {
  it.each([
    { name: 'no weekday lists', objects: {} },
    { name: 'only empty weekday lists', objects: { Monday: [], Friday: [] } },
  ])('stays off with $name', async ({ objects }) => {
    const { store } = await renderBar({ schoolReducers: { objects } });
    await fireEvent.press(screen.getByTestId('home-edit'));
    expect(store.getState().modalReducers.isEditHome).toBe(false);
    expect(editIcon().props.source).toBe(images.icon_edit);
  });

  it('switches edit mode off when it is on and the last entry has gone', async () => {
    const { store } = await renderBar({
      schoolReducers: { objects: { Monday: [] } },
      modalReducers: { isEditHome: true },
    });
    expect(editIcon().props.source).toBe(images.icon_done_edit);
    await fireEvent.press(screen.getByTestId('home-edit'));
    expect(store.getState().modalReducers.isEditHome).toBe(false);
    expect(editIcon().props.source).toBe(images.icon_edit);
  });

  it('toggles edit mode on and off with an entry, and the icon follows', async () => {
    const { store } = await renderBar({ schoolReducers: { objects: oneEntry } });
    const states: [boolean, unknown][] = [];
    for (let press = 0; press < 3; press += 1) {
      await fireEvent.press(screen.getByTestId('home-edit'));
      states.push([store.getState().modalReducers.isEditHome, editIcon().props.source]);
    }
    expect(states).toEqual([
      [true, images.icon_done_edit],
      [false, images.icon_edit],
      [true, images.icon_done_edit],
    ]);
  });
});

describe('NavigationBar search and add', () => {
  it.each([false, true])('open their routes with edit mode %s', async (isEditHome) => {
    const { navigation, store } = await renderBar({
      schoolReducers: { objects: oneEntry },
      modalReducers: { isEditHome },
    });
    await fireEvent.press(screen.getByTestId('home-search'));
    await fireEvent.press(screen.getByTestId('home-add'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Search'],
      ['ObjectDetails', { itemData: null }],
    ]);
    expect(store.getState().modalReducers.isEditHome).toBe(isEditHome);
  });
});
