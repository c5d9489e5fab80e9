// Transitions of the inner stack on the phones.
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { VLCustomScreenAnim } from '../constants';

const iosSpring: StackNavigationOptions = {
  transitionSpec: { open: VLCustomScreenAnim, close: VLCustomScreenAnim },
};

/** "VLHomeTabUI": a spring on iOS; reveal from the bottom on Android. */
export const kHomeTabTransition: StackNavigationOptions =
  Platform.OS === 'ios' ? iosSpring : TransitionPresets.RevealFromBottomAndroid;

/** "RecipeSearch": as the home tabs, and on iOS the card also slides horizontally. */
export const kRecipeSearchTransition: StackNavigationOptions =
  Platform.OS === 'ios'
    ? { ...iosSpring, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }
    : TransitionPresets.RevealFromBottomAndroid;
