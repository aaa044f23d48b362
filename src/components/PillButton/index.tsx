import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { GRADIENT_END, GRADIENT_START, Gradients } from '../../constants/Gradients';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /** Greyed and not pressable while an action runs. */
  disabled?: boolean;
  /** Stands at the start of its row, under a section's text, instead of in its middle. */
  atStart?: boolean;
}

/** An accent pill as wide as its label, centred in its row. */
export function PillButton({
  title,
  onPress,
  testID,
  disabled = false,
  atStart = false,
}: PillButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, atStart && styles.atStart, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={Gradients[0]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

/**
 * The corner radius is half of this, 25, which makes the ends full half circles; a change here
 * keeps them round. The gradient is a plain rectangle, cut to that shape by the pill's hidden
 * overflow.
 */
const HEIGHT = 50;

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    // A label too long for one line (a narrow phone) makes the pill taller, not spill out of it.
    minHeight: HEIGHT,
    borderRadius: HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginTop: 15,
  },
  atStart: { alignSelf: 'flex-start', marginHorizontal: MARGIN_HORIZONTAL / 2 },
  disabled: { opacity: 0.5 },
  label: { color: colors.white, fontFamily: fonts.demiBold, fontSize: 18, textAlign: 'center' },
});
