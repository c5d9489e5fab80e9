// Param lists of the four library tab stacks.
import type { ContactUsPageActionTypes } from '../constants';

/** The link viewer's params. */
export interface ViewerParams {
  extlnk: string;
  title?: string;
}

export type CoursesStackParamList = {
  Courses: undefined;
  Notes: { extlnk: string };
  YTVideoCS: ViewerParams;
};

export type ResourceStackParamList = {
  CourseResources: undefined;
  YTVideoRS: ViewerParams;
};

export type FAQStackParamList = {
  FAQ: undefined;
  ContactUsFaq: { contactuspageaction: ContactUsPageActionTypes };
  YTVideoFaq: ViewerParams;
};

export type CommunityStackParamList = {
  Referral: undefined;
  YTVideoCommunity: ViewerParams;
};
