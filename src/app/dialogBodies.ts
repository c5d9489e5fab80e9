// Which body shows each dialog kind. Each body lives in the area that opens it and loads when a dialog
// of its kind first mounts; the compiler checks that every kind has one taking what the kind takes. The
// table loads with the first dialog host (see AppNavigator.tsx).
import { loadDialogBody } from '@/core/ui/dialogs/bodies';
import { type DialogBodyTable, modalChildPropTyp as Kind } from '@/core/ui/dialogs/kinds';

const account = async () => (await import('@/account')).loadAccountDialogBodies();
const home = async () => (await import('@/home')).homeDialogBodies;
const today = async () => (await import('@/today')).todayDialogBodies;
const live = async () => (await import('@/live')).liveDialogBodies;
const welcome = async () => (await import('@/welcome')).welcomeDialogBodies;

export const kDialogBodies: DialogBodyTable = {
  [Kind.ShowAttendance]: async () => (await today()).ShowAttendanceMdl(),
  [Kind.SurveyQuestion]: async () => (await today()).SurveyQuestionMdl(),
  [Kind.SubmitReview]: async () => (await welcome()).VLReview(),
  [Kind.FeedbackSubmit]: async () => (await today()).FeedbackSubmitMdl(),
  [Kind.GiftAddressUpdate]: async () => (await account()).GiftAddressUpdateMdl(),
  [Kind.GiftStatusTracking]: async () => (await account()).GiftStatusTrackingMdl(),
  [Kind.AltSession]: async () => (await home()).AltSessionMdl(),
  [Kind.TimeLangChange]: async () => (await home()).TimeLangChangeMdl(),
  [Kind.VLRtcRegistration]: async () => (await live()).VLRtcRegistrationMdl(),
  [Kind.VLRtcLnkMdl]: async () => (await live()).VLRtcRegistrationMdl(),
  [Kind.WorkshopRegisterInfo]: async () => (await home()).WorkshopRegisterInfoMdl(),
  [Kind.VLRtcWorkshopRegisterInfo]: async () => (await home()).VLRtcWorkshopRegisterInfoMdl(),
  [Kind.VLDeleteMdl]: async () => (await account()).DeleteAccountMdl(),
};

// The Today page's dialog hosts ask for their bodies as it mounts.
const kTodayPageKinds = [
  Kind.ShowAttendance,
  Kind.FeedbackSubmit,
  Kind.SurveyQuestion,
  Kind.GiftAddressUpdate,
];

/** Loads the bodies of the Today page's dialogs, so that the page fetches no code when it opens. */
export function loadTodayPageDialogs(): Promise<unknown> {
  return Promise.all(kTodayPageKinds.map(loadDialogBody));
}
