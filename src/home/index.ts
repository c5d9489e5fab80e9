// The workshop home's face: its screens, the registration card, the greeting row, the dialog host and its
// bodies' records, and the few rules other areas share.
export { default as VLHomeTabUI, onHomeTabPress } from './VLHomeTabUI';
export { default as VLHomeScreen } from './VLHomeScreen';
export { default as VLRecipeHomeScreen } from './VLRecipeHomeScreen';
export { default as UserSalutationBar, HomeSalutationBar, greetingText } from './UserSalutationBar';
export type { UserSalutationBarProps } from './UserSalutationBar';
export { default as RegisterForWorkShop } from './components/RegisterForWorkShop';
export type { RegisterForWorkShopProps } from './components/RegisterForWorkShop';
export { default as VLDialogContainer, modalChildPropTyp } from './dialogs/VLDialogContainer';
export type { VLDialogContainerProps, VLDialogModalProps } from './dialogs/VLDialogContainer';
export { kIndianStateNames } from './dialogs/indianStates';
export { buildRegistrationLink, kUtmMedium, remainingTime } from './homeRules';
export type { RegistrationCampaign, RemainingTime } from './homeRules';
export { decodeRegistrableWorkshops } from './decode';
export * from './icons';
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
