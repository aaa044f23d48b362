import { AppState, type NativeEventSubscription } from 'react-native';

const MINUTE_MS = 60_000;
// A moment past the turn: a task's countdown counts its minutes up, so it moves just after it.
const PAST_THE_TURN_MS = 100;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let foreground: NativeEventSubscription | undefined;

/** The minute of the clock now, as a whole number of minutes since the epoch. */
export function currentMinute(): number {
  return Math.floor(Date.now() / MINUTE_MS);
}

function tell() {
  for (const listener of [...listeners]) listener();
}

// One timer for the whole app, due at the next turn of the minute, where countdowns change.
function arm() {
  clearTimeout(timer);
  timer = setTimeout(
    () => {
      arm();
      tell();
    },
    MINUTE_MS - (Date.now() % MINUTE_MS) + PAST_THE_TURN_MS,
  );
}

/**
 * Calls `listener` at every turn of the clock's minute and when the app comes back to the
 * foreground (timers stand still in the background). Returns the unsubscribe.
 */
export function onMinute(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    arm();
    foreground = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      arm();
      tell();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    foreground?.remove();
    foreground = undefined;
  };
}
