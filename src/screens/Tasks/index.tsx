import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { NavigationBarTasks } from '../../components/NavigationBarTasks';
import { NothingView } from '../../components/NothingView';
import { TaskCell } from '../../components/TaskCell';
import { colors } from '../../constants/colors';
import { useLatest } from '../../hooks/useLatest';
import { useMinute } from '../../hooks/useMinute';
import { localized } from '../../localization';
import { firstPageDrawn } from '../../navigation/firstPage';
import type { TabScreenProps } from '../../navigation/types';
import { removeTask as removeStoredTask, toggleTaskDone } from '../../operations/tasks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDateLocales, selectTasks } from '../../store/selectors';
import type { TaskItem } from '../../model';
import { filterTasks } from '../../utils/tasks';

// Cards are keyed by position: when a search narrows the list, the cards on screen are
// redrawn with their new tasks instead of being torn down and built again.
const keyExtractor = (_task: TaskItem, index: number) => String(index);

/** The Tasks tab: every task as a card, a live filter, done toggles and removal in edit mode. */
export function Tasks({ navigation }: TabScreenProps<'Tasks'>) {
  const dispatch = useAppDispatch();
  const tasks = useAppSelector(selectTasks);
  const localRegion = useAppSelector(selectDateLocales);
  const minute = useMinute();
  const [isEdit, setIsEdit] = useState(false);
  const [searchText, setSearchText] = useState('');

  // A tap on a task in the home-screen widget starts the app here, with no weekday page drawn:
  // this screen then hides the splash screen and lets the start-up work follow.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    firstPageDrawn();
  }, []);
  // The text the shown list was last narrowed by: each edit of the search text
  // applies it, each change of the stored tasks shows the whole list again.
  const [appliedText, setAppliedText] = useState('');
  const [seenTasks, setSeenTasks] = useState(tasks);
  if (seenTasks !== tasks) {
    setSeenTasks(tasks);
    setAppliedText('');
  }

  const [testsOnly, setTestsOnly] = useState(false);
  const shown = useMemo(() => {
    const found = filterTasks(tasks, appliedText);
    return testsOnly ? found.filter((task) => task.kind === 'test') : found;
  }, [tasks, appliedText, testsOnly]);

  const changeSearchText = useCallback((text: string) => {
    setSearchText(text);
    setAppliedText(text);
  }, []);

  // The actions read the latest list and locales without changing identity,
  // so that a change to one task redraws only its own card.
  const latestRef = useLatest({ tasks, localRegion });

  const openTask = useCallback(
    (task: TaskItem) => navigation.navigate('AddTask', { itemData: task }),
    [navigation],
  );
  const startEdit = useCallback(() => setIsEdit(true), []);

  const toggleDone = useCallback(
    (task: TaskItem) =>
      toggleTaskDone(dispatch, latestRef.current.tasks, task, latestRef.current.localRegion),
    [dispatch, latestRef],
  );

  const removeTask = useCallback(
    (task: TaskItem) => removeStoredTask(dispatch, latestRef.current.tasks, task),
    [dispatch, latestRef],
  );

  const renderItem = useCallback<ListRenderItem<TaskItem>>(
    ({ item }) => (
      <TaskCell
        data={item}
        isEdit={isEdit}
        onPress={openTask}
        onLongPress={startEdit}
        onDonePress={toggleDone}
        onRemove={removeTask}
        localRegion={localRegion}
        minute={minute}
      />
    ),
    [isEdit, openTask, startEdit, toggleDone, removeTask, localRegion, minute],
  );

  return (
    <View style={styles.screen}>
      <NavigationBarTasks
        navigation={navigation}
        isEdit={isEdit}
        setIsEdit={setIsEdit}
        searchText={searchText}
        setSearchText={changeSearchText}
        testsOnly={testsOnly}
        setTestsOnly={setTestsOnly}
      />
      {shown.length === 0 ? (
        <NothingView text={localized['01']} />
      ) : (
        <FlatList
          testID="tasks-list"
          data={shown}
          extraData={isEdit}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          // About one screen of cards per change of the list; the rest follow as it scrolls.
          // Two screens either side stay drawn: every toggle walks all drawn cards.
          initialNumToRender={5}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 10 },
});
