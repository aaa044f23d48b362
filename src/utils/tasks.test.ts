/*
 * Checks the task list's filter and its replace, toggle and remove operations on three sample
 * tasks. The samples are shared between cases, so the operations have to return new lists and
 * records and leave their input alone.
 */
import type { TaskItem } from '../model';
import { makeTask } from '../test-utils/fixtures';
import { filterTasks, withoutTask, withTask, withTaskToggled } from './tasks';

const essay = makeTask({
  id: 1,
  name: 'Essay',
  notes: 'maths homework',
  notificationIds: [11, 12],
});
const sheet = makeTask({ id: 2, name: 'Maths sheet', notificationIds: [21] });
const reading = makeTask({ id: 3, name: 'Reading', notes: 'chapter 3', notificationIds: [31, 32] });

describe('filterTasks', () => {
  // The cast is needed because the type requires notes; without its typeof check the filter would
  // throw on this task.
  const noNotes = { ...makeTask({ id: 4, name: 'Poem' }), notes: undefined } as unknown as TaskItem;
  const list = [essay, sheet, reading, noNotes];

  // "Maths" and "maths" find different tasks because case counts, and " Essay" finds none because
  // the text is not trimmed.
  it.each`
    text           | ids
    ${''}          | ${[1, 2, 3, 4]}
    ${'Maths'}     | ${[2]}
    ${'maths'}     | ${[1]}
    ${'a'}         | ${[1, 2, 3]}
    ${'chapter 3'} | ${[3]}
    ${' Essay'}    | ${[]}
    ${'Poem'}      | ${[4]}
  `('"$text" keeps $ids', ({ text, ids }) => {
    expect(filterTasks(list, text).map((t) => t.id)).toEqual(ids);
  });
});

describe('task list operations', () => {
  const list = [essay, sheet, reading];

  it('puts a record in place of the task of its id, or at the end', () => {
    const renamed = { ...sheet, name: 'Sheet 2' };
    expect(withTask(list, renamed)).toEqual([essay, renamed, reading]);
    const added = makeTask({ id: 9 });
    expect(withTask(list, added)).toEqual([...list, added]);
    expect(list).toEqual([essay, sheet, reading]);
  });

  it('toggles done with the new reminder ids, and finds nothing for an unknown id', () => {
    const [, toggled] = withTaskToggled(list, 2, [])!;
    expect(toggled).toEqual({ ...sheet, finished: true, notificationIds: [] });
    // Toggling twice restores the finished flag but not the old reminder ids: the ids passed in
    // replace the stored ones.
    const back = withTaskToggled([toggled], 2, [5, 6])!;
    expect(back).toEqual([{ ...sheet, finished: false, notificationIds: [5, 6] }]);
    expect(withTaskToggled(list, 9, [])).toBeNull();
  });

  it('removes by id and keeps the rest in order', () => {
    expect(withoutTask(list, 2)).toEqual([essay, reading]);
    // An unknown id leaves an equal list here, whereas toggling answers null.
    expect(withoutTask(list, 9)).toEqual(list);
  });
});
