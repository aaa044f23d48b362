import type LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';

export interface CalendarPlayer {
  LottieView: typeof LottieView;
  source: AnimationObject;
}

/** How the view reaches the player on each platform. */
export interface PlayerLoader {
  /** The player if it is ready now, so that the view draws it at once. */
  getLoadedPlayer: () => CalendarPlayer | null;
  loadCalendarPlayer: () => Promise<CalendarPlayer>;
}
