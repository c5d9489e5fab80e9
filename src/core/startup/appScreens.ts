// The screen of each route of the inner stack, in order of declaration.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import SettingsContainer from '../../account/profile/SettingsContainer';
import ForgotContainer from '../../account/signin/ForgotContainer';
import OtpContainer from '../../account/signin/OtpContainer';
import RegisterMobileContainer from '../../account/signin/RegisterMobileContainer';
import UserRegistartionForm from '../../account/signin/UserRegistartionForm';
import VLHomeTabUI from '../../home/VLHomeTabUI';
import ContactUs from '../../library/contact/ContactUs';
import { VLColors } from '../theme';
import { YTVideoScreen } from '../viewer';
import PlaceholderScreen from './PlaceholderScreen';

// The participant's tabs are loaded when a batch is first opened.
const LazyRegisteredUserUI = lazy(() => import('../../today').then((m) => ({ default: m.RegisteredUserUI })));

function RegisteredUserUI() {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: { flex: 1, backgroundColor: VLColors.bkgColor } }) },
    createElement(LazyRegisteredUserUI),
  );
}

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
} satisfies Record<string, ComponentType>;
