import { fireEvent, screen, within } from '@testing-library/react-native';

import { images } from '../../assets/images';
import { localized } from '../../localization';
import type { TabScreenProps } from '../../navigation/types';
import type { TaskItem } from '../../model';
import { renderWithProviders } from '../../test-utils';
import { dateFormatToLongString } from '../../utils';
import { fixClockEachTest, makeTask } from '../../test-utils/fixtures';
import { Tasks } from '.';
import { cancelledIds, scheduledIds } from '../../test-utils/notificationRecorder';

jest.mock('../../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../../test-utils/notificationRecorder')>(
      '../../test-utils/notificationRecorder',
    )
    .portMock(),
}));

// The empty state's message is what counts here, not its animation player.
jest.mock('../../components/NothingView');

// Counts card drawings: every drawing of a card formats its due date once.
jest.mock('../../utils', () => {
  const actual = jest.requireActual<typeof import('../../utils')>('../../utils');
  return { ...actual, dateFormatToLongString: jest.fn(actual.dateFormatToLongString) };
});

type Props = TabScreenProps<'Tasks'>;

async function openList(tasks: TaskItem[] | undefined) {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'Tasks-1', name: 'Tasks' } as Props['route'];
  const result = await renderWithProviders(
    <Tasks navigation={navigation as unknown as Props['navigation']} route={route} />,
    // A restored copy may lack the list altogether.
    { preloadedState: { schoolReducers: { tasks: tasks as TaskItem[] } } },
  );
  const storedTasks = () => result.store.getState().schoolReducers.tasks;
  return { ...result, navigation, storedTasks };
}

const shownIds = () =>
  screen
    .queryAllByTestId(/^task-cell-/)
    .map((cell) => Number(String(cell.props.testID).replace('task-cell-', '')));

const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('tasks-search-input'), text);

const essay = makeTask({
  id: 1,
  name: 'Essay',
  notes: 'maths homework',
  notificationIds: [11, 12],
});
const sheet = makeTask({ id: 2, name: 'Maths sheet', notificationIds: [21] });
const reading = makeTask({ id: 3, name: 'Reading', notes: 'chapter 3', notificationIds: [31, 32] });

fixClockEachTest();

describe('Tasks', () => {
  it.each([
    ['no task', []],
    ['no task list at all', undefined],
  ])('with %s shows the empty state and keeps edit mode off', async (_case, tasks) => {
    await openList(tasks);
    expect(screen.getByText(localized['01'])).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('tasks-edit'));
    await fireEvent.press(screen.getByTestId('tasks-edit'));
    expect(screen.getByTestId('tasks-edit-icon')).toHaveProp('source', images.icon_edit);
  });

  it('marks done the task pressed in a narrowed list, then shows every task again', async () => {
    const { storedTasks } = await openList([essay, sheet, reading]);
    await search('chapter');
    expect(shownIds()).toEqual([3]);
    await fireEvent.press(screen.getByTestId('task-action-3'));

    expect(cancelledIds()).toHaveLength(2);
    expect(storedTasks()).toEqual([
      essay,
      sheet,
      { ...reading, finished: true, notificationIds: [] },
    ]);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('tasks-search-input')).toHaveProp('value', 'chapter');
    // The filter applies again at the next edit of the text.
    await search('chapter 3');
    expect(shownIds()).toEqual([3]);
  });

  it.each`
    reminder | scheduled
    ${true}  | ${4}
    ${false} | ${0}
  `(
    'reopening a done task with reminder $reminder schedules $scheduled stages',
    async ({ reminder, scheduled }) => {
      const done = makeTask({ id: 5, finished: true, reminder, date: new Date(2023, 2, 20, 9, 0) });
      const { storedTasks } = await openList([done]);
      await fireEvent.press(screen.getByTestId('task-action-5'));
      const ids = scheduledIds();
      expect(ids).toHaveLength(scheduled);
      expect(storedTasks()).toEqual([{ ...done, finished: false, notificationIds: ids }]);
    },
  );

  it('removes the confirmed task of a narrowed list and cancels only its reminders', async () => {
    const { storedTasks } = await openList([essay, sheet, reading]);
    await fireEvent(screen.getByTestId('task-cell-1'), 'longPress');
    await search('Maths');
    expect(shownIds()).toEqual([2]);
    await fireEvent.press(screen.getByTestId('task-action-2'));
    await fireEvent.press(screen.getByTestId('alert-ok'));

    expect(cancelledIds()).toEqual([21]);
    expect(storedTasks()).toEqual([essay, reading]);
    expect(shownIds()).toEqual([1, 3]);
    // Edit mode stays on.
    expect(within(screen.getByTestId('task-cell-1')).getByLabelText('Remove')).toBeOnTheScreen();
  });

  it('redraws only the card whose task changed', async () => {
    await openList([essay, sheet, reading]);
    jest.mocked(dateFormatToLongString).mockClear();
    await fireEvent.press(screen.getByTestId('task-action-2'));
    expect(dateFormatToLongString).toHaveBeenCalledTimes(1);
    expect(dateFormatToLongString).toHaveBeenCalledWith(
      sheet.date,
      expect.anything(),
      expect.anything(),
    );
  });

  it('opens the editor with the task pressed, also in edit mode', async () => {
    const { navigation } = await openList([essay, sheet]);
    await fireEvent.press(screen.getByTestId('task-cell-2'));
    await fireEvent.press(screen.getByTestId('tasks-edit'));
    await fireEvent.press(screen.getByTestId('task-cell-1'));
    await fireEvent.press(screen.getByTestId('tasks-add'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['AddTask', { itemData: sheet }],
      ['AddTask', { itemData: essay }],
      ['AddTask', { itemData: null }],
    ]);
  });
});
