/** The two font families of the app's texts (the files are bundled under these names). */
export const fonts = {
  regular: 'Assistant-Regular',
  bold: 'Assistant-SemiBold',
} as const;
