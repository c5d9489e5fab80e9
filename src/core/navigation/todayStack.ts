// The Today tab's stack.
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RegUsrTabNavigation } from './regUsrTabs';
import type { YTVideoParams } from './routeParams';

export type TodayStackParamList = {
  TodayTab: undefined;
  /** The link viewer. */
  YTVideoTS: YTVideoParams;
  /** The in-room screen of a live session. */
  VLRtcVideo: { extlnk: string; chat_status?: string };
};

export type TodayStackRouteName = keyof TodayStackParamList;

/** A Today-stack screen's navigation; it reaches the tabs and the app stack too. */
export type TodayStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<TodayStackParamList>,
  RegUsrTabNavigation
>;
export type TodayStackRoute<R extends keyof TodayStackParamList> = RouteProp<TodayStackParamList, R>;

/** "TodayTab", "YTVideoTS", "VLRtcVideo". Imported from this file, not the folder's index. */
export const TodayTabStack = createNativeStackNavigator<TodayStackParamList>();
