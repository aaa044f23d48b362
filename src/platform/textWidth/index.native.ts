import { PixelRatio } from 'react-native';

import { ADVANCES } from '../../assets/fonts/advances';
import { advanceWidth } from '../../utils/textAdvance';
import type { TextFont, TextWidthPort } from './types';

// The same fonts' advance widths as on the web. Cards draw only once the fonts have loaded.
export const textWidth: TextWidthPort['textWidth'] = (text: string, font: TextFont) =>
  advanceWidth(text, font.family, font.size, ADVANCES);

// Android draws every text at the user's font scale (Settings, Display, Font size).
export const fontScale: TextWidthPort['fontScale'] = () => PixelRatio.getFontScale();
