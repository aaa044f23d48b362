import type { CalendarPlayer, PlayerLoader } from './player.types';

let loaded: CalendarPlayer | null = null;
let pending: Promise<CalendarPlayer> | null = null;

/**
 * The player pulls the dotlottie renderer, which has no place in the start-up
 * bundle. One import of one module keeps it all in a single chunk of its own:
 * modules shared by several imports would go to the common start-up chunk.
 */
function loadCalendarPlayer(): Promise<CalendarPlayer> {
  pending ??= import('./webPlayer').then(({ webPlayer }) => {
    loaded = webPlayer;
    return webPlayer;
  });
  pending.catch(() => {
    pending = null;
  });
  return pending;
}

export const playerLoader = {
  getLoadedPlayer: () => loaded,
  loadCalendarPlayer,
} satisfies PlayerLoader;
