import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ObjectItem } from '../model';
import type { RootStackParamList } from '../navigation/types';

/** A card's press: the entry's editor, one stable callback per navigation object. */
export function useOpenEntry(navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>) {
  return useCallback(
    (item: ObjectItem) => navigation.navigate('ObjectDetails', { itemData: item }),
    [navigation],
  );
}
