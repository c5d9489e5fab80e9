// The screen of each route of the inner stack, in order of declaration. Only the sign-in screen comes
// with the first load; every other screen loads when its route first opens.
import type { ComponentType } from 'react';

import {
  ForgotContainer,
  loadSettingsContainer,
  OtpContainer,
  RegisterMobileContainer,
  UserRegistartionForm,
} from '@/account';
import type { AppRoute } from '@/core/navigation';
import { setRouteLoader } from '@/core/navigation/loadAhead';
import { lazyScreen, rememberedLoad } from '@/core/navigation/lazyScreen';
import { renderedAhead } from '@/core/navigation/renderedAhead';
import { YTVideoScreen } from '@/core/viewer/screen';

// Areas reached after sign-in load on first use, faces and all: the home when it first opens, the
// participant's tabs when a batch is first opened, the recipe library with its first recipe route, the
// contact form. (A face brings the rules and decoders it shares, which the sign-in screen has no use for.)
// The home's route comes in two chunks, this folder's assembly and the home's tab bar: the second is asked
// for as soon as the first has come, not once the first has drawn. A returning member's start-up fetches
// both ahead (useStartupRouter.ts).
const homeTabs = rememberedLoad(() =>
  import('./homeTabs').then(async (route) => {
    await route.loadHomeTabs();
    return route;
  }),
);
setRouteLoader('VLHomeTabUI', homeTabs);
const VLHomeTabUI = lazyScreen(homeTabs, 'HomeTabsRoute');
const ContactUs = lazyScreen(async () => (await import('@/library')).ContactUs);
const workshopTabs = rememberedLoad(() => import('./workshopTabs'));
// The home fetches the participant's tabs ahead once it shows a booked batch (see loadAhead.ts), with the
// Today page's dialog bodies.
setRouteLoader('RegisteredUserUI', () =>
  Promise.all([workshopTabs(), import('./dialogBodies').then((bodies) => bodies.loadTodayPageDialogs())]),
);
// The home draws the participant's tabs ahead, hidden, once their code is in (renderedAhead.tsx).
const RegisteredUserUI = renderedAhead(lazyScreen(workshopTabs, 'WorkshopTabsRoute'));
const recipes = () => import('@/recipes');
// The profile route's assembly and the profile stack load side by side.
const Profile = lazyScreen(async () => {
  const [route, settings] = await Promise.all([import('./profileRoute'), loadSettingsContainer()]);
  return route.profileRoute(settings.default, ContactUs);
});

export const kAppScreens = {
  VLHomeTabUI,
  Profile,
  RegisterMobileContainer,
  ForgotContainer,
  OtpContainer,
  RegisteredUserUI,
  ContactUsUnregisteredUser: ContactUs,
  YTVideo: YTVideoScreen,
  UserRegistartionForm,
  RecipeSearch: lazyScreen(async () => (await recipes()).VLRecipeSearchScreen),
  RecipeCategory: lazyScreen(async () => (await recipes()).VLRecipeCategory),
  RecipeDetails: lazyScreen(async () => (await recipes()).VLRecipeDetails),
} satisfies Record<AppRoute, ComponentType>;
