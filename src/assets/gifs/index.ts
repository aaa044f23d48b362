import type { ImageSourcePropType } from 'react-native';

// Registered but shown by no screen: keep this module out of every screen's imports
// so that the bundle leaves the GIFs out.
const sources = {
  gif_nothing: require('./nothing.gif'),
  gif_time_to_learn: require('./time_to_learn.gif'),
  gif_lava_lamp: require('./lava_lamp.gif'),
  gif_calendar: require('./calendar.gif'),
} as const;

export type GifName = keyof typeof sources;

export const gifs: Readonly<Record<GifName, ImageSourcePropType>> = sources;
