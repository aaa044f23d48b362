import type { NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextInputInstance } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { RootStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectHasTasks, selectHasTests } from '../../store/selectors';
import { NavigationButton } from '../NavigationButton';
import { SelectChip } from '../SelectChip';
import { EditToggle } from '../NavigationButton/EditToggle';
import { SearchField } from '../SearchField';
import { TopBar } from '../TopBar';

export interface NavigationBarTasksProps {
  /** The Tasks tab's navigation; its routes reach the root stack. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  isEdit: boolean;
  setIsEdit: (isEdit: boolean) => void;
  searchText: string;
  /** Receives the whole new search text on every edit, and the empty text on close. */
  setSearchText: (text: string) => void;
  /** Whether the list shows tests alone. */
  testsOnly?: boolean;
  setTestsOnly?: (testsOnly: boolean) => void;
}

const SEARCH_ROW_HEIGHT = 50;

/** Strongly over-damped: the row glides to its height without overshoot. */
const SEARCH_ROW_SPRING = {
  damping: 1000,
  mass: 1,
  stiffness: 1000,
  velocity: 10,
  // Height is a layout property, which the native driver cannot animate.
  useNativeDriver: false,
} as const;

/** The Tasks header: edit mode, a search row that slides open under the bar, and a new task. */
// Memoised, and reading only whether tasks exist: a done toggle or a new task leaves the bar as it is.
export const NavigationBarTasks = memo(function NavigationBarTasks({
  navigation,
  isEdit,
  setIsEdit,
  searchText,
  setSearchText,
  testsOnly = false,
  setTestsOnly,
}: NavigationBarTasksProps) {
  const hasTasks = useAppSelector(selectHasTasks);
  const hasTests = useAppSelector(selectHasTests);
  const [open, setOpen] = useState(false);
  // react-native-web has no useAnimatedValue.
  const [height] = useState(() => new Animated.Value(0));
  const inputRef = useRef<TextInputInstance>(null);

  useEffect(() => {
    const animation = Animated.spring(height, {
      toValue: open ? SEARCH_ROW_HEIGHT : 0,
      ...SEARCH_ROW_SPRING,
    });
    animation.start();
    return () => animation.stop();
  }, [height, open]);

  // The bar's buttons are built again only when what they show or do changes, not at every
  // character typed into the search row below them. Edit mode may only be switched on while
  // there is something to edit.
  const left = useMemo(
    () => (
      <EditToggle
        testID="tasks-edit"
        editing={isEdit}
        onPress={() => setIsEdit(hasTasks ? !isEdit : false)}
      />
    ),
    [isEdit, hasTasks, setIsEdit],
  );

  const right = useMemo(() => {
    const toggleSearch = () => {
      if (open) {
        setSearchText('');
        inputRef.current?.blur();
        setOpen(false);
      } else {
        inputRef.current?.focus();
        setOpen(true);
      }
    };
    return (
      <>
        <NavigationButton
          testID="tasks-search"
          accessibilityLabel={open ? localized[72] : localized[40]}
          icon={open ? images.icon_close : images.icon_search}
          style="start"
          onPress={toggleSearch}
        />
        <NavigationButton
          testID="tasks-add"
          accessibilityLabel={localized[69]}
          icon={images.icon_add}
          style="end"
          onPress={() => navigation.navigate('AddTask', { itemData: null })}
        />
      </>
    );
  }, [open, setSearchText, navigation]);

  // Offered once a test is stored, and while it is on.
  const middle = useMemo(
    () =>
      setTestsOnly != null && (hasTests || testsOnly) ? (
        <SelectChip
          testID="tasks-filter-tests"
          accessibilityLabel={localized[424]}
          selected={testsOnly}
          onPress={() => setTestsOnly(!testsOnly)}
          style={[styles.filter, testsOnly && styles.filterOn]}
        >
          <Text style={styles.filterText}>{localized[423]}</Text>
        </SelectChip>
      ) : null,
    [hasTests, testsOnly, setTestsOnly],
  );

  return (
    <TopBar left={left} middle={middle} right={right}>
      <Animated.View testID="tasks-search-row" style={[styles.searchRow, { height }]}>
        <SearchField
          inputRef={inputRef}
          testID="tasks-search-input"
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => setOpen(true)}
          placeholder={`${localized[25]}, ${localized[19]}`}
        />
      </Animated.View>
    </TopBar>
  );
});

const styles = StyleSheet.create({
  searchRow: { overflow: 'hidden', justifyContent: 'center', backgroundColor: colors.bar },
  filter: {
    height: 32,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: colors.accentFaint,
  },
  filterOn: { backgroundColor: colors.accent },
  filterText: { fontFamily: fonts.demiBold, fontSize: 16, color: colors.white },
});
