import { loadAsync } from 'expo-font';

import { fontMap } from './index';

/** Registers and fetches the font files through expo-font. */
export const loadWithExpo = (): Promise<void> => loadAsync(fontMap);
