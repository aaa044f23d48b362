import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { cardTextShadow } from '../../constants/cardText';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';

// Card heights are counted from these: the line's top margin, text size and icon side.
export const GROUP_MARGIN_TOP = 3;
export const GROUP_FONT_SIZE = 16;
export const GROUP_ICON_SIZE = 18;
export const GROUP_ICON_GAP = 5;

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
  row: { flexDirection: 'row', alignItems: 'center', marginTop: GROUP_MARGIN_TOP },
  // The icons are drawn white: a white tint would only cost the web an SVG filter per image.
  icon: { width: GROUP_ICON_SIZE, height: GROUP_ICON_SIZE, marginRight: GROUP_ICON_GAP },
  title: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: GROUP_FONT_SIZE,
    color: colors.white,
    ...cardTextShadow,
  },
});
