// The registered participant's tab bar under the route "RegisteredUserUI".
import { type BottomTabNavigationProp, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type { AppStackNavigation } from './appStack';
import type { TodayStackParamList } from './todayStack';

export type RegUsrTabParamList = {
  Today: NavigatorScreenParams<TodayStackParamList> | undefined;
  Resources: undefined;
  Course: undefined;
  FAQTab: undefined;
  Community: undefined;
};

export type RegUsrTabRoute = keyof RegUsrTabParamList;

/** A workshop tab's navigation; it reaches the app stack's routes too. */
export type RegUsrTabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<RegUsrTabParamList>,
  AppStackNavigation
>;

/** Participant tabs: "Today", "Resources", "Course", "FAQTab", "Community". Imported from this file, not the folder's index. */
export const RegUsrTab = createBottomTabNavigator<RegUsrTabParamList>();
