// Navigation: the navigators, one typed param list per stack, the container reference.
export { AppStack, ProfileStack } from './navigators';
export { navigationRef } from './navigationRef';
export type {
  AppRoute,
  AppStackNavigation,
  AppStackParamList,
  AppStackRoute,
  CommunityStackNavigation,
  CommunityStackParamList,
  CoursesStackNavigation,
  CoursesStackParamList,
  FAQStackNavigation,
  FAQStackParamList,
  HomeTabNavigation,
  HomeTabParamList,
  HomeTabRoute,
  ProfileStackNavigation,
  ProfileStackParamList,
  ProfileStackRoute,
  RecipeCategoryParams,
  RecipeDetailsParams,
  RecipeNavigation,
  RegUsrTabNavigation,
  RegUsrTabParamList,
  RegUsrTabRoute,
  ResourceStackParamList,
  TodayStackNavigation,
  TodayStackParamList,
  TodayStackRoute,
  TodayStackRouteName,
} from './navigationTypes';
export type {
  ContactUsParams,
  OtpRouteData,
  OtpRouteParams,
  UpdateEmailPhoneParams,
  UserRegistrationRouteParams,
  YTVideoParams,
} from './routeParams';
export { lazyPart, lazyScreen, rememberedLoad } from './lazyScreen';
// The screen tables' hooks and contexts come from their own files, so the first load carries only its own.
export type { HomeScreens, HomeTab, WorkshopScreens, WorkshopTab } from './hostedScreens';
export type { ProfileScreens } from './profileScreens';
