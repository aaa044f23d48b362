import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';

export interface ArrowDoneProps {
  done: boolean;
  /** The check's colour; the task card passes its gradient's second colour. */
  tintColor: string;
}

/** The done marker of a task: an empty ring while open, a white disc with a check once done. */
export function ArrowDone({ done, tintColor }: ArrowDoneProps) {
  return (
    <View testID="arrow-done" style={[styles.circle, done ? styles.filled : styles.ring]}>
      {done && (
        <Image
          testID="arrow-done-check"
          source={images.icon_done}
          resizeMode="contain"
          style={[styles.check, { tintColor }]}
        />
      )}
    </View>
  );
}

const SIZE = 25;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.white },
  ring: { borderWidth: 1, borderColor: colors.white, backgroundColor: 'transparent' },
  check: { width: 20, height: 20 },
});
