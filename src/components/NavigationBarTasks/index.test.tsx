import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, TextInput } from 'react-native';

import { images } from '../../assets/images';
import type { TaskItem } from '../../model';
import { renderWithProviders } from '../../test-utils';
import { makeTask } from '../../test-utils/fixtures';
import { NavigationBarTasks, type NavigationBarTasksProps } from '.';

type Navigation = NavigationBarTasksProps['navigation'];

/** The bar with its owner's state, as the task list holds it. */
function Harness({ navigation, startEdit }: { navigation: Navigation; startEdit: boolean }) {
  const [isEdit, setIsEdit] = useState(startEdit);
  const [searchText, setSearchText] = useState('');
  return (
    <NavigationBarTasks
      navigation={navigation}
      isEdit={isEdit}
      setIsEdit={setIsEdit}
      searchText={searchText}
      setSearchText={setSearchText}
    />
  );
}

async function renderBar(tasks: TaskItem[], startEdit = false) {
  const navigation = { navigate: jest.fn() };
  await renderWithProviders(<Harness navigation={navigation} startEdit={startEdit} />, {
    preloadedState: { schoolReducers: { tasks } },
  });
  return navigation;
}

const iconOf = (testID: string) => screen.getByTestId(`${testID}-icon`).props.source;

afterEach(() => jest.restoreAllMocks());

describe('NavigationBarTasks', () => {
  it('switches edit mode only while a task exists, and always off', async () => {
    await renderBar([makeTask()]);
    const icons = [];
    for (let press = 0; press < 2; press += 1) {
      await fireEvent.press(screen.getByTestId('tasks-edit'));
      icons.push(iconOf('tasks-edit'));
    }
    expect(icons).toEqual([images.icon_done_edit, images.icon_edit]);
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('with no task, a press while %s leaves edit mode off', async (_case, startEdit) => {
    await renderBar([], startEdit);
    await fireEvent.press(screen.getByTestId('tasks-edit'));
    expect(iconOf('tasks-edit')).toBe(images.icon_edit);
  });

  it('opens the search row with the over-damped spring and closes it clearing the text', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await renderBar([makeTask()]);
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: 0,
      damping: 1000,
      mass: 1,
      stiffness: 1000,
      velocity: 10,
      useNativeDriver: false,
    });

    await fireEvent.press(screen.getByTestId('tasks-search'));
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 50 }),
    );
    expect(iconOf('tasks-search')).toBe(images.icon_close);
    await fireEvent.changeText(screen.getByTestId('tasks-search-input'), 'Essay');
    expect(screen.getByTestId('tasks-search-input')).toHaveProp('value', 'Essay');

    await fireEvent.press(screen.getByTestId('tasks-search'));
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0 }),
    );
    expect(iconOf('tasks-search')).toBe(images.icon_search);
    expect(screen.getByTestId('tasks-search-input')).toHaveProp('value', '');
    expect(focus).toHaveBeenCalled();
  });

  it('opens the row when the input gains the focus', async () => {
    await renderBar([]);
    await fireEvent(screen.getByTestId('tasks-search-input'), 'focus');
    expect(iconOf('tasks-search')).toBe(images.icon_close);
  });

  it('opens a new task', async () => {
    const navigation = await renderBar([]);
    await fireEvent.press(screen.getByTestId('tasks-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddTask', { itemData: null });
  });
});
