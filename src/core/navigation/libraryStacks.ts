// Param lists of the four library tab stacks.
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
