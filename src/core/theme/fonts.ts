// Loads the app's typefaces.
import { FontDisplay, loadAsync } from 'expo-font';

import VLAnalytics from '../analytics/VLAnalytics';
import { kAppFonts } from './fontFaces';

/**
 * Registers the faces once; until they load, and if loading fails, text keeps the system face.
 */
export function loadAppFonts(): Promise<void> {
  const faces = Object.fromEntries(
    Object.entries(kAppFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  return loadAsync(faces).catch((error: unknown) => VLAnalytics.handleException(error));
}
