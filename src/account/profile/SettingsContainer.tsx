// The route "Profile": the profile stack, dropped while the route is not focused so that each visit starts at "Settings".
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { lazyScreen, ProfileStack } from '@/core/navigation';
import { useProfileScreens } from '@/core/navigation/profileScreens';
import { kCardStyle, kCodeScreenModalOptions } from '@/core/navigation/stackOptions';
import { VLColors, VLFntColors } from '@/core/theme';
import UpdateEmailPhone from './UpdateEmailPhone';
import UserProfile from './UserProfile';
import UserProfileSettings from './UserProfileSettings';
import { screenLayer } from '@/core/navigation/ScreenLayer';

// The code screen is shared with the app stack; both load the one chunk.
const OtpContainer = lazyScreen(() => import('../signin/OtpContainer'));

/**
 * Family and size are the same on the screens that use this; only the colour is passed in.
 */
const titleStyle = (color: string): NativeStackNavigationOptions['headerTitleStyle'] => ({
  fontFamily: 'Nunito-Bold',
  fontSize: 24,
  color,
});

/** Header title and, on the web, the page title. */
const titled = (title: string, pageTitle?: string): NativeStackNavigationOptions => ({
  headerShown: true,
  headerTitle: title,
  ...(pageTitle !== undefined ? { title: pageTitle } : {}),
  animation: 'slide_from_right',
});

/**
 * The keys are the route names registered below. `titled('Contact Us', 'Contact Us - Velora')`
 * sets the first text in the header and the second as `title`. `UpdateEmailPhone` gets an empty
 * header and no `title` key, because that screen sets both itself once it knows whether an e-mail
 * address or a number is being changed.
 */
export const kProfileRouteOptions: Readonly<Record<string, NativeStackNavigationOptions>> = {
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
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // whether or not the route is focused.
  const { ContactUs } = useProfileScreens();
  // Returning null unmounts the navigator and its screens, so their local state goes too, for
  // example a half-typed new e-mail address.
  if (!focused) return null;
  // `screenOptions` apply to each screen here, and a screen's own `options` are laid over them.
  // `gestureEnabled: false` turns off the swipe back, which leaves the header and the screens' own
  // buttons to do it. Route names are part of the contract between screens: `UpdateEmailPhone`
  // navigates to `EMOtpContainer` by that string, so a rename must be made in both places and in
  // the options table.
  return (
    <ProfileStack.Navigator
      screenLayout={screenLayer}
      initialRouteName="Settings"
      screenOptions={{
        gestureEnabled: false,
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        contentStyle: kCardStyle,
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
