import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Choice, ChoiceChips } from '../ChoiceChips';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { localized } from '../../localization';
import type { WhichWeek } from '../../model';

export interface EvenOddSelectorProps {
  whichWeek: WhichWeek;
  /** Receives the tapped chip's parity. */
  onChange: (whichWeek: WhichWeek) => void;
}

const CHOICES = [
  { value: 'every', testID: 'week-every', label: localized[29] },
  { value: 'even', testID: 'week-even', label: localized[30] },
  { value: 'odd', testID: 'week-odd', label: localized[31] },
] as const satisfies readonly Choice<WhichWeek>[];

/**
 * The week parity chips of the subject editor. They wrap onto a second row rather than scroll
 * sideways: in Romanian the last chip lay wholly past a phone's edge, with nothing to show it.
 */
export const EvenOddSelector = memo(function EvenOddSelector({
  whichWeek,
  onChange,
}: EvenOddSelectorProps) {
  return (
    <View style={styles.row}>
      <ChoiceChips choices={CHOICES} selected={whichWeek} onChange={onChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
});
