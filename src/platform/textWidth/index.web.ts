import { ADVANCES } from '../../assets/fonts/advances';
import { advanceWidth } from '../../utils/textAdvance';
import type { TextFont, TextWidthPort } from './types';

const loaded = new Set<string>();

// document.fonts.check() says true for a family no face is declared for, which would measure a
// fallback font: only a face that has loaded counts.
function isLoaded(family: string): boolean {
  if (loaded.has(family)) return true;
  for (const face of document.fonts) {
    if (face.status === 'loaded' && face.family.replace(/^["']|["']$/g, '') === family) {
      loaded.add(family);
      return true;
    }
  }
  return false;
}

// Read from the fonts' own advance widths rather than measured on a canvas: a canvas context and
// its first text in each font cost more than drawing a card.
export const textWidth: TextWidthPort['textWidth'] = (text: string, font: TextFont) =>
  isLoaded(font.family) ? advanceWidth(text, font.family, font.size, ADVANCES) : undefined;

// The page's zoom scales the whole layout alike, so texts keep their styles' sizes in it.
export const fontScale: TextWidthPort['fontScale'] = () => 1;
