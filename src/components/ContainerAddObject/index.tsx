import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';

export interface ContainerAddObjectProps {
  title: string;
  icon?: ImageSourcePropType;
  /** The section's content; it sets its own side insets. */
  children?: ReactNode;
}

/** A titled section of an editor, closed by a rule. */
export function ContainerAddObject({ title, icon, children }: ContainerAddObjectProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        {icon != null && <Image source={icon} resizeMode="contain" style={styles.icon} />}
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    marginBottom: 10,
  },
  icon: { width: 15, height: 15, marginRight: 7, tintColor: colors.accent },
  title: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.accent },
  rule: { height: 1, marginTop: 10, backgroundColor: colors.faint },
});
