// The inner stack of the start-up screen: twelve routes, opened at the route the router chose.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { AppStack, type AppRoute } from '@/core/navigation';
import { VLFntColors } from '@/core/theme';
import { ytVideoRouteOptions } from '@/core/viewer/routeOptions';
import { kAppScreens } from './appScreens';
import { appHeaderOptions, kCardStyle, kCodeScreenModalOptions } from '@/core/navigation/stackOptions';
import { kHomeTabTransition, kRecipeSearchTransition } from './routeTransitions';
import { registerDialogBodies } from '@/core/ui/dialogs/bodySource';
import { screenLayer } from '@/core/navigation/ScreenLayer';

// The table of dialog bodies loads with the first dialog host.
registerDialogBodies(async () => (await import('./dialogBodies')).kDialogBodies);

const hidden = (title = ''): NativeStackNavigationOptions => ({ headerShown: false, title });
const shown = (title = ''): NativeStackNavigationOptions => ({ headerShown: true, title });

export const kAppRouteOptions: Readonly<Record<AppRoute, NativeStackNavigationOptions>> = {
  VLHomeTabUI: { ...hidden(), ...kHomeTabTransition },
  Profile: hidden('Velora'),
  RegisterMobileContainer: hidden(),
  // The screen's own header look from the first frame.
  ForgotContainer: { ...shown('Enter email address'), ...appHeaderOptions() },
  OtpContainer: kCodeScreenModalOptions,
  RegisteredUserUI: hidden(),
  ContactUsUnregisteredUser: {
    ...shown('Contact Us'),
    headerTitleStyle: { fontFamily: 'Nunito-Bold', fontSize: 24, color: VLFntColors.navBarHeadingColor },
  },
  YTVideo: ytVideoRouteOptions('YTVideo'),
  UserRegistartionForm: shown('UserRegistartionForm'),
  RecipeSearch: { ...shown('Search Recipe'), gestureEnabled: true, ...kRecipeSearchTransition },
  RecipeCategory: { ...shown(), gestureEnabled: true },
  RecipeDetails: { ...hidden('Velora'), gestureEnabled: true },
};

export type { AppRoute };

export interface AppNavigatorProps {
  initialRouteName?: AppRoute;
}

/** The stack takes its initial route once; later changes of the chosen route do not move it. */
export default function AppNavigator({ initialRouteName }: AppNavigatorProps) {
  const [initial] = useState<AppRoute>(initialRouteName ?? 'RegisterMobileContainer');
  return (
    <AppStack.Navigator
      screenLayout={screenLayer}
      initialRouteName={initial}
      screenOptions={{
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        gestureEnabled: false,
        contentStyle: kCardStyle,
      }}
    >
      {(Object.keys(kAppScreens) as AppRoute[]).map((name) => (
        <AppStack.Screen
          key={name}
          name={name}
          component={kAppScreens[name]}
          options={kAppRouteOptions[name]}
        />
      ))}
    </AppStack.Navigator>
  );
}
