import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { localized } from '../../localization';
import type { RootStackParamList } from '../../navigation/types';
import { setIsEditHome } from '../../store/actions/modal';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsEditHome, selectObjects } from '../../store/selectors';
import { NavigationButton } from '../NavigationButton';

export interface NavigationBarProps {
  /** The Home tab's navigation; its routes reach the root stack. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/** The Home header: edit mode, search and a new timetable entry. */
export function NavigationBar({ navigation }: NavigationBarProps) {
  const { top } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);
  const isEditHome = useAppSelector(selectIsEditHome);

  const toggleEdit = () => {
    const entries = Object.values(objects).flatMap((list) => list ?? []);
    // Edit mode may only be switched on while there is something to edit.
    dispatch(setIsEditHome(entries.length === 0 ? false : !isEditHome));
  };

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={[styles.group, styles.start]}>
          <NavigationButton
            testID="home-edit"
            icon={isEditHome ? images.icon_done_edit : images.icon_edit}
            style="start"
            onPress={toggleEdit}
          />
        </View>
        <View style={[styles.group, styles.end]}>
          <NavigationButton
            testID="home-search"
            accessibilityLabel={localized[40]}
            icon={images.icon_search}
            style="start"
            onPress={() => navigation.navigate('Search')}
          />
          <NavigationButton
            testID="home-add"
            icon={images.icon_add}
            style="end"
            onPress={() => navigation.navigate('ObjectDetails', { itemData: null })}
          />
        </View>
      </View>
    </View>
  );
}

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
});
