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
import { lazyScreen } from '../navigation/lazyScreen';
import { YTVideoScreen } from '../viewer';
import PlaceholderScreen from './PlaceholderScreen';

// The recipe routes load the recipe library on first use.
const recipes = () => import('@/recipes');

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
  RecipeSearch: lazyScreen(async () => (await recipes()).VLRecipeSearchScreen),
  RecipeCategory: lazyScreen(async () => (await recipes()).VLRecipeCategory),
  RecipeDetails: lazyScreen(async () => (await recipes()).VLRecipeDetails),
} satisfies Record<AppRoute, ComponentType>;
