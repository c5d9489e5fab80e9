// The faces the kit names: the four Inter faces ("Inter-Regular" and the rest) and the stream player's
// "Nunito-SemiBold", loaded through the font packages.
import { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold, useFonts } from '@expo-google-fonts/inter';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';

export function useKitFonts(): boolean {
  const [loaded] = useFonts({
    'Inter-Regular': Inter_400Regular,
    'Inter-Medium': Inter_500Medium,
    'Inter-SemiBold': Inter_600SemiBold,
    'Inter-Bold': Inter_700Bold,
    'Nunito-SemiBold': Nunito_600SemiBold,
  });
  return loaded;
}
