// The screen of each route of the inner stack, in order of declaration.
import type { ComponentType } from 'react';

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
import { YTVideoScreen } from '../viewer';
import PlaceholderScreen from './PlaceholderScreen';

export const kAppScreens = {
  VLHomeTabUI,
  Profile: SettingsContainer,
  RegisterMobileContainer,
  ForgotContainer,
  OtpContainer,
  RegisteredUserUI: PlaceholderScreen,
  ContactUsUnregisteredUser: ContactUs,
  YTVideo: YTVideoScreen,
  UserRegistartionForm,
  RecipeSearch: PlaceholderScreen,
  RecipeCategory: PlaceholderScreen,
  RecipeDetails: PlaceholderScreen,
} satisfies Record<AppRoute, ComponentType>;
