// The app's navigation types: one param list per stack (the app stack, the home tabs, the profile stack,
// the participant's tabs, the Today stack, the library stacks) and each stack's screen navigation.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  ContactUsParams,
  OtpRouteParams,
  UpdateEmailPhoneParams,
  UserRegistrationRouteParams,
  YTVideoParams,
} from './routeParams';

// The app stack: the root ("AppSplash") and the inner stack of the start-up screen.
export type AppStackParamList = {
  AppSplash: undefined;
  VLHomeTabUI: NavigatorScreenParams<HomeTabParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  RegisterMobileContainer: undefined;
  ForgotContainer: undefined;
  OtpContainer: OtpRouteParams;
  RegisteredUserUI: NavigatorScreenParams<RegUsrTabParamList> | undefined;
  ContactUsUnregisteredUser: ContactUsParams | undefined;
  YTVideo: YTVideoParams | undefined;
  UserRegistartionForm: UserRegistrationRouteParams;
  RecipeSearch: undefined;
  RecipeCategory: RecipeCategoryParams;
  RecipeDetails: RecipeDetailsParams;
};

export type AppRoute = Exclude<keyof AppStackParamList, 'AppSplash'>;

export type AppStackNavigation = NativeStackNavigationProp<AppStackParamList>;
export type AppStackRoute<R extends keyof AppStackParamList> = RouteProp<AppStackParamList, R>;

// The home tabs under the route "VLHomeTabUI".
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

// The profile stack under the route "Profile".
export type ProfileStackParamList = {
  Settings: undefined;
  ProfileSettings: undefined;
  ContactUs: ContactUsParams | undefined;
  UpdateEmailPhone: UpdateEmailPhoneParams | undefined;
  EMOtpContainer: OtpRouteParams;
};

/** A profile screen's navigation; it reaches the app stack's routes too. */
export type ProfileStackNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ProfileStackParamList>,
  AppStackNavigation
>;
export type ProfileStackRoute<R extends keyof ProfileStackParamList> = RouteProp<ProfileStackParamList, R>;

// Params of the recipe routes of the app stack, and the navigation the recipe screens use.
/** "RecipeCategory": the category to show. */
export interface RecipeCategoryParams {
  cat_id: string;
}

/** "RecipeDetails": the recipe; `showtab` "MTHD" opens the Method tab, anything else or none the Ingredients tab. */
export interface RecipeDetailsParams {
  recipe_id: string;
  showtab?: string;
}

/** The recipe screens and cards stand in the app stack (or a tab of it) and reach its routes. */
export type RecipeNavigation = AppStackNavigation;

// The registered participant's tab bar under the route "RegisteredUserUI".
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

// The Today tab's stack.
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

// Param lists of the four library tab stacks, and their screens' navigation.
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

declare global {
  namespace ReactNavigation {
    // Untyped `useNavigation()` and the container reference know the app stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation's global interface is extended, not aliased
    interface RootParamList extends AppStackParamList {}
  }
}
