import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import { NavigationButton } from '../NavigationButton';
import { SearchField } from '../SearchField';
import { TopBar } from '../TopBar';

export interface NavigationBarSearchProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Receives the whole new search text on every edit. */
  setSearchText: (text: string) => void;
}

const PLACEHOLDER = [localized[25], localized[20], localized[21], localized[19]].join(', ');

/** The search screen's bar: close, the title, and the search field under them. */
export function NavigationBarSearch({ navigation, setSearchText }: NavigationBarSearchProps) {
  const [text, setText] = useState('');

  const onChangeText = (next: string) => {
    setText(next);
    setSearchText(next);
  };

  return (
    <TopBar
      left={
        <NavigationButton
          testID="search-close"
          accessibilityLabel={localized[72]}
          icon={images.icon_close}
          style="start"
          onPress={() => navigation.goBack()}
        />
      }
      middle={
        <Text style={styles.title} accessibilityRole="header">
          {localized[40]}
        </Text>
      }
      right={null}
    >
      <View style={styles.band}>
        <SearchField
          testID="search-input"
          value={text}
          onChangeText={onChangeText}
          placeholder={PLACEHOLDER}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
    </TopBar>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.demiBold, fontSize: 22, color: colors.white },
  band: { height: 40 },
});
