// The faces the kit names, loaded through the font package; until they load the text keeps the system face.
import { useFonts } from 'expo-font';

import { kKitFonts } from './fontFaces';

export function useKitFonts(): boolean {
  const [loaded] = useFonts(kKitFonts);
  return loaded;
}
