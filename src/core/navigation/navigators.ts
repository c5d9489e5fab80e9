// The app's stacks on the first screen's path, each created once; the screen that uses it declares its
// routes. Navigators reached only after sign-in are created in their own files (homeTabs, regUsrTabs,
// todayStack) and imported from there, so they load with their screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList, ProfileStackParamList } from './navigationTypes';

/** Outer stack of the root ("AppSplash") and the inner stack of the start-up screen. */
export const AppStack = createNativeStackNavigator<AppStackParamList>();
/** "Settings", "ProfileSettings", "ContactUs", "UpdateEmailPhone", "EMOtpContainer". */
export const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
