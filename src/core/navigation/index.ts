// Navigation: the navigators, one typed param list per stack, the container reference.
export { AppStack, ProfileStack } from './navigators';
export { navigationRef } from './navigationRef';
export type { AppRoute, AppStackNavigation, AppStackParamList, AppStackRoute } from './appStack';
export type { HomeTabNavigation, HomeTabParamList, HomeTabRoute } from './homeTabs';
export type { ProfileStackNavigation, ProfileStackParamList, ProfileStackRoute } from './profileStack';
export type { RegUsrTabNavigation, RegUsrTabParamList, RegUsrTabRoute } from './regUsrTabs';
export type {
  TodayStackNavigation,
  TodayStackParamList,
  TodayStackRoute,
  TodayStackRouteName,
} from './todayStack';
export type * from './routeParams';
export type {
  CommunityStackNavigation,
  CommunityStackParamList,
  CoursesStackNavigation,
  CoursesStackParamList,
  FAQStackNavigation,
  FAQStackParamList,
  ResourceStackParamList,
} from './libraryStacks';
export type { RecipeCategoryParams, RecipeDetailsParams, RecipeNavigation } from './recipeParams';
export { lazyPart, lazyScreen } from './lazyScreen';
// The screen tables' hooks and contexts come from their own files, so the first load carries only its own.
export type { HomeScreens, HomeTab, WorkshopScreens, WorkshopTab } from './hostedScreens';
export type { ProfileScreens } from './profileScreens';
