import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';

export interface TabIconProps {
  /** The tint the tab bar hands over: the accent when selected, grey otherwise. */
  color: string;
  activeIcon: ImageSourcePropType;
  inactiveIcon: ImageSourcePropType;
  label: string;
}

/**
 * Picks the picture by exact tint and draws it in that tint; any other tint shows nothing.
 * The tab bar draws each tab's selected and unselected icon at once and only fades between them,
 * so a tab change hands every icon the props it already has: memo keeps it from drawing again.
 */
export const TabIcon = memo(function TabIcon({
  color,
  activeIcon,
  inactiveIcon,
  label,
}: TabIconProps) {
  const icon =
    color === colors.accent ? activeIcon : color === colors.tabInactive ? inactiveIcon : null;
  if (icon == null) {
    return null;
  }
  return (
    <View style={styles.content}>
      <Image
        testID="tab-icon-picture"
        source={icon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: color }]}
      />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  label: { fontFamily: fonts.demiBold, fontSize: 12 },
});
