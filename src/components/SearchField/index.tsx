import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { LAYOUT_WIDTH, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { webTextInputStyle } from '../../constants/textInput';
import { localized } from '../../localization';

export interface SearchFieldProps extends Pick<
  TextInputProps,
  'autoCorrect' | 'autoCapitalize' | 'onFocus'
> {
  /** The current search text, owned by the bar. */
  value: string;
  /** Receives the whole new search text on every edit. */
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  /** Lets the bar focus and blur the input. */
  inputRef?: Ref<TextInputInstance>;
}

/** The rounded search field of the bars: a search icon and a single-line input. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  testID,
  inputRef,
  onFocus,
  autoCorrect,
  autoCapitalize,
}: SearchFieldProps) {
  return (
    <View style={styles.field}>
      <Image source={images.icon_search} resizeMode="contain" style={styles.icon} />
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={localized[40]}
        style={[styles.input, webTextInputStyle]}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as a card, under the cards' column on a tablet too.
  field: {
    height: 30,
    width: LAYOUT_WIDTH - MARGIN_HORIZONTAL,
    alignSelf: 'center',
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
    height: 30,
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: 18,
    color: colors.white,
  },
});
