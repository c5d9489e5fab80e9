// The screen of each route of the inner stack, in order of declaration.
import type { ComponentType } from 'react';

import SettingsContainer from '../../account/profile/SettingsContainer';
import ForgotContainer from '../../account/signin/ForgotContainer';
import OtpContainer from '../../account/signin/OtpContainer';
import RegisterMobileContainer from '../../account/signin/RegisterMobileContainer';
import UserRegistartionForm from '../../account/signin/UserRegistartionForm';
import VLHomeTabUI from '../../home/VLHomeTabUI';
import ContactUs from '../../library/contact/ContactUs';
import { YTVideoScreen } from '../viewer';
import { lazyScreen } from '../navigation/lazyScreen';
import PlaceholderScreen from './PlaceholderScreen';

// The recipe routes load the recipe library on first use.
const recipes = () => import('../../recipes');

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
} satisfies Record<string, ComponentType>;
