import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderInfo } from '../../components/HeaderInfo';
import { LinkifiedText } from '../../components/LinkifiedText';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL, READABLE_COLUMN } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';

/** Blank lines part the paragraphs; a single line break stays inside its paragraph. */
export function paragraphsOf(text: string): string[] {
  return text.split(/\n[ \t]*\n/).filter((paragraph) => paragraph.trim() !== '');
}

/** One long text under a title, with its web and e-mail addresses as links. */
export function Info({ navigation, route }: RootScreenProps<'Info'>) {
  const { title, text } = route.params;
  const { bottom } = useSafeAreaInsets();
  const paragraphs = useMemo(() => paragraphsOf(text), [text]);

  return (
    <View style={styles.screen}>
      <HeaderInfo title={title} navigation={navigation} closeLabel={localized[72]} />
      <ScrollView
        testID="info-body"
        style={styles.body}
        contentContainerStyle={[READABLE_COLUMN, styles.content, { paddingBottom: bottom }]}
      >
        {paragraphs.map((paragraph, index) => (
          <LinkifiedText
            key={index}
            testID="info-paragraph"
            text={paragraph}
            style={[styles.paragraph, index > 0 && styles.gap]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const FONT_SIZE = 18;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bar },
  body: { flex: 1 },
  content: { paddingHorizontal: MARGIN_HORIZONTAL / 2 },
  paragraph: { color: colors.white, fontFamily: fonts.regular, fontSize: FONT_SIZE },
  // One empty line between paragraphs, as the blank line in the text.
  gap: { marginTop: FONT_SIZE },
});
