/** Font files by family name, for expo-font's useFonts / loadAsync. Nunito, SIL OFL 1.1. */
export const fontMap = {
  'Buckin-Regular': require('./Buckin-Regular.ttf'),
  'Buckin-DemiBold': require('./Buckin-DemiBold.ttf'),
  'Buckin-Bold': require('./Buckin-Bold.ttf'),
} as const;

export type FontFamily = keyof typeof fontMap;
