import { loadWithExpo } from './loadWithExpo';

let loaded = false;

/**
 * Settles once the fonts can draw. A font that fails to load falls back to the system font
 * rather than keeping the app blank.
 */
export const fontsReady: Promise<void> = loadWithExpo().then(
  () => {
    loaded = true;
  },
  (error: unknown) => {
    loaded = true;
    console.error('Could not load the fonts', error);
  },
);

/** Whether `fontsReady` has settled. */
export const fontsLoaded = (): boolean => loaded;
