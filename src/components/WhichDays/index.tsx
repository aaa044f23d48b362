import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { WeekDayEntry } from '../../model';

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
      {days.map((day, index) => {
        const selected = index === selectedDay;
        return (
          <Pressable
            key={day.name}
            testID={`weekday-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            // The web reads only the aria form of the state.
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[styles.chip, selected ? styles.selected : styles.unselected]}
          >
            <Text style={styles.text}>{localized[day.localization]}</Text>
          </Pressable>
        );
      })}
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
  chip: { height: 35, borderRadius: 5, paddingHorizontal: 8, justifyContent: 'center' },
  selected: { backgroundColor: colors.accent },
  unselected: { backgroundColor: colors.accentFaint },
  text: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
});
