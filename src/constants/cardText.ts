import { Platform, type TextStyle } from 'react-native';

/** On the web a text may carry several shadows, written as CSS writes them. */
type CardTextStyle = TextStyle & { textShadow?: string };

/**
 * A dark halo hugging the cards' white text: the gradients stay as they are, yet on their
 * lightest ends ("#DFEC51", "#FAD961", "#F0DA4B", "#B3EB50", "#15F4FD", "#0FF0B3") the pixels
 * at the glyphs' edge stay at least 3:1 darker than white. A text has one shadow on Android;
 * the web, whose CSS shadow takes the place of that one, stacks tighter ones with it.
 */
export const cardTextShadow: CardTextStyle = {
  textShadowColor: '#000000',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 3,
  ...Platform.select<CardTextStyle>({
    web: { textShadow: '0 0 1px #000000, 0 0 2px #000000, 0 0 2px #000000, 0 0 3px #000000' },
    default: {},
  }),
};
