/** A font as the app's styles name it. */
export interface TextFont {
  family: string;
  size: number;
}

export interface TextWidthPort {
  /**
   * How wide `text` is drawn on one line in `font`, in px; undefined where the platform cannot
   * tell, or cannot tell yet (the font not loaded).
   */
  textWidth(text: string, font: TextFont): number | undefined;
}
