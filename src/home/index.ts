// The workshop home's face: its screens, the registration card, the greeting row, the dialog host and its
// bodies' records, and the few rules other areas share. Screens and drawn parts load on first use (each
// in a chunk of its own), so that importing the face costs the first screen next to nothing; values
// that would bring a screen along (the tab-press handler, the greeting text,
// the greeting row's drawing function) stay inside the area.
import { lazyPart, lazyScreen } from '@/core/navigation';

export const VLHomeTabUI = lazyScreen(() => import('./VLHomeTabUI'));
export const VLHomeScreen = lazyScreen(() => import('./VLHomeScreen'));
export const VLRecipeHomeScreen = lazyScreen(() => import('./VLRecipeHomeScreen'));
export const HomeSalutationBar = lazyPart(() => import('./UserSalutationBar'), 'HomeSalutationBar');
export type { UserSalutationBarProps } from './UserSalutationBar';
export const RegisterForWorkShop = lazyPart(() => import('./components/RegisterForWorkShop'));
export type { RegisterForWorkShopProps } from './components/RegisterForWorkShop';
export const VLDialogContainer = lazyPart(() => import('./dialogs/VLDialogContainer'));
export { modalChildPropTyp } from './dialogs/dialogKinds';
export type { VLDialogContainerProps, VLDialogModalProps } from './dialogs/VLDialogContainer';
export { kIndianStateNames } from './dialogs/indianStates';
export { buildRegistrationLink, kUtmMedium, remainingTime } from './homeRules';
export { decodeRegistrableWorkshops } from './decode';
export type { RegistrationCampaign, RemainingTime } from './homeRules';
export const CalenderIcon = lazyPart(() => import('./icons/CalenderIcon'));
export const DeliveryIcon = lazyPart(() => import('./icons/DeliveryIcon'));
export const GlobeIcon = lazyPart(() => import('./icons/GlobeIcon'));
export const InfoIcon = lazyPart(() => import('./icons/InfoIcon'));
export const StarIcon = lazyPart(() => import('./icons/StarIcon'));
export const TimerIcon = lazyPart(() => import('./icons/TimerIcon'));
export type { GlyphIconProps } from './icons/types';
export { kTmpAttdnceDsplyStr } from './dialogs/types';
export type {
  AltSessionHost,
  CourseDay,
  DialogBodyHandle,
  GiftAddress,
  GiftTrackingRow,
  ProductPair,
  ReschedulableBatch,
  RoomCmdConfig,
  SurveyRecord,
  VariableAmountOption,
  WorkshopOption,
} from './dialogs/types';
export type {
  AltSessionInfo,
  BookingRecord,
  HomeBanner,
  PastWorkshopInfo,
  PurchaseCompleted,
  RegistrableWorkshop,
  UpcomingWorkshopInfo,
} from './types';
