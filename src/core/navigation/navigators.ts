// The app's navigators, each created once; the screen that uses it declares its routes.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList } from './appStack';
import type { ProfileStackParamList } from './profileStack';

/** Outer stack of the root ("AppSplash") and the inner stack of the start-up screen. */
export const AppStack = createNativeStackNavigator<AppStackParamList>();
/** "Settings", "ProfileSettings", "ContactUs", "UpdateEmailPhone", "EMOtpContainer". */
export const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
