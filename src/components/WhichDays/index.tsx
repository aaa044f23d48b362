import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { localized } from '../../localization';
import type { WeekDayEntry } from '../../model';
import { ChoiceChips } from '../ChoiceChips';

export interface WhichDaysProps {
  /** The weekdays offered, in order; the editor passes all of `WeekData`. */
  days: readonly WeekDayEntry[];
  /** Position in `days` of the chosen weekday, or -1 for none. */
  selectedDay: number;
  /** Receives the tapped chip's position, also when it is already chosen. */
  onSelect: (index: number) => void;
}

/** The weekday chips of the subject editor, wrapping onto further rows. */
export const WhichDays = memo(function WhichDays({ days, selectedDay, onSelect }: WhichDaysProps) {
  return (
    <View style={styles.wrap}>
      <ChoiceChips
        choices={days.map((day, index) => ({
          value: index,
          testID: `weekday-${index}`,
          label: localized[day.localization],
        }))}
        selected={selectedDay}
        onChange={onSelect}
        narrow
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
});
