import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { colors as palette } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';

export interface ColorSelectionProps {
  /** Two-colour gradients, in order; the editor passes `Gradients`. */
  colors: readonly (readonly [string, string])[];
  /** Position in `colors` of the chosen gradient. */
  selectedColor: number;
  /** Receives the tapped swatch's position. */
  onSelect: (index: number) => void;
}

/** A sideways-scrolling row of gradient swatches; the chosen one carries a check. */
export const ColorSelection = memo(function ColorSelection({
  colors,
  selectedColor,
  onSelect,
}: ColorSelectionProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {colors.map((gradient, index) => {
        const selected = index === selectedColor;
        return (
          <Pressable
            key={index}
            testID={`color-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            // The web reads only the aria form of the state.
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.swatch}
          >
            <LinearGradient
              colors={gradient}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={StyleSheet.absoluteFill}
            />
            {selected && (
              <Image source={images.icon_done} resizeMode="contain" style={styles.check} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

// The same corners as the timetable cards, so a swatch looks like the card it colours.
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: MARGIN_HORIZONTAL / 2 },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 24, height: 24, tintColor: palette.white },
});
