import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { images } from '../../assets/images';
import { Gradients } from '../../constants/Gradients';
import { localized } from '../../localization';
import type { LocaleInfo, TaskItem } from '../../model';
import { fixClockEachTest, makeTask } from '../../test-utils/fixtures';
import { TaskCell } from '.';

const NO_LOCALES: readonly LocaleInfo[] = [];

interface Handlers {
  onPress: jest.Mock;
  onDonePress: jest.Mock;
  onLongPress?: jest.Mock;
  onRemove?: jest.Mock;
}

async function renderCell(data: TaskItem, isEdit = false, handlers: Partial<Handlers> = {}) {
  const props = {
    onPress: jest.fn(),
    onDonePress: jest.fn(),
    localRegion: NO_LOCALES,
    ...handlers,
  };
  await render(<TaskCell data={data} isEdit={isEdit} {...props} />);
  return props;
}

// The native view receives the colours processed into ARGB numbers.
const gradientOf = (id: number) => screen.getByTestId(`task-gradient-${id}`).props.colors;
const processed = (pair: readonly string[]) => pair.map((colour) => processColor(colour));
const countdown = (id: number) => screen.queryByTestId(`task-countdown-${id}`);

fixClockEachTest();

describe('TaskCell', () => {
  it('draws an open task with its gradient, countdown and empty marker', async () => {
    await renderCell(makeTask({ id: 1, color: 4, notes: 'Two pages' }));
    expect(gradientOf(1)).toEqual(processed(Gradients[4]));
    expect(countdown(1)).toHaveTextContent(/^In 9 days/);
    expect(screen.getByText('Friday, March 10, 2023 at 12:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('Two pages')).toBeOnTheScreen();
    expect(screen.getByTestId('task-action-1')).not.toBeChecked();
    expect(screen.queryByTestId('arrow-done-check')).toBeNull();
  });

  it('fades a finished task and checks its marker in the full second colour', async () => {
    await renderCell(makeTask({ id: 2, color: 18, finished: true }));
    expect(gradientOf(2)).toEqual(processed(['#F4007640', '#34271140']));
    expect(countdown(2)).toBeNull();
    expect(screen.getByTestId('task-action-2')).toBeChecked();
    expect(screen.getByTestId('arrow-done-check')).toHaveStyle({ tintColor: '#342711' });
  });

  it.each`
    case                        | task
    ${'is overdue'}             | ${makeTask({ id: 3, date: new Date(2023, 1, 27, 9, 0) })}
    ${'is due this instant'}    | ${makeTask({ id: 3, date: new Date(2023, 2, 1, 10, 0, 20) })}
    ${'has an unreadable date'} | ${makeTask({ id: 3, date: 'soon' })}
  `('shows no countdown when the task $case', async ({ task }) => {
    await renderCell(task);
    expect(countdown(3)).toBeNull();
    expect(screen.getByTestId('task-action-3')).not.toBeChecked();
  });

  it.each([
    ['empty notes', makeTask({ id: 4, notes: '' })],
    ['no notes', { ...makeTask({ id: 4 }), notes: undefined } as unknown as TaskItem],
  ])('draws no notes line for %s', async (_case, task) => {
    await renderCell(task);
    // The countdown, the date and the name, and no fourth line.
    expect(within(screen.getByTestId('task-cell-4')).queryAllByText(/./)).toHaveLength(3);
  });

  it('hands the task to its actions outside edit mode', async () => {
    const task = makeTask({ id: 5 });
    const handlers = await renderCell(task, false, { onLongPress: jest.fn() });
    await fireEvent.press(screen.getByTestId('task-action-5'));
    await fireEvent.press(screen.getByTestId('task-cell-5'));
    await fireEvent(screen.getByTestId('task-cell-5'), 'longPress');
    expect(handlers.onDonePress).toHaveBeenCalledWith(task);
    expect(handlers.onPress).toHaveBeenCalledWith(task);
    expect(handlers.onLongPress).toHaveBeenCalledWith(task);
  });

  describe('in edit mode', () => {
    it('hides the countdown, offers the trash and still opens the editor', async () => {
      const task = makeTask({ id: 6 });
      const handlers = await renderCell(task, true);
      expect(countdown(6)).toBeNull();
      const action = screen.getByTestId('task-action-6');
      expect(action).toHaveAccessibleName('Remove');
      expect(within(action).getByTestId('task-trash-6')).toHaveProp('source', images.icon_trash);
      await fireEvent.press(screen.getByTestId('task-cell-6'));
      expect(handlers.onPress).toHaveBeenCalledWith(task);
    });

    it('asks before removing: Cancel keeps the task, Yes removes it', async () => {
      const task = makeTask({ id: 7 });
      const handlers = await renderCell(task, true, { onRemove: jest.fn() });
      await fireEvent.press(screen.getByTestId('task-action-7'));
      expect(screen.getByText(localized['03'])).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('alert-cancel'));
      expect(screen.queryByText(localized['03'])).toBeNull();
      expect(handlers.onRemove).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByTestId('task-action-7'));
      expect(screen.getByTestId('alert-ok')).toHaveTextContent(localized[39]);
      await fireEvent.press(screen.getByTestId('alert-ok'));
      expect(handlers.onRemove).toHaveBeenCalledTimes(1);
      expect(handlers.onRemove).toHaveBeenCalledWith(task);
      expect(handlers.onDonePress).not.toHaveBeenCalled();
      expect(screen.queryByText(localized['03'])).toBeNull();
    });

    it('drops a pending confirmation when the card is reused for another task', async () => {
      const first = makeTask({ id: 10 });
      const onRemove = jest.fn();
      const props = {
        isEdit: true,
        onPress: jest.fn(),
        onDonePress: jest.fn(),
        onRemove,
        localRegion: NO_LOCALES,
      };
      const { rerender } = await render(<TaskCell data={first} {...props} />);
      await fireEvent.press(screen.getByTestId('task-action-10'));
      expect(screen.getByText(localized['03'])).toBeOnTheScreen();

      await rerender(<TaskCell data={makeTask({ id: 11 })} {...props} />);
      expect(screen.queryByText(localized['03'])).toBeNull();
      await rerender(<TaskCell data={first} {...props} />);
      expect(screen.queryByText(localized['03'])).toBeNull();
      expect(onRemove).not.toHaveBeenCalled();
    });

    it('only closes the confirmation without an onRemove', async () => {
      await renderCell(makeTask({ id: 8 }), true);
      await fireEvent.press(screen.getByTestId('task-action-8'));
      await fireEvent.press(screen.getByTestId('alert-ok'));
      expect(screen.queryByText(localized['03'])).toBeNull();
    });
  });

  it('draws the no-category colour with the accent gradient', async () => {
    await renderCell(makeTask({ id: 9, category: -1, color: 0 }));
    expect(gradientOf(9)).toEqual(processed(['#22d65e', '#059f38']));
  });
});
