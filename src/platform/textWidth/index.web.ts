import type { TextFont, TextWidthPort } from './types';

let context: CanvasRenderingContext2D | null | undefined;
const loaded = new Set<string>();

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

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

export const textWidth: TextWidthPort['textWidth'] = (text: string, font: TextFont) => {
  const ctx = canvas();
  if (ctx == null || !isLoaded(font.family)) return undefined;
  ctx.font = `${font.size}px "${font.family}"`;
  return ctx.measureText(text).width;
};
