import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';

import { images } from '../../assets/images';
import { localized } from '../../localization';
import type { RootStackParamList } from '../../navigation/types';
import { setEditMode } from '../../operations/editMode';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsEditHome, selectObjects } from '../../store/selectors';
import { allObjects } from '../../utils/timetable';
import { NavigationButton } from '../NavigationButton';
import { EditToggle } from '../NavigationButton/EditToggle';
import { TopBar } from '../TopBar';

export interface NavigationBarProps {
  /** The Home tab's navigation; its routes reach the root stack. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/**
 * The Home header: edit mode, search and a new timetable entry. The tab navigator draws it anew
 * whenever a tab is chosen, with the same navigation object: memo keeps it from redrawing then.
 */
export const NavigationBar = memo(function NavigationBar({ navigation }: NavigationBarProps) {
  const dispatch = useAppDispatch();
  const objects = useAppSelector(selectObjects);
  const isEditHome = useAppSelector(selectIsEditHome);

  const toggleEdit = () => {
    // Edit mode may only be switched on while there is something to edit.
    setEditMode(dispatch, allObjects(objects).length === 0 ? false : !isEditHome);
  };

  return (
    <TopBar
      left={<EditToggle testID="home-edit" editing={isEditHome} onPress={toggleEdit} />}
      right={
        <>
          <NavigationButton
            testID="home-search"
            accessibilityLabel={localized[40]}
            icon={images.icon_search}
            style="start"
            onPress={() => navigation.navigate('Search')}
          />
          <NavigationButton
            testID="home-add"
            accessibilityLabel={localized[68]}
            icon={images.icon_add}
            style="end"
            onPress={() => navigation.navigate('ObjectDetails', { itemData: null })}
          />
        </>
      }
    />
  );
});
