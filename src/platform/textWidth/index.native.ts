import { PixelRatio } from 'react-native';

import { ADVANCES } from '../../assets/fonts/advances';
import { advanceWidth } from '../../utils/textAdvance';
import type { TextFont, TextWidthPort } from './types';

// The same fonts' advance widths as on the web, at the size Android draws: the user's font scale
// enlarges every text. Cards draw only once the fonts have loaded.
export const textWidth: TextWidthPort['textWidth'] = (text: string, font: TextFont) =>
  advanceWidth(text, font.family, font.size * PixelRatio.getFontScale(), ADVANCES);
