import type LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';

export interface CalendarPlayer {
  LottieView: typeof LottieView;
  source: AnimationObject;
}

let loaded: CalendarPlayer | null = null;
let pending: Promise<CalendarPlayer> | null = null;

/** The player once loaded, so that later views draw it at once. */
export function getLoadedPlayer(): CalendarPlayer | null {
  return loaded;
}

/**
 * Loads the player and the animation on first use: on the web they pull the
 * dotlottie renderer, which has no place in the start-up bundle.
 */
export function loadCalendarPlayer(): Promise<CalendarPlayer> {
  pending ??= Promise.all([
    import('./lottieRuntime'),
    import('lottie-react-native'),
    import('../../assets/lottie/calendar.json'),
  ]).then(([, lottie, animation]) => {
    loaded = { LottieView: lottie.default, source: animation.default as AnimationObject };
    return loaded;
  });
  pending.catch(() => {
    pending = null;
  });
  return pending;
}
