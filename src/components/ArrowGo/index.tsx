import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';

export interface ArrowGoProps {
  /** The arrow's colour; the card passes its gradient's second colour. */
  tintColor: string;
}

/** The arrow badge of a card: a right arrow on a white disc. */
export function ArrowGo({ tintColor }: ArrowGoProps) {
  return (
    <View style={styles.disc}>
      <Image
        source={images.icon_arrow_right}
        resizeMode="contain"
        style={[styles.icon, { tintColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
