import type { CalendarPlayer, PlayerLoader } from './player.types';

let loaded: CalendarPlayer | null = null;

// Native bundles are not split, so the player is required on first use and is ready at once.
function getLoadedPlayer(): CalendarPlayer {
  if (loaded == null) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const lottie = require('lottie-react-native') as typeof import('lottie-react-native');
    const animation = require('../../assets/lottie/calendar.json') as CalendarPlayer['source'];
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = { LottieView: lottie.default, source: animation };
  }
  return loaded;
}

export const playerLoader = {
  getLoadedPlayer,
  loadCalendarPlayer: () => Promise.resolve(getLoadedPlayer()),
} satisfies PlayerLoader;
