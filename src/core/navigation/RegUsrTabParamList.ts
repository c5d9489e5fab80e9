// Routes of the registered participant's tab bar ("RegisteredUserUI").
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TodayStackParamList } from './TodayStackParamList';

export type RegUsrTabParamList = {
  /**
   * Nested parameters can pick a screen inside this tab's stack; undefined lets callers open the
   * tab without choosing one.
   */
  Today: NavigatorScreenParams<TodayStackParamList> | undefined;
  Resources: undefined;
  Course: undefined;
  FAQTab: undefined;
  Community: undefined;
};

export type RegUsrTabRoute = keyof RegUsrTabParamList;
