// Transitions of the inner stack on the phones.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/** "VLHomeTabUI": the platform's push on iOS; up from the bottom on Android. */
export const kHomeTabTransition: NativeStackNavigationOptions =
  Platform.OS === 'ios' ? { animation: 'default' } : { animation: 'fade_from_bottom' };

/** "RecipeSearch": as the home tabs, and on iOS the card slides in horizontally. */
export const kRecipeSearchTransition: NativeStackNavigationOptions =
  Platform.OS === 'ios' ? { animation: 'slide_from_right' } : { animation: 'fade_from_bottom' };
