import { Dimensions, type ScaledSize } from 'react-native';

/** One tenth of `width`, written as the width less 0.9 of it. */
export function horizontalMarginFor(width: number): number {
  return width - 0.9 * width;
}

/** The whole screen (not the window), read once at start and never updated. */
export const DEVICE_DIMENSIONS: Readonly<ScaledSize> = Object.freeze({
  ...Dimensions.get('screen'),
});

/** Half of it is the standard side inset of screens, bars and rows. */
export const MARGIN_HORIZONTAL = horizontalMarginFor(DEVICE_DIMENSIONS.width);
