import { Image, Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';

export interface ReminderBoxProps {
  /** Whether the reminder is on; owned by the editor. */
  enabled: boolean;
  /** Called with the new value; the switch moves only when `enabled` follows. */
  onSwitch: (enabled: boolean) => void;
  /** Explanation under the row; no line when empty. */
  text?: string;
}

export function ReminderBox({ enabled, onSwitch, text }: ReminderBoxProps) {
  return (
    <View>
      <View style={styles.content}>
        <View style={styles.row}>
          <View style={styles.caption}>
            <Image source={images.icon_alert} resizeMode="contain" style={styles.icon} />
            <Text style={styles.title}>{localized[46]}</Text>
          </View>
          <Switch
            testID="reminder-switch"
            accessibilityLabel={localized[46]}
            value={enabled}
            onValueChange={onSwitch}
            thumbColor={colors.white}
            trackColor={{ false: colors.faint, true: colors.accent }}
            ios_backgroundColor={colors.faint}
            {...platformSwitchProps}
            // TalkBack reads the state from here as it does for every other control.
            accessibilityState={Platform.OS === 'web' ? undefined : { checked: enabled }}
          />
        </View>
        {text != null && text !== '' && <Text style={styles.text}>{text}</Text>}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

// The web switch has its own on-state thumb colour and already carries role "switch" on its input.
const platformSwitchProps =
  Platform.OS === 'web'
    ? { activeThumbColor: colors.white }
    : { accessibilityRole: 'switch' as const };

const styles = StyleSheet.create({
  content: { paddingHorizontal: MARGIN_HORIZONTAL / 2, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 24, height: 24, marginRight: 7, tintColor: colors.accent },
  title: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.accent },
  text: { marginTop: 8, fontFamily: fonts.demiBold, fontSize: 18, color: colors.faint },
  rule: { height: 1, backgroundColor: colors.faint },
});
