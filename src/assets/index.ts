// The GIFs are left out on purpose: import them from './gifs' where they are needed.
export { images, OWL_ASPECT_RATIO } from './images';
export type { ImageName } from './images';
export { fontMap } from './fonts';
export type { FontFamily } from './fonts';
export { animations, loadCalendarAnimation } from './lottie';
export type { AnimationName, LottieAnimation } from './lottie';
