import type { TextStyle } from 'react-native';

/**
 * A soft dark edge under the cards' white text: the gradients stay as they are, yet white on
 * their light ends ("#FAD961", "#B3EB50", "#0FF0B3" and the like) still stands out.
 */
export const cardTextShadow = {
  textShadowColor: 'rgba(0,0,0,0.7)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const satisfies TextStyle;
