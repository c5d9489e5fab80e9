// The app stack: the root ("AppSplash") and the inner stack of the start-up screen.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeTabParamList } from './homeTabs';
import type { ProfileStackParamList } from './profileStack';
import type { RecipeCategoryParams, RecipeDetailsParams } from './recipeParams';
import type { RegUsrTabParamList } from './regUsrTabs';
import type {
  ContactUsParams,
  OtpRouteParams,
  UserRegistrationRouteParams,
  YTVideoParams,
} from './routeParams';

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

declare global {
  namespace ReactNavigation {
    // Untyped `useNavigation()` and the container reference know the app stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React Navigation's global interface is extended, not aliased
    interface RootParamList extends AppStackParamList {}
  }
}
