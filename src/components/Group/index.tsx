import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';

export interface GroupProps {
  icon: ImageSourcePropType;
  title: string;
}

/** An icon-and-text line of a card. */
export function Group({ icon, title }: GroupProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  // The icons are drawn white: a white tint would only cost the web an SVG filter per image.
  icon: { width: 18, height: 18, marginRight: 5 },
  title: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.white },
});
