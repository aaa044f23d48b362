/*
 * Holds a task's fields in local state while they are edited and writes to the store only on
 * confirmation. The route's task, the stored tasks and the timetable give the start values once.
 * On save the current fields are laid over them, checked, turned into a record and passed to
 * `saveTask`, and the screen closes. A failed check becomes a notice instead, and the screen stays
 * open with its input.
 */
import { useMemo, useState } from 'react';

import { CategoryChoose, type CategoryEntry } from '../../components/CategoryChoose';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { ContainerInput } from '../../components/ContainerInput';
import { inputField } from '../../components/ContainerInput/fields';
import { DeadlinePicker } from '../../components/DeadlinePicker';
import { EditorFrame } from '../../components/EditorFrame';
import { useEditor } from '../../components/EditorFrame/useEditor';
import { ReminderBox } from '../../components/ReminderBox';
import { TaskKindChoice } from '../../components/TaskKindChoice';
import { localized } from '../../localization';
import type { TaskKind } from '../../model';
import type { RootScreenProps } from '../../navigation/types';
import { saveTask } from '../../operations/tasks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDateLocales, selectObjects, selectTasks } from '../../store/selectors';
import { allObjects } from '../../utils/timetable';
import { categoryList, initialTaskForm, taskRecord, validateTask } from './taskForm';

/** The task editor: a new task (`itemData` null) or the task passed in. */
export function AddTask({ navigation, route }: RootScreenProps<'AddTask'>) {
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);
  const tasks = useAppSelector(selectTasks);
  const localRegion = useAppSelector(selectDateLocales);
  const itemData = route.params?.itemData ?? null;

  // Memoised on the stored map, so the list is rebuilt when the timetable changes and not at each
  // keystroke. The no-category entry comes first, and `initialTaskForm` takes the first entry as a
  // new task's category.
  const categories = useMemo(() => categoryList(allObjects(objects)), [objects]);
  // Read once when the screen opens.
  const [start] = useState(() => initialTaskForm(itemData, tasks, categories));
  const editor = useEditor(start);
  const { name, reminder, switchReminder, setNotice } = editor;
  const [notes, setNotes] = useState(start.notes);
  const [category, setCategory] = useState<CategoryEntry | null>(start.category);
  const [date, setDate] = useState(start.date);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [kind, setKind] = useState<TaskKind>(start.kind);

  const save = () => {
    // The spread has to come first, or the start values would overwrite the edits. It supplies
    // `id` and `finished`, which have no state of their own here.
    const form = { ...start, name, notes, reminder, category, date, kind };
    const problem = validateTask(form, itemData == null);
    if (problem != null) {
      setNotice(problem);
      return;
    }
    // `taskRecord` gets the stored tasks of the latest render, so a new task's id that was taken
    // after the screen opened is drawn again.
    saveTask(dispatch, taskRecord(form, itemData, tasks), itemData, tasks, localRegion);
    navigation.goBack();
  };

  return (
    <EditorFrame editor={editor} navigation={navigation} placeholder={localized[10]} onDone={save}>
      <DeadlinePicker
        date={date}
        visibleDatePicker={pickerOpen}
        onVisibleChange={setPickerOpen}
        onDateChange={setDate}
      />
      <ReminderBox text={localized[11]} enabled={reminder} onSwitch={switchReminder} />
      <ContainerAddObject title={localized[12]}>
        <CategoryChoose
          objects={categories}
          selectedObject={category}
          setSelectedObject={setCategory}
        />
      </ContainerAddObject>
      <ContainerAddObject title={localized[422]}>
        <TaskKindChoice kind={kind} onChange={setKind} />
      </ContainerAddObject>
      <ContainerInput {...inputField('notes')} text={notes} onText={setNotes} />
    </EditorFrame>
  );
}
