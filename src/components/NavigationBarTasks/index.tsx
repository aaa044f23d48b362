import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { RootStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectTasks } from '../../store/selectors';
import { NavigationButton } from '../NavigationButton';

export interface NavigationBarTasksProps {
  /** The Tasks tab's navigation; its routes reach the root stack. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  isEdit: boolean;
  setIsEdit: (isEdit: boolean) => void;
  searchText: string;
  /** Receives the whole new search text on every edit, and the empty text on close. */
  setSearchText: (text: string) => void;
}

export const SEARCH_ROW_HEIGHT = 50;

/** Strongly over-damped: the row glides to its height without overshoot. */
export const SEARCH_ROW_SPRING = {
  damping: 1000,
  mass: 1,
  stiffness: 1000,
  velocity: 10,
  // Height is a layout property, which the native driver cannot animate.
  useNativeDriver: false,
} as const;

/** The Tasks header: edit mode, a search row that slides open under the bar, and a new task. */
export function NavigationBarTasks({
  navigation,
  isEdit,
  setIsEdit,
  searchText,
  setSearchText,
}: NavigationBarTasksProps) {
  const { top } = useSafeAreaInsets();
  const tasks = useAppSelector(selectTasks);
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

  // Edit mode may only be switched on while there is something to edit.
  const toggleEdit = () => setIsEdit(tasks.length === 0 ? false : !isEdit);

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
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={[styles.group, styles.start]}>
          <NavigationButton
            testID="tasks-edit"
            icon={isEdit ? images.icon_done_edit : images.icon_edit}
            style="start"
            onPress={toggleEdit}
          />
        </View>
        <View style={styles.group} />
        <View style={[styles.group, styles.end]}>
          <NavigationButton
            testID="tasks-search"
            accessibilityLabel={localized[40]}
            icon={open ? images.icon_close : images.icon_search}
            style="start"
            onPress={toggleSearch}
          />
          <NavigationButton
            testID="tasks-add"
            icon={images.icon_add}
            style="end"
            onPress={() => navigation.navigate('AddTask', { itemData: null })}
          />
        </View>
      </View>
      <Animated.View testID="tasks-search-row" style={[styles.searchRow, { height }]}>
        <View style={styles.field}>
          <Image source={images.icon_search} resizeMode="contain" style={styles.icon} />
          <TextInput
            ref={inputRef}
            testID="tasks-search-input"
            accessibilityLabel={localized[40]}
            style={[styles.input, webCaret]}
            value={searchText}
            onChangeText={setSearchText}
            onFocus={() => setOpen(true)}
            placeholder={`${localized[25]}, ${localized[19]}`}
            placeholderTextColor={colors.placeholder}
            selectionColor={colors.accent}
            cursorColor={colors.accent}
          />
        </View>
      </Animated.View>
    </View>
  );
}

// The web ignores selectionColor; the caret takes the accent through CSS.
const webCaret = Platform.OS === 'web' ? ({ caretColor: colors.accent } as TextStyle) : null;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  searchRow: { overflow: 'hidden', justifyContent: 'center', backgroundColor: colors.bar },
  field: {
    height: 30,
    marginHorizontal: MARGIN_HORIZONTAL / 2,
    borderRadius: 5,
    backgroundColor: colors.faint,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 20,
    height: 20,
    marginHorizontal: MARGIN_HORIZONTAL / 4,
    tintColor: colors.placeholder,
  },
  input: {
    flex: 1,
    height: 30,
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: 18,
    color: colors.white,
    // Chrome draws its focus ring for outline style auto whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
