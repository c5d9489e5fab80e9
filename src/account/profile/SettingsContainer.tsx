// The route "Profile": the profile stack, dropped while the route is not focused so that each visit starts at "Settings".
import { useIsFocused } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ProfileStack } from '@/core/navigation';
import { kCardStyle, kCodeScreenModalOptions } from '@/core/navigation/stackOptions';
import { VLColors, VLFntColors } from '@/core/theme';
import { ContactUs } from '@/library';
import OtpContainer from '../signin/OtpContainer';
import UpdateEmailPhone from './UpdateEmailPhone';
import UserProfile from './UserProfile';
import UserProfileSettings from './UserProfileSettings';

const titleStyle = (color: string): StackNavigationOptions['headerTitleStyle'] => ({
  fontFamily: 'Nunito-Bold',
  fontSize: 24,
  color,
});

/** Header title and, on the web, the page title. */
const titled = (title: string, pageTitle?: string): StackNavigationOptions => ({
  headerShown: true,
  headerTitle: title,
  ...(pageTitle !== undefined ? { title: pageTitle } : {}),
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
});

export const kProfileRouteOptions: Readonly<Record<string, StackNavigationOptions>> = {
  Settings: {
    ...titled('Profile', 'Profile - Velora'),
    headerTitleStyle: titleStyle(VLFntColors.navBarHeadingColor),
    headerStyle: { backgroundColor: VLColors.bkgColor },
  },
  ProfileSettings: {
    ...titled('Personal Information', 'Personal Information - Velora'),
    headerTitleStyle: titleStyle(VLColors.darkGreyColor),
    headerStyle: { backgroundColor: VLColors.bkgColor },
  },
  ContactUs: {
    ...titled('Contact Us', 'Contact Us - Velora'),
    headerTitleStyle: titleStyle(VLColors.darkGreyColor),
  },
  UpdateEmailPhone: { ...titled(''), headerTitleStyle: titleStyle(VLColors.darkGreyColor) },
  EMOtpContainer: kCodeScreenModalOptions,
};

export default function SettingsContainer() {
  const focused = useIsFocused();
  if (!focused) return null;
  return (
    <ProfileStack.Navigator
      initialRouteName="Settings"
      screenOptions={{
        gestureEnabled: false,
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        cardStyle: kCardStyle,
      }}
    >
      <ProfileStack.Screen name="Settings" component={UserProfile} options={kProfileRouteOptions.Settings} />
      <ProfileStack.Screen
        name="ProfileSettings"
        component={UserProfileSettings}
        options={kProfileRouteOptions.ProfileSettings}
      />
      <ProfileStack.Screen name="ContactUs" component={ContactUs} options={kProfileRouteOptions.ContactUs} />
      <ProfileStack.Screen
        name="UpdateEmailPhone"
        component={UpdateEmailPhone}
        options={kProfileRouteOptions.UpdateEmailPhone}
      />
      <ProfileStack.Screen
        name="EMOtpContainer"
        component={OtpContainer}
        options={kProfileRouteOptions.EMOtpContainer}
      />
    </ProfileStack.Navigator>
  );
}
