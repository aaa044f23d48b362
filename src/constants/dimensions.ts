import { Dimensions, type ScaledSize, type ViewStyle } from 'react-native';

/** One tenth of `width`, written as the width less 0.9 of it. */
function horizontalMarginFor(width: number): number {
  return width - 0.9 * width;
}

/** The whole screen (not the window), read once at start and never updated. */
export const DEVICE_DIMENSIONS: Readonly<ScaledSize> = Object.freeze({
  ...Dimensions.get('screen'),
});

/** The row of every top bar, under the status bar. */
export const TOP_BAR_HEIGHT = 50;

/** The weekday strip of Home is at least this tall; its labels make it a little taller. */
export const WEEKDAY_STRIP_MIN_HEIGHT = 48;

/** The bottom tab bar, above the bottom inset. */
export const TAB_BAR_HEIGHT = 60;

/** The most of a Home list that can be on screen: the window less the bars around it. */
export function homeListHeightAtMost(
  windowHeight: number,
  insets: { readonly top: number; readonly bottom: number },
): number {
  return (
    windowHeight -
    insets.top -
    TOP_BAR_HEIGHT -
    WEEKDAY_STRIP_MIN_HEIGHT -
    TAB_BAR_HEIGHT -
    insets.bottom
  );
}

/**
 * The widest a list or a form is drawn. A phone is narrower and keeps its whole width; on a tablet
 * (Android lays a portrait-locked app out in landscape from 600 dp) lists and forms keep a phone's
 * proportions in a column in the middle.
 */
export const READABLE_WIDTH = 600;

/** The width that cards and insets are measured from: the screen's, at most `READABLE_WIDTH`. */
export const LAYOUT_WIDTH = Math.min(DEVICE_DIMENSIONS.width, READABLE_WIDTH);

/** A scroll view's content or a page's body as that column, centred. */
export const READABLE_COLUMN = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle;

/** Half of it is the standard side inset of screens, bars and rows. */
export const MARGIN_HORIZONTAL = horizontalMarginFor(LAYOUT_WIDTH);
