/** Font family names, as registered when the fonts are loaded. */
export const fonts = {
  demiBold: 'Buckin-DemiBold',
  regular: 'Buckin-Regular',
  bold: 'Buckin-Bold',
} as const;
