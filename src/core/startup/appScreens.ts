// The screen of each route of the inner stack, in order of declaration.
import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';

export const kAppScreens = {
  VLHomeTabUI: PlaceholderScreen,
  Profile: PlaceholderScreen,
  RegisterMobileContainer: PlaceholderScreen,
  ForgotContainer: PlaceholderScreen,
  OtpContainer: PlaceholderScreen,
  RegisteredUserUI: PlaceholderScreen,
  ContactUsUnregisteredUser: PlaceholderScreen,
  YTVideo: PlaceholderScreen,
  UserRegistartionForm: PlaceholderScreen,
  RecipeSearch: PlaceholderScreen,
  RecipeCategory: PlaceholderScreen,
  RecipeDetails: PlaceholderScreen,
} satisfies Record<string, ComponentType>;
