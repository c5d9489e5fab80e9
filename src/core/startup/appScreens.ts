// The screen of each route of the inner stack, in order of declaration.
import type { ComponentType } from 'react';

import ForgotContainer from '../../account/signin/ForgotContainer';
import OtpContainer from '../../account/signin/OtpContainer';
import RegisterMobileContainer from '../../account/signin/RegisterMobileContainer';
import UserRegistartionForm from '../../account/signin/UserRegistartionForm';
import VLHomeTabUI from '../../home/VLHomeTabUI';
import PlaceholderScreen from './PlaceholderScreen';

export const kAppScreens = {
  VLHomeTabUI,
  Profile: PlaceholderScreen,
  RegisterMobileContainer,
  ForgotContainer,
  OtpContainer,
  RegisteredUserUI: PlaceholderScreen,
  ContactUsUnregisteredUser: PlaceholderScreen,
  YTVideo: PlaceholderScreen,
  UserRegistartionForm,
  RecipeSearch: PlaceholderScreen,
  RecipeCategory: PlaceholderScreen,
  RecipeDetails: PlaceholderScreen,
} satisfies Record<string, ComponentType>;
