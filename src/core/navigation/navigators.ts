// The app's stacks on the first screen's path, each created once; the screen that uses it declares its
// routes. Navigators reached only after sign-in are created in their param-list files (homeTabs,
// regUsrTabs, todayStack) and imported from there, so they load with their screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList } from './appStack';
import type { ProfileStackParamList } from './profileStack';

/** Outer stack of the root ("AppSplash") and the inner stack of the start-up screen. */
export const AppStack = createNativeStackNavigator<AppStackParamList>();
/** "Settings", "ProfileSettings", "ContactUs", "UpdateEmailPhone", "EMOtpContainer". */
export const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
