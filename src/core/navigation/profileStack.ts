// The profile stack under the route "Profile".
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackNavigation } from './appStack';
import type { ContactUsParams, OtpRouteParams, UpdateEmailPhoneParams } from './routeParams';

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
