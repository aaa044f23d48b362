import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { AlertInfo } from '../../components/AlertInfo';
import { CategoryChoose, type CategoryEntry } from '../../components/CategoryChoose';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { ContainerInput } from '../../components/ContainerInput';
import { DeadlinePicker } from '../../components/DeadlinePicker';
import { useExactAlarmNotice } from '../../components/ExactAlarmNotice';
import { KeyboardAvoidingScroll } from '../../components/KeyboardAvoidingScroll';
import { NavigationBarAddObject } from '../../components/NavigationBarAddObject';
import { ReminderBox } from '../../components/ReminderBox';
import { colors } from '../../constants/colors';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { setTasks } from '../../store/actions/school';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDateLocales, selectObjects, selectTasks } from '../../store/selectors';
import type { FormProblem } from '../../utils/formProblem';
import { allObjects } from '../../utils/timetable';
import { categoryList, initialTaskForm, saveTask, validateTask } from './taskForm';

/** The task editor: a new task (`itemData` null) or the task passed in. */
export function AddTask({ navigation, route }: RootScreenProps<'AddTask'>) {
  const { bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);
  const tasks = useAppSelector(selectTasks);
  const localRegion = useAppSelector(selectDateLocales);
  const itemData = route.params?.itemData ?? null;

  const categories = useMemo(() => categoryList(allObjects(objects)), [objects]);
  // Read once when the screen opens.
  const [start] = useState(() => initialTaskForm(itemData, tasks, categories));
  const [name, setName] = useState(start.name);
  const [notes, setNotes] = useState(start.notes);
  const [reminder, setReminder] = useState(start.reminder);
  const { remindOn, notice: exactAlarmNotice } = useExactAlarmNotice();
  const switchReminder = useCallback(
    (on: boolean) => {
      setReminder(on);
      if (on) remindOn();
    },
    [remindOn],
  );
  const [category, setCategory] = useState<CategoryEntry | null>(start.category);
  const [date, setDate] = useState(start.date);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [notice, setNotice] = useState<FormProblem | null>(null);

  const save = () => {
    const form = { ...start, name, notes, reminder, category, date };
    const problem = validateTask(form, itemData == null);
    if (problem != null) {
      setNotice(problem);
      return;
    }
    dispatch(setTasks(saveTask(form, itemData, tasks, localRegion)));
    navigation.goBack();
  };

  const closeNotice = useCallback(() => setNotice(null), []);

  return (
    <View style={styles.screen}>
      <NavigationBarAddObject
        navigation={navigation}
        placeholder={localized[10]}
        text={name}
        onChangeText={setName}
        onDone={save}
      />
      <KeyboardAvoidingScroll
        testID="editor-body"
        contentContainerStyle={{ paddingBottom: bottom }}
      >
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
        <ContainerInput
          testID="input-notes"
          icon={images.icon_notes}
          title={localized[19]}
          text={notes}
          onText={setNotes}
        />
      </KeyboardAvoidingScroll>
      {notice != null && (
        <AlertInfo text={localized[notice]} okText={localized[37]} onOk={closeNotice} />
      )}
      {exactAlarmNotice}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
