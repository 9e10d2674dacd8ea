// Only the three faces the app draws with are bundled (the packages' roots pull in every weight).
import { Assistant_400Regular } from '@expo-google-fonts/assistant/400Regular';
import { Assistant_600SemiBold } from '@expo-google-fonts/assistant/600SemiBold';
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';

/** The bundled font files, under the family names the styles use. */
export const fontAssets = {
  'Assistant-Regular': Assistant_400Regular,
  'Assistant-SemiBold': Assistant_600SemiBold,
  'Heebo-Regular': Heebo_400Regular,
};
