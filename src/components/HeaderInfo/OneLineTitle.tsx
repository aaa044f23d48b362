import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface OneLineTitleProps {
  text: string;
  /** The size the title is drawn at when it fits. */
  fontSize: number;
  /** Font, colour and alignment; leave size and margins out. */
  style?: StyleProp<TextStyle>;
  /** The box the title has to fit into; it takes the free width of its row. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Rounding and kerning keep the width from scaling exactly with the size: leave a little slack.
const SLACK = 0.98;

/** The size at which a text measured `natural` wide at `fontSize` fits into `available`. */
export function fittingFontSize(fontSize: number, available: number, natural: number): number {
  if (available <= 0 || natural <= available) return fontSize;
  return Math.floor(((fontSize * available) / natural) * SLACK * 10) / 10;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A title kept on one line: when it is too wide it is drawn smaller, never wrapped
 * or cut. The web ignores adjustsFontSizeToFit, so the natural width is measured
 * on an invisible copy laid out without a width limit.
 */
export function OneLineTitle({ text, fontSize, style, containerStyle, testID }: OneLineTitleProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = fittingFontSize(fontSize, available, natural);

  return (
    <View
      testID={testID && `${testID}-box`}
      style={[styles.box, containerStyle]}
      onLayout={(event) => setAvailable(widthOf(event))}
    >
      <Text
        testID={testID}
        accessibilityRole="header"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[style, { fontSize: size }]}
      >
        {text}
      </Text>
      <View
        style={styles.ruler}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID={testID && `${testID}-ruler`}
          style={[style, styles.measured, { fontSize }]}
          onLayout={(event) => setNatural(widthOf(event))}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  ruler: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  measured: { flexShrink: 0 },
});
