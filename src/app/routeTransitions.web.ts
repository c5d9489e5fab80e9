// Transitions of the inner stack on the web: the stack's own.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const kHomeTabTransition: NativeStackNavigationOptions = { animation: 'default' };
export const kRecipeSearchTransition: NativeStackNavigationOptions = { animation: 'default' };
