/** The fields of a Lottie document that the players and the app rely on. */
export type LottieAnimation = {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: number;
  assets: unknown[];
  layers: unknown[];
  markers: unknown[];
};

// Each JSON is required only when its loader is first called, so that nothing of it
// is evaluated at start.
export const animations = {
  lottie_calendar: (): LottieAnimation => require('./calendar.json'),
  lottie_book_light_green: (): LottieAnimation => require('./book_light_green.json'),
} as const;

export type AnimationName = keyof typeof animations;

/** The looping calendar of the empty-state view. */
export const loadCalendarAnimation = animations.lottie_calendar;
