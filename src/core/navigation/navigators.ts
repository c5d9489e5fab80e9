// The app's navigators, each created once; the screen that uses it declares its routes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppStackParamList } from './appStack';
import type { HomeTabParamList } from './homeTabs';
import type { ProfileStackParamList } from './profileStack';
import type { RegUsrTabParamList } from './regUsrTabs';
import type { TodayStackParamList } from './todayStack';

/** Outer stack of the root ("AppSplash") and the inner stack of the start-up screen. */
export const AppStack = createStackNavigator<AppStackParamList>();
/** "Settings", "ProfileSettings", "ContactUs", "UpdateEmailPhone", "EMOtpContainer". */
export const ProfileStack = createStackNavigator<ProfileStackParamList>();
/** Home tabs: "VLHomeScreen", "VLRecipeHomeScreen". */
export const VLHomeTabUI = createBottomTabNavigator<HomeTabParamList>();
/** Participant tabs: "Today", "Resources", "Course", "FAQTab", "Community". */
export const RegUsrTab = createBottomTabNavigator<RegUsrTabParamList>();
/** "TodayTab", "YTVideoTS", "VLRtcVideo". */
export const TodayTabStack = createStackNavigator<TodayStackParamList>();
