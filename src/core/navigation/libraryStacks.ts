// Param lists of the four library tab stacks, and their screens' navigation.
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RegUsrTabNavigation } from './regUsrTabs';
import type { ContactUsParams, YTVideoParams } from './routeParams';

export type CoursesStackParamList = {
  Courses: undefined;
  Notes: { extlnk: string };
  YTVideoCS: YTVideoParams;
};

export type ResourceStackParamList = {
  CourseResources: undefined;
  YTVideoRS: YTVideoParams;
};

export type FAQStackParamList = {
  FAQ: undefined;
  ContactUsFaq: ContactUsParams;
  YTVideoFaq: YTVideoParams;
};

export type CommunityStackParamList = {
  Referral: undefined;
  YTVideoCommunity: YTVideoParams;
};

// A library screen's navigation reaches the workshop tabs and the app stack too.
export type CoursesStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<CoursesStackParamList>,
  RegUsrTabNavigation
>;
export type FAQStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<FAQStackParamList>,
  RegUsrTabNavigation
>;
export type CommunityStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<CommunityStackParamList>,
  RegUsrTabNavigation
>;
