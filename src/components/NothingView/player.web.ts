import type { CalendarPlayer, PlayerLoader } from './player.types';

let loaded: CalendarPlayer | null = null;
let pending: Promise<CalendarPlayer> | null = null;

/**
 * The player pulls the dotlottie renderer, which has no place in the start-up
 * bundle. One import of one module keeps it all in a single chunk of its own:
 * modules shared by several imports would be split into further chunks.
 * A failure is kept: the file will not appear later in the session, and one log line is enough.
 */
function loadCalendarPlayer(): Promise<CalendarPlayer> {
  pending ??= import('./webPlayer')
    .then(({ loadWebPlayer }) => loadWebPlayer())
    .then(
      (player) => {
        loaded = player;
        return player;
      },
      (error: unknown) => {
        console.warn(
          `Empty-state animation off: ${error instanceof Error ? error.message : String(error)}`,
        );
        throw error;
      },
    );
  return pending;
}

export const playerLoader = {
  getLoadedPlayer: () => loaded,
  loadCalendarPlayer,
} satisfies PlayerLoader;
