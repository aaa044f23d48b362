import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, TextInput, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { webTextInputStyle } from '../../constants/textInput';
import { TEXT_LIMITS } from '../../constants/textLimits';
import { localized } from '../../localization';
import { NavigationButton } from '../NavigationButton';
import { TopBar } from '../TopBar';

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
  return (
    <TopBar
      left={
        <NavigationButton
          testID="editor-back"
          accessibilityLabel={localized[70]}
          icon={images.icon_arrow_left}
          style="start"
          onPress={() => navigation.goBack()}
        />
      }
      right={
        <NavigationButton
          testID="editor-done"
          accessibilityLabel={localized[71]}
          icon={images.icon_done}
          style="end"
          onPress={onDone}
        />
      }
    >
      <View style={styles.titleBand}>
        <TextInput
          testID="editor-title"
          accessibilityLabel={placeholder}
          style={[styles.title, webTextInputStyle]}
          value={text}
          onChangeText={onChangeText}
          maxLength={TEXT_LIMITS.short}
          placeholder={placeholder}
          placeholderTextColor={colors.faint}
          selectionColor={colors.accent}
          cursorColor={colors.accent}
        />
      </View>
      <View style={styles.rule} />
    </TopBar>
  );
}

const styles = StyleSheet.create({
  titleBand: { height: 60, justifyContent: 'center', paddingHorizontal: MARGIN_HORIZONTAL / 2 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 30,
    color: colors.white,
    padding: 0,
  },
  rule: { height: 1, backgroundColor: colors.faint },
});
