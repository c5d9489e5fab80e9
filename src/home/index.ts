// The workshop home's face: its screens, the registration card, its dialog bodies, and the few rules
// other areas share. Screens and drawn parts load on first use (each in a chunk of its own), so that
// importing the face costs the first screen next to nothing; values that would bring a screen along
// (the tab-press handler) stay inside the area.
import { lazyPart, lazyScreen, rememberedLoad } from '@/core/navigation';

// The tab bar and its workshop tab come in one chunk; the start-up folder hands the bar its tabs.
const homeTabs = rememberedLoad(() => import('./VLHomeTabUI'));
/** The tab bar's chunk, which the start-up folder asks for together with its own. */
export const loadHomeTabs = homeTabs;
export const VLHomeTabUI = lazyScreen(homeTabs);
export const WorkshopTab = lazyScreen(homeTabs, 'WorkshopTab');
export const RegisterForWorkShop = lazyPart(() => import('./components/RegisterForWorkShop'));
export type { RegisterForWorkShopProps } from './components/RegisterForWorkShop';
/** The home's dialog bodies, each loaded when a dialog of its kind first mounts. */
export const homeDialogBodies = {
  AltSessionMdl: () => import('./dialogs/AltSessionMdl'),
  TimeLangChangeMdl: () => import('./dialogs/TimeLangChangeMdl'),
  WorkshopRegisterInfoMdl: () => import('./dialogs/WorkshopRegisterInfoMdl'),
  // The room's batch chooser is the home's, in the room's look.
  VLRtcWorkshopRegisterInfoMdl: () => import('./dialogs/VLRtcWorkshopRegisterInfoMdl'),
};
export { buildRegistrationLink, kUtmMedium, remainingTime } from './homeRules';
export { decodeRegistrableWorkshops } from './decode';
export type { RegistrationCampaign, RemainingTime } from './homeRules';
export type {
  AltSessionInfo,
  BookingRecord,
  HomeBanner,
  PastWorkshopInfo,
  PurchaseCompleted,
  RegistrableWorkshop,
  UpcomingWorkshopInfo,
} from './types';
