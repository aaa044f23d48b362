/*
 * Filters the timetable entries and the coming extra lessons by the typed text and lists the
 * matches. The search bar sets the text, from which the results are derived again, and a pressed
 * result opens its editor, or the changes' screen if it is an extra lesson. The lists are memoized
 * in steps, so typing repeats only the filtering.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOpenEntry } from '../../hooks/useOpenEntry';
import { NavigationBarSearch } from '../../components/NavigationBarSearch';
import { NothingView } from '../../components/NothingView';
import { ObjectCell } from '../../components/ObjectCell';
import { colors } from '../../constants/colors';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import {
  selectChanges,
  selectDateLocales,
  selectObjects,
  selectTasks,
} from '../../store/selectors';
import type { ObjectItem } from '../../model';
import { upcomingExtraLessons } from '../../utils/changes';
import { dayNumber } from '../../utils/schoolYear';
import { allObjects, filterObjects } from '../../utils/timetable';

/**
 * The list needs string keys, and they must differ between all rows, stored entries and extra
 * lessons alike.
 */
const keyOf = (item: ObjectItem) => String(item.id);

/** Finds timetable entries of every weekday by text; the results open the editor. */
export function Search({ navigation }: RootScreenProps<'Search'>) {
  // Added to the list's bottom padding, so the last row can scroll clear of the system bar: an
  // inset of 34 gives 44.
  const { bottom } = useSafeAreaInsets();
  const objects = useAppSelector(selectObjects);
  const tasks = useAppSelector(selectTasks);
  const localRegion = useAppSelector(selectDateLocales);
  const [searchText, setSearchText] = useState('');

  const changes = useAppSelector(selectChanges);
  // Extra lessons still to come are found too; they are kept on the changes' screen.
  const extras = useMemo(() => upcomingExtraLessons(changes, dayNumber(new Date())), [changes]);
  // Extra lessons follow the stored entries. The result is the same array until either source
  // changes, which keeps the filter below from running needlessly.
  const all = useMemo(
    () => (extras.length === 0 ? allObjects(objects) : [...allObjects(objects), ...extras]),
    [objects, extras],
  );
  const results = useMemo(() => filterObjects(all, searchText), [all, searchText]);

  const openEntry = useOpenEntry(navigation);
  const onPress = useCallback(
    (item: ObjectItem) => {
      // `includes` compares by reference, so an extra lesson is recognized only while the very
      // same object travels through the list. Copying items on the way would send it to
      // `openEntry` instead.
      if (extras.includes(item)) navigation.navigate('Changes');
      else openEntry(item);
    },
    [extras, navigation, openEntry],
  );

  // The cell gets the whole list and an index rather than the item, so this must be rebuilt
  // whenever `results` changes, or rows would read from the old list.
  const renderItem = useCallback<ListRenderItem<ObjectItem>>(
    ({ index }) => (
      <ObjectCell
        data={results}
        index={index}
        tasks={tasks}
        isEditHome={false}
        isOnlyView
        onPress={onPress}
        localRegion={localRegion}
      />
    ),
    [results, tasks, onPress, localRegion],
  );

  // With taps 'handled', a result responds to the first tap even while the keyboard is up.
  return (
    <View testID="search-screen" style={styles.screen}>
      <NavigationBarSearch navigation={navigation} setSearchText={setSearchText} />
      {results.length === 0 ? (
        <NothingView text={localized[18]} />
      ) : (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottom + 10 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
