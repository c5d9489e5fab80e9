// The app's navigators, each created once; the screen that uses it declares its routes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/** Outer stack of the root ("AppSplash") and the inner stack of the start-up screen. */
export const AppStack = createStackNavigator<ParamListBase>();
/** "Settings", "ProfileSettings", "ContactUs", "UpdateEmailPhone", "EMOtpContainer". */
export const ProfileStack = createStackNavigator<ParamListBase>();
/** Home tabs: "VLHomeScreen", "VLRecipeHomeScreen". */
export const VLHomeTabUI = createBottomTabNavigator<ParamListBase>();
