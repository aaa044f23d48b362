import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NothingView } from '../../components/NothingView';
import { ObjectCell } from '../../components/ObjectCell';
import { cardsToFill } from '../../components/ObjectCell/cardHeight';
import { colors } from '../../constants/colors';
import { homeListHeightAtMost } from '../../constants/dimensions';
import { useLatest } from '../../hooks/useLatest';
import { useMinute } from '../../hooks/useMinute';
import { useOpenEntry } from '../../hooks/useOpenEntry';
import { localized } from '../../localization';
import { firstPageDrawn } from '../../navigation/firstPage';
import type { DayScreenProps } from '../../navigation/types';
import { setEditMode } from '../../operations/editMode';
import { fontScale, textWidth } from '../../platform/textWidth';
import { removeEntry } from '../../operations/timetable';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectCalendar,
  selectChanges,
  selectIsEditHome,
  selectDateLocales,
  selectObjects,
  selectTasks,
} from '../../store/selectors';
import type { ObjectItem } from '../../model';
import { type DatedLesson, datedLessonsOf } from '../../utils/cardWeek';
import { countingCalendar, dayNumber } from '../../utils/schoolYear';

/** A card of the page: one of its weekday's entries, or a lesson of one date. */
type Row =
  { item: ObjectItem; index: number; dated?: undefined } | { item: ObjectItem; dated: DatedLesson };

const keyOf = (row: Row) =>
  row.dated === undefined
    ? String(row.item.id)
    : `${row.dated.kind}-${row.dated.day}-${row.item.id}`;
const NO_DATED: readonly DatedLesson[] = [];

/** One weekday page of Home: that day's entries as cards, or the empty-state message. */
export function Day({ route, navigation }: DayScreenProps) {
  const { day } = route.params;
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);
  // Tasks change on the Tasks tab, with this page drawn but hidden under it: its cards catch up
  // in a background render, so a done toggle redraws its own card first.
  const tasks = useDeferredValue(useAppSelector(selectTasks));
  const isEditHome = useAppSelector(selectIsEditHome);
  const localRegion = useAppSelector(selectDateLocales);
  // Only a calendar that counts school weeks changes what the cards show.
  const calendar = countingCalendar(useAppSelector(selectCalendar));
  const list = objects[day];
  const changes = useAppSelector(selectChanges);
  const minute = useMinute();
  const today = dayNumber(new Date(minute * 60000));
  const dated = useMemo(
    () =>
      changes.length === 0 ? NO_DATED : datedLessonsOf(day, objects, { calendar, changes }, today),
    [day, objects, calendar, changes, today],
  );
  const rows = useMemo<Row[]>(
    () => [
      ...dated.map((lesson) => ({ item: lesson.item, dated: lesson })),
      ...(list ?? []).map((item, index) => ({ item, index })),
    ],
    [dated, list],
  );
  const insets = useSafeAreaInsets();
  // Only the cards of the first screen are drawn before the page shows; the rest follow as
  // the list scrolls. Counted once, from what the first cards show (their texts' lines, from the
  // fonts' advance widths), against the part of the window the bars leave to the list.
  const [initialCount] = useState(() =>
    cardsToFill(
      list ?? [],
      tasks,
      homeListHeightAtMost(Dimensions.get('window').height, insets),
      !isEditHome,
      calendar,
      { measure: textWidth, localRegion, fontScale: fontScale() },
    ),
  );

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    firstPageDrawn();
  }, []);

  // The callbacks read the latest map without changing identity, so a change to
  // one entry does not hand every card a new callback.
  const latestRef = useLatest(objects);

  const onRemove = useCallback(
    (item: ObjectItem) => removeEntry(dispatch, latestRef.current, day, item),
    [dispatch, day, latestRef],
  );

  const onLongPress = useCallback(() => setEditMode(dispatch, true), [dispatch]);

  const onPress = useOpenEntry(navigation);

  // An extra lesson is kept on the changes' own screen.
  const openChanges = useCallback(() => navigation.navigate('Changes'), [navigation]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) =>
      row.dated === undefined ? (
        <ObjectCell
          data={list ?? []}
          index={row.index}
          tasks={tasks}
          isEditHome={isEditHome}
          onPress={onPress}
          onLongPress={onLongPress}
          onRemove={onRemove}
          localRegion={localRegion}
          calendar={calendar}
          minute={minute}
          changes={changes}
        />
      ) : (
        <ObjectCell
          data={[row.item]}
          index={0}
          tasks={tasks}
          isEditHome={false}
          isOnlyView={isEditHome}
          onPress={row.dated.kind === 'extra' ? openChanges : onPress}
          onLongPress={onLongPress}
          localRegion={localRegion}
          calendar={calendar}
          minute={minute}
          dated={row.dated}
        />
      ),
    [
      list,
      tasks,
      isEditHome,
      onPress,
      onLongPress,
      onRemove,
      localRegion,
      calendar,
      minute,
      changes,
      openChanges,
    ],
  );

  if (rows.length === 0) {
    return (
      <View style={styles.screen}>
        <NothingView text={localized[32]} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={initialCount}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 10 },
});
