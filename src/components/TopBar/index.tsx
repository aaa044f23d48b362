import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL, TOP_BAR_HEIGHT } from '../../constants/dimensions';

export interface TopBarProps {
  /** Aligned to the start of the row. */
  left: ReactNode;
  /**
   * Centred in the row. Left out, the row holds only the two side groups; given (even as
   * null), it holds a third group of the same width between them.
   */
  middle?: ReactNode;
  /** Aligned to the end of the row. */
  right: ReactNode;
  /** The middle takes all the width the sides leave, and the sides shrink to their content. */
  fillMiddle?: boolean;
  /** Content under the row, such as a title field or a search row. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The frame every top bar shares: a band under the status bar, then a row of groups. */
export function TopBar({ left, middle, right, fillMiddle = false, children, style }: TopBarProps) {
  const { top } = useSafeAreaInsets();
  const side = fillMiddle ? styles.group : [styles.group, styles.equal];
  return (
    <View style={[styles.bar, { paddingTop: top }, style]}>
      <View style={styles.row}>
        <View style={[side, styles.start]}>{left}</View>
        {(fillMiddle || middle !== undefined) && (
          <View style={[styles.group, styles.equal, styles.middle]}>{middle}</View>
        )}
        <View style={[side, styles.end]}>{right}</View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  row: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  equal: { flex: 1 },
  start: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});
