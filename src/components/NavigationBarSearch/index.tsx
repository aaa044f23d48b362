import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import { NavigationButton } from '../NavigationButton';

export interface NavigationBarSearchProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Receives the whole new search text on every edit. */
  setSearchText: (text: string) => void;
}

const PLACEHOLDER = [localized[25], localized[20], localized[21], localized[19]].join(', ');

/** The search screen's bar: close, the title, and the search field under them. */
export function NavigationBarSearch({ navigation, setSearchText }: NavigationBarSearchProps) {
  const { top } = useSafeAreaInsets();
  const [text, setText] = useState('');

  const onChangeText = (next: string) => {
    setText(next);
    setSearchText(next);
  };

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={[styles.group, styles.start]}>
          <NavigationButton
            testID="search-close"
            icon={images.icon_close}
            style="start"
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={[styles.group, styles.middle]}>
          <Text style={styles.title} accessibilityRole="header">
            {localized[40]}
          </Text>
        </View>
        <View style={styles.group} />
      </View>
      <View style={styles.band}>
        <View style={styles.field}>
          <Image source={images.icon_search} resizeMode="contain" style={styles.icon} />
          <TextInput
            testID="search-input"
            accessibilityLabel={localized[40]}
            style={[styles.input, webField]}
            value={text}
            onChangeText={onChangeText}
            placeholder={PLACEHOLDER}
            placeholderTextColor={colors.placeholder}
            selectionColor={colors.accent}
            cursorColor={colors.accent}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </View>
    </View>
  );
}

// The web ignores selectionColor: the caret takes the accent through CSS. The
// browser's focus ring would draw a square box inside the rounded field; "none"
// is a CSS value that React Native's own style types do not list.
const webField =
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
  middle: { justifyContent: 'center' },
  title: { fontFamily: fonts.demiBold, fontSize: 22, color: colors.white },
  band: { height: 40 },
  field: {
    height: 30,
    marginHorizontal: MARGIN_HORIZONTAL / 2,
    borderRadius: 5,
    backgroundColor: colors.faint,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 20,
    height: 20,
    marginHorizontal: MARGIN_HORIZONTAL / 4,
    tintColor: colors.placeholder,
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: 18,
    color: colors.white,
  },
});
