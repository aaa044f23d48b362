import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentRef, memo, useCallback, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet } from 'react-native';

import { GRADIENT_END, GRADIENT_START } from '../../constants/Gradients';
import { images } from '../../assets/images';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { localized } from '../../localization';
import { SelectChip } from '../SelectChip';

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
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const [firstColor] = useState(selectedColor);
  const placed = useRef(false);

  // An entry's colour may lie beyond the first screenful: bring it into view once.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (placed.current) return;
      placed.current = true;
      const centre = INSET + firstColor * (SIZE + GAP) + SIZE / 2;
      const x = centre - event.nativeEvent.layout.width / 2;
      if (x > 0) scrollRef.current?.scrollTo({ x, animated: false });
    },
    [firstColor],
  );

  return (
    <ScrollView
      ref={scrollRef}
      onLayout={onLayout}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {colors.map((gradient, index) => {
        const selected = index === selectedColor;
        return (
          <SelectChip
            key={index}
            testID={`color-${index}`}
            accessibilityLabel={`${localized[24]} ${index + 1}`}
            selected={selected}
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
          </SelectChip>
        );
      })}
    </ScrollView>
  );
});

// The same corners as the timetable cards, so a swatch looks like the card it colours.

const SIZE = 40;
const GAP = 10;
const INSET = MARGIN_HORIZONTAL / 2;

const styles = StyleSheet.create({
  row: { gap: GAP, paddingHorizontal: INSET },
  swatch: {
    width: SIZE,
    height: SIZE,
    borderRadius: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 24, height: 24 },
});
