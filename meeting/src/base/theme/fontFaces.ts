// The faces the kit's styles name, with their font files: the four Inter faces ("Inter-Regular" and the
// rest) and the stream player's "Nunito-SemiBold".
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';

export const kKitFonts = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Nunito-SemiBold': Nunito_600SemiBold,
} as const;
