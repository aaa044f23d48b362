/**
 * Settles once the fonts can draw. A font that fails to load falls back to the system font
 * rather than keeping the app blank.
 */
export function settled(loading: Promise<unknown>) {
  let loaded = false;
  const fontsReady: Promise<void> = loading.then(
    () => {
      loaded = true;
    },
    (error: unknown) => {
      loaded = true;
      console.error('Could not load the fonts', error);
    },
  );
  /** Whether `fontsReady` has settled. */
  const fontsLoaded = (): boolean => loaded;
  return { fontsReady, fontsLoaded };
}
