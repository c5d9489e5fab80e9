// The home tabs under the route "VLHomeTabUI". Imported from this file (not the folder's index) so
// that the tab navigator loads with the home screens, not with the sign-in screen.
import { type BottomTabNavigationProp, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';

import type { AppStackNavigation } from './appStack';

export type HomeTabParamList = {
  VLHomeScreen: undefined;
  VLRecipeHomeScreen: undefined;
};

export type HomeTabRoute = keyof HomeTabParamList;

/** A home tab's navigation; it reaches the app stack's routes too. */
export type HomeTabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList>,
  AppStackNavigation
>;

/** Home tabs: "VLHomeScreen", "VLRecipeHomeScreen". */
export const VLHomeTabUI = createBottomTabNavigator<HomeTabParamList>();
