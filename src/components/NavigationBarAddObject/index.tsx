import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { NavigationButton } from '../NavigationButton';

export interface NavigationBarAddObjectProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** The editor decides whether it saves and leaves or shows a notice. */
  onDone: () => void;
  /** Receives the whole new title on every edit. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The current title, owned by the editor. */
  text: string;
}

/** The editors' title bar: back without saving, done, and the large title field. */
export function NavigationBarAddObject({
  navigation,
  onDone,
  onChangeText,
  placeholder,
  text,
}: NavigationBarAddObjectProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={[styles.group, styles.start]}>
          <NavigationButton
            testID="editor-back"
            icon={images.icon_arrow_left}
            style="start"
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={[styles.group, styles.end]}>
          <NavigationButton
            testID="editor-done"
            icon={images.icon_done}
            style="end"
            onPress={onDone}
          />
        </View>
      </View>
      <View style={styles.titleBand}>
        <TextInput
          testID="editor-title"
          accessibilityLabel={placeholder}
          style={[styles.title, webInput]}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.faint}
          selectionColor={colors.accent}
          cursorColor={colors.accent}
        />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

// The web ignores selectionColor and rings a focused input: the caret takes the accent through
// CSS instead, and the ring goes (CSS values React Native's style types do not know).
const webInput =
  Platform.OS === 'web'
    ? ({ caretColor: colors.accent, outlineStyle: 'none' } as unknown as TextStyle)
    : null;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  titleBand: { height: 60, justifyContent: 'center', paddingHorizontal: MARGIN_HORIZONTAL / 2 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 30,
    color: colors.white,
    padding: 0,
  },
  rule: { height: 1, backgroundColor: colors.faint },
});
