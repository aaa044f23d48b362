/** A font as the app's styles name it. */
export interface TextFont {
  family: string;
  size: number;
}

export interface TextWidthPort {
  /**
   * How wide `text` is on one line in `font`, in px, from the font's advance widths (without
   * kerning and ligatures, so a few per cent over what is drawn); undefined where the platform
   * cannot tell, or cannot tell yet (the font not loaded).
   */
  textWidth(text: string, font: TextFont): number | undefined;
  /** How much larger than their styles' sizes texts are drawn: the user's text size. */
  fontScale(): number;
}
