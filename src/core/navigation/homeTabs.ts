// The home tabs under the route "VLHomeTabUI".
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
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
