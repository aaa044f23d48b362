import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';

export interface SectionTextProps {
  children: ReactNode;
  /** A note that explains, drawn dimmer than a line that states how things are. */
  note?: boolean;
  testID?: string;
  /** Read out when it changes (a confirmation that appears). */
  live?: boolean;
}

/** A line of a page's section, inset as the section's title. */
export function SectionText({ children, note = false, testID, live = false }: SectionTextProps) {
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      style={[styles.text, note && styles.note]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 5,
    marginBottom: 5,
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
  },
  note: { color: colors.placeholder },
});
