// The app's typefaces under the family names the styles use.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import VLAnalytics from '../analytics/VLAnalytics';

export const kAppFonts = {
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Medium': Nunito_500Medium,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
} as const;

/**
 * Registers the faces once; until they load, and if loading fails, text keeps the system face. On the
 * web the first text is drawn at once in the system face and takes the app's face when it arrives.
 */
export function loadAppFonts(): Promise<void> {
  const faces = Object.fromEntries(
    Object.entries(kAppFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  return loadAsync(faces).catch((error: unknown) => VLAnalytics.handleException(error));
}
