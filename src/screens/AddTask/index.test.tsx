import { fireEvent, screen } from '@testing-library/react-native';

import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import type { ObjectsMap, TaskItem } from '../../model';
import { renderWithProviders } from '../../test-utils';
import { fixClockEachTest, makeObject, makeTask } from '../../test-utils/fixtures';
import { AddTask } from '.';
import {
  cancelledIds,
  scheduledIds,
  scheduledRecords,
} from '../../test-utils/notificationRecorder';

jest.mock('../../platform/notifications', () => ({
  ...jest
    .requireActual<typeof import('../../test-utils/notificationRecorder')>(
      '../../test-utils/notificationRecorder',
    )
    .portMock(),
  // Nothing to explain: the web and every phone that allows exact alarms.
  shouldExplainExactAlarms: jest.fn(() => Promise.resolve(false)),
}));

type Props = RootScreenProps<'AddTask'>;

async function openEditor(
  itemData: TaskItem | null,
  { tasks = [], objects = {} }: { tasks?: TaskItem[]; objects?: ObjectsMap } = {},
) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'AddTask-1', name: 'AddTask', params: { itemData } } as Props['route'];
  const result = await renderWithProviders(
    <AddTask navigation={navigation as unknown as Props['navigation']} route={route} />,
    { preloadedState: { schoolReducers: { tasks, objects } } },
  );
  const storedTasks = () => result.store.getState().schoolReducers.tasks;
  return { ...result, navigation, storedTasks };
}

const done = () => fireEvent.press(screen.getByTestId('editor-done'));

const DUE = new Date(2023, 2, 10, 12, 0);
const first = makeTask({ id: 1, name: 'First' });
const second = makeTask({ id: 2, name: 'Second', notificationIds: [21, 22] });
const third = makeTask({ id: 3, name: 'Third' });

fixClockEachTest();

describe('AddTask editing', () => {
  it('replaces the task in place, keeping its id and finished flag, seconds cleared', async () => {
    const edited = {
      ...second,
      finished: true,
      reminder: false,
      date: new Date(2023, 2, 10, 12, 0, 45),
    };
    const { storedTasks, navigation } = await openEditor(edited, { tasks: [first, edited, third] });
    await fireEvent.changeText(screen.getByTestId('editor-title'), 'Second, revised');
    await done();
    expect(storedTasks().map((t) => t.id)).toEqual([1, 2, 3]);
    expect(storedTasks()[1]).toEqual({
      ...edited,
      name: 'Second, revised',
      date: DUE,
      notificationIds: [],
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                              | finished | reminder | scheduled
    ${'open, reminder on'}            | ${false} | ${true}  | ${4}
    ${'open, reminder off'}           | ${false} | ${false} | ${0}
    ${'finished, reminder on'}        | ${true}  | ${true}  | ${0}
    ${'open, reminder never touched'} | ${false} | ${''}    | ${0}
  `(
    'cancels the old reminders and stores $scheduled new ones when $case',
    async ({ finished, reminder, scheduled }) => {
      const edited = { ...second, finished, reminder };
      const { storedTasks } = await openEditor(edited, { tasks: [edited] });
      await done();
      expect(cancelledIds()).toEqual([21, 22]);
      expect(scheduledIds()).toHaveLength(scheduled);
      expect(storedTasks()[0].notificationIds).toEqual(scheduledIds());
    },
  );

  it.each`
    case                                         | stored       | press                   | saved
    ${'a task stored before the choice, as is'}  | ${undefined} | ${null}                 | ${undefined}
    ${'a task stored before the choice, a test'} | ${undefined} | ${'task-kind-test'}     | ${'test'}
    ${'a test turned back into homework'}        | ${'test'}    | ${'task-kind-homework'} | ${'homework'}
    ${'a test kept'}                             | ${'test'}    | ${null}                 | ${'test'}
  `('stores $case', async ({ stored, press, saved }) => {
    const edited = { ...first, ...(stored === undefined ? {} : { kind: stored }) };
    const { storedTasks } = await openEditor(edited, { tasks: [edited] });
    if (press != null) await fireEvent.press(screen.getByTestId(press));
    await done();
    expect(storedTasks()[0].kind).toBe(saved);
    expect(Object.hasOwn(storedTasks()[0], 'kind')).toBe(saved !== undefined);
  });

  it('saves an overdue task, so that notes can be added to it', async () => {
    const overdue = makeTask({ id: 4, date: new Date(2023, 1, 20, 8, 0) });
    const { storedTasks } = await openEditor(overdue, { tasks: [overdue] });
    await fireEvent.changeText(screen.getByTestId('input-notes'), 'Hand in late');
    await done();
    expect(screen.queryByText(localized[13])).toBeNull();
    expect(storedTasks()).toEqual([{ ...overdue, notes: 'Hand in late', notificationIds: [] }]);
  });

  it('keeps the category and colour of a task whose subject entry was removed', async () => {
    const orphan = makeTask({ id: 5, category: 99, color: 7 });
    const { storedTasks } = await openEditor(orphan, {
      tasks: [orphan],
      objects: { Monday: [makeObject({ id: 1, color: 3 })] },
    });
    expect(screen.getByTestId('category--1')).not.toBeChecked();
    expect(screen.getByTestId('category-1')).not.toBeChecked();
    await done();
    expect(storedTasks()[0]).toMatchObject({ category: 99, color: 7 });
  });

  it('takes the colour the subject has at the time of saving', async () => {
    const edited = makeTask({ id: 6, category: 1, color: 2 });
    const { storedTasks } = await openEditor(edited, {
      tasks: [edited],
      objects: { Monday: [makeObject({ id: 1, color: 12 })] },
    });
    expect(screen.getByTestId('category-1')).toBeChecked();
    await done();
    expect(storedTasks()[0]).toMatchObject({ category: 1, color: 12 });
  });

  it('leaves with the back button without touching the store or the reminders', async () => {
    const { store, navigation } = await openEditor(second, { tasks: [second] });
    const before = store.getState();
    await fireEvent.changeText(screen.getByTestId('editor-title'), 'Changed');
    await fireEvent.press(screen.getByTestId('editor-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBe(before);
    expect(cancelledIds()).toEqual([]);
  });
});

describe('AddTask new task', () => {
  const pickTomorrow = async () => {
    await fireEvent.press(screen.getByTestId('deadline-toggle'));
    await fireEvent(screen.getByTestId('wheel-date'), 'keyDown', {
      nativeEvent: { key: 'ArrowDown' },
      preventDefault: () => undefined,
    });
  };

  it('appends the task with the chosen subject', async () => {
    const objects = { Tuesday: [makeObject({ id: 8, day: 1, color: 5 })] };
    const { storedTasks } = await openEditor(null, { tasks: [first], objects });
    await fireEvent.changeText(screen.getByTestId('editor-title'), 'Quiz');
    await pickTomorrow();
    await fireEvent.press(screen.getByTestId('category-8'));
    await done();
    expect(storedTasks()).toHaveLength(2);
    expect(storedTasks()[1]).toMatchObject({
      name: 'Quiz',
      date: new Date(2023, 2, 2, 10, 0, 0),
      category: 8,
      color: 5,
      reminder: false,
      finished: false,
      notificationIds: [],
    });
  });

  it('draws its id again while a stored task has it', async () => {
    // 0.0000001 × 10000000 rounds to 1, the stored task's id; 0.0000002 to 2.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.0000001).mockReturnValueOnce(0.0000002);
    const { storedTasks } = await openEditor(null, { tasks: [first] });
    await fireEvent.changeText(screen.getByTestId('editor-title'), 'Quiz');
    await pickTomorrow();
    await done();
    expect(storedTasks().map((t) => t.id)).toEqual([1, 2]);
  });

  it('with the reminder on, schedules the stages still ahead', async () => {
    const { storedTasks } = await openEditor(null);
    await fireEvent.changeText(screen.getByTestId('editor-title'), 'Quiz');
    await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    await pickTomorrow();
    await done();
    // Due in a day less 20 seconds: only the at-due stage lies ahead.
    expect(scheduledIds()).toHaveLength(1);
    expect(storedTasks()[0].notificationIds).toEqual(scheduledIds());
  });

  it.each`
    case                            | name      | picksTomorrow | notice
    ${'an empty name'}              | ${''}     | ${true}       | ${localized[14]}
    ${'a name, due at the present'} | ${'Quiz'} | ${false}      | ${localized[13]}
  `('with $case shows a notice and keeps everything', async ({ name, picksTomorrow, notice }) => {
    const { storedTasks, navigation } = await openEditor(null, { tasks: [first] });
    await fireEvent.changeText(screen.getByTestId('editor-title'), name);
    await fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    if (picksTomorrow) await pickTomorrow();
    await done();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.getByTestId('alert-ok')).toHaveTextContent(localized[37]);
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(storedTasks()).toEqual([first]);
    expect(scheduledRecords()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('alert-ok'));
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByTestId('editor-title')).toHaveProp('value', name);
  });

  it('offers the no-category chip first, then every entry in the order of the map', async () => {
    const objects: ObjectsMap = {
      Thursday: [makeObject({ id: 31, name: 'Maths', day: 3 })],
      Monday: [makeObject({ id: 11, name: 'Maths' }), makeObject({ id: 12, name: 'Art' })],
    };
    await openEditor(null, { objects });
    const chips = screen.getAllByRole('radio');
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'category--1',
      'category-31',
      'category-11',
      'category-12',
    ]);
    expect(chips[0]).toBeChecked();
    chips.slice(1).forEach((chip) => expect(chip).not.toBeChecked());
  });
});
