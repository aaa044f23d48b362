import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface SelectChipProps {
  testID: string;
  /** For a chip without words of its own, such as a colour swatch. */
  accessibilityLabel?: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One choice of a set: a button that says whether it is the chosen one. */
export function SelectChip({
  testID,
  accessibilityLabel,
  selected,
  onPress,
  style,
  children,
}: SelectChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      // The web reads only the aria form of the state.
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
