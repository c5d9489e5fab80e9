// The screen of each route of the inner stack, in order of declaration.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import {
  ForgotContainer,
  OtpContainer,
  RegisterMobileContainer,
  SettingsContainer,
  UserRegistartionForm,
} from '@/account';
import { VLHomeTabUI } from '@/home';
import { ContactUs } from '@/library';
import type { AppRoute } from '../navigation';
import { VLColors } from '../theme';
import { YTVideoScreen } from '../viewer';
import PlaceholderScreen from './PlaceholderScreen';

// The participant's tabs are loaded when a batch is first opened.
const LazyRegisteredUserUI = lazy(() => import('@/today').then((m) => ({ default: m.RegisteredUserUI })));

/**
 * A lazy component suspends until its chunk arrives, so it needs a Suspense boundary above it. The
 * fallback is a full-size view in the background colour, shown until then.
 */
function RegisteredUserUI() {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: { flex: 1, backgroundColor: VLColors.bkgColor } }) },
    createElement(LazyRegisteredUserUI),
  );
}

/**
 * `satisfies` makes a route without a screen, or a key that is no route, a compile error, and
 * still keeps each entry's own component type, which an annotation would widen. The three recipe
 * routes share one placeholder screen.
 */
export const kAppScreens = {
  VLHomeTabUI,
  Profile: SettingsContainer,
  RegisterMobileContainer,
  ForgotContainer,
  OtpContainer,
  RegisteredUserUI,
  ContactUsUnregisteredUser: ContactUs,
  YTVideo: YTVideoScreen,
  UserRegistartionForm,
  RecipeSearch: PlaceholderScreen,
  RecipeCategory: PlaceholderScreen,
  RecipeDetails: PlaceholderScreen,
} satisfies Record<AppRoute, ComponentType>;
