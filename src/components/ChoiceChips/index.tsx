import { StyleSheet, Text } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { SelectChip } from '../SelectChip';

export interface Choice<V> {
  value: V;
  testID: string;
  label: string;
}

export interface ChoiceChipsProps<V> {
  choices: readonly Choice<V>[];
  /** The chosen value; none is marked when it matches no choice. */
  selected: V | undefined;
  /** Receives the tapped chip's value, also when it is already chosen. */
  onChange: (value: V) => void;
  /** Narrower side padding, for a set that wraps onto further rows. */
  narrow?: boolean;
}

/** Labelled chips, the chosen one filled; the caller lays them out in its row. */
export function ChoiceChips<V extends string | number>({
  choices,
  selected,
  onChange,
  narrow = false,
}: ChoiceChipsProps<V>) {
  return choices.map(({ value, testID, label }) => {
    const isSelected = value === selected;
    return (
      <SelectChip
        key={value}
        testID={testID}
        selected={isSelected}
        onPress={() => onChange(value)}
        style={[
          styles.chip,
          narrow && styles.narrow,
          isSelected ? styles.selected : styles.unselected,
        ]}
      >
        <Text style={styles.text}>{label}</Text>
      </SelectChip>
    );
  });
}

const styles = StyleSheet.create({
  chip: { height: 35, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  narrow: { paddingHorizontal: 8 },
  selected: { backgroundColor: colors.accent },
  unselected: { backgroundColor: colors.accentFaint },
  text: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
});
