import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { GRADIENT_END, GRADIENT_START, Gradients } from '../../constants/Gradients';
import { localized } from '../../localization';

export interface RemindSetupProps {
  /** The reminder offset in minutes before the class. */
  value: number;
  /** The editor decides the step and the bounds. */
  onDecrease: () => void;
  onIncrease: () => void;
}

/** The offset whose text is the longest in both languages. */
const LONGEST_OFFSET = 55;

function remindText(value: number): string {
  return value === 0 ? localized[47] : `${localized[48]} ${value} ${localized[49]}`;
}

/** The reminder offset text with its minus and plus buttons. */
export const RemindSetup = memo(function RemindSetup({
  value,
  onDecrease,
  onIncrease,
}: RemindSetupProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.textBox}>
          {/* The longest offset text, unseen, holds the height so the form does not jump on a step. */}
          <Text
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[styles.text, styles.ghost]}
          >
            {remindText(LONGEST_OFFSET)}
          </Text>
          <Text testID="remind-text" style={[styles.text, styles.shown]}>
            {remindText(value)}
          </Text>
        </View>
        <View style={styles.box}>
          <LinearGradient
            colors={Gradients[0]}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={StyleSheet.absoluteFill}
          />
          {[
            {
              testID: 'remind-minus',
              label: localized[77],
              icon: images.icon_minus,
              onPress: onDecrease,
            },
            {
              testID: 'remind-plus',
              label: localized[76],
              icon: images.icon_add,
              onPress: onIncrease,
            },
          ].map(({ testID, label, icon, onPress }) => (
            <Pressable
              key={testID}
              testID={testID}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onPress}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Image source={icon} resizeMode="contain" style={styles.icon} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 10,
  },
  textBox: { flex: 1, marginRight: 10, justifyContent: 'center' },
  ghost: { opacity: 0 },
  shown: { position: 'absolute', left: 0, right: 0 },
  text: {
    fontFamily: fonts.demiBold,
    fontSize: 18,
    color: colors.accent,
  },
  box: { width: 80, height: 30, borderRadius: 5, overflow: 'hidden', flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#00000070' },
  icon: { width: 20, height: 20 },
  rule: { height: 1, backgroundColor: colors.faint },
});
