import { Platform, type TextStyle } from 'react-native';

import { colors } from './colors';

/**
 * The web ignores selectionColor and rings a focused input: there the caret takes the accent
 * through CSS instead, and the ring goes (CSS values React Native's style types do not know).
 */
export const webTextInputStyle: TextStyle | null =
  Platform.OS === 'web'
    ? ({ caretColor: colors.accent, outlineStyle: 'none' } as unknown as TextStyle)
    : null;
