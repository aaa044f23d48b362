import { Dimensions, type ScaledSize } from 'react-native';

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

/** Half of it is the standard side inset of screens, bars and rows. */
export const MARGIN_HORIZONTAL = horizontalMarginFor(DEVICE_DIMENSIONS.width);
