import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { WhichWeek } from '../../model';

export interface EvenOddSelectorProps {
  whichWeek: WhichWeek;
  /** Receives the tapped chip's parity. */
  onChange: (whichWeek: WhichWeek) => void;
}

const CHOICES = [
  { value: 'every', label: localized[29] },
  { value: 'even', label: localized[30] },
  { value: 'odd', label: localized[31] },
] as const satisfies readonly { value: WhichWeek; label: string }[];

/** The week parity chips of the subject editor, in a row that scrolls sideways. */
export const EvenOddSelector = memo(function EvenOddSelector({
  whichWeek,
  onChange,
}: EvenOddSelectorProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {CHOICES.map(({ value, label }) => {
        const selected = value === whichWeek;
        return (
          <Pressable
            key={value}
            testID={`week-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            // The web reads only the aria form of the state.
            aria-selected={selected}
            onPress={() => onChange(value)}
            style={[styles.chip, selected ? styles.selected : styles.unselected]}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 10, paddingHorizontal: MARGIN_HORIZONTAL / 2 },
  chip: { height: 35, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  selected: { backgroundColor: colors.accent },
  unselected: { backgroundColor: colors.accentFaint },
  text: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
});
