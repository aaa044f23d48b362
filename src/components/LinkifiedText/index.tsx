import { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { openExternalLink } from '../../platform/links';
import { isOpenableUrl, splitLinks } from './findLinks';

export interface LinkifiedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Receives the address of a pressed link; by default the system opens it. */
  onOpenLink?: (url: string) => void;
  testID?: string;
}

function openLink(url: string) {
  void openExternalLink(url);
}

/** Text whose web and e-mail addresses are drawn in the accent colour and open when pressed. */
export function LinkifiedText({ text, style, onOpenLink = openLink, testID }: LinkifiedTextProps) {
  const parts = useMemo(() => splitLinks(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {parts.map(({ text: part, url }, index) =>
        url === undefined ? (
          part
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              if (isOpenableUrl(url)) onOpenLink(url);
            }}
          >
            {part}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent },
});
