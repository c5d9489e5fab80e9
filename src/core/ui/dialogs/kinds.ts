// The dialog host's kinds and what each kind's body takes. The host is in core; each body lives in the
// area that opens it, and the app's assembly point (src/app) says which body shows each kind.
import type { ComponentType, Ref } from 'react';
import type { DimensionValue } from 'react-native';

import type { GiftAddress, GiftTrackingRow } from '../../network/types';
import type {
  AltSessionInfo,
  CourseDay,
  DialogBodyHandle,
  ProductPair,
  RegistrableWorkshop,
  ReschedulableBatch,
  RoomCmdConfig,
  SurveyRecord,
  UpcomingWorkshopInfo,
  WorkshopOption,
} from './types';

/** The dialog kinds; each value also maps back to its name. */
export enum modalChildPropTyp {
  ShowAttendance = 0,
  SurveyQuestion = 1,
  SubmitReview = 2,
  FeedbackSubmit = 3,
  GiftAddressUpdate = 4,
  GiftStatusTracking = 5,
  AltSession = 6,
  TimeLangChange = 7,
  VLRtcRegistration = 8,
  VLRtcLnkMdl = 9,
  WorkshopRegisterInfo = 10,
  VLRtcWorkshopRegisterInfo = 11,
  VLDeleteMdl = 12,
}

/** The handle every body but the review sheet gives the host, so a system close can reset it. */
interface BodyRef {
  ref?: Ref<DialogBodyHandle>;
}

export interface ShowAttendanceMdlProps extends BodyRef {
  attendancedata: CourseDay[];
  currentstreakcount: string;
  onCompletion: (day: CourseDay) => void;
  onRequestClose: () => void;
}

export interface SurveyQuestionMdlProps extends BodyRef {
  surveyData: SurveyRecord;
  /** Width of the card, a percentage such as "95%"; the full width when absent. */
  width?: DimensionValue;
  onCompletion: (index: number) => void;
  onRequestClose: () => void;
}

export interface VLReviewProps {
  reviewlink: string;
  onRequestClose: () => void;
}

export interface FeedbackSubmitMdlProps extends BodyRef {
  feedbacktitle1: string;
  feedbacktitle2: string;
  feedbackdata: readonly string[];
  onCompletion: (answer: string) => void;
  onRequestClose: () => void;
}

export interface GiftAddressUpdateMdlProps extends BodyRef {
  giftitle1: string;
  giftitle2: string;
  onCompletion: (address: GiftAddress) => void;
  onRequestClose: () => void;
}

export interface GiftStatusTrackingMdlProps extends BodyRef {
  gifttracking: GiftTrackingRow[];
  onCompletion: (claim: true, orderId: string) => void;
  onRequestClose: () => void;
}

export interface AltSessionMdlProps extends BodyRef {
  altsessioninfo: AltSessionInfo;
  onCompletion: (workshopDateFormId: string) => void;
  onRequestClose: () => void;
}

export interface TimeLangChangeMdlProps extends BodyRef {
  workshopdata: UpcomingWorkshopInfo;
  data: ReschedulableBatch[];
  onCompletion: (row: ReschedulableBatch) => void;
  onRequestClose: () => void;
}

/** The in-room prompt of a session command (registration or link). */
export interface VLRtcRegistrationMdlProps extends BodyRef {
  config?: RoomCmdConfig | null;
  onCompletion: () => void;
}

/** What the batch chooser hands back: the picked batch and amount. */
export type BatchChoiceCompletion = (option: WorkshopOption, amount: ProductPair) => void;

/** The batch chooser of a bookable workshop, as a sheet or in the room. */
export interface BatchChooserProps extends BodyRef {
  workshopinformation: RegistrableWorkshop;
  onCompletion: BatchChoiceCompletion;
  onRequestClose: () => void;
}

export interface DeleteAccountMdlProps extends BodyRef {
  title: string;
  description: string;
  onCompletion: () => void;
  onRequestClose: () => void;
}

/** What the body of each kind takes, handed over by the host as `childProps`. */
export interface DialogPropsByKind {
  [modalChildPropTyp.ShowAttendance]: ShowAttendanceMdlProps;
  [modalChildPropTyp.SurveyQuestion]: SurveyQuestionMdlProps;
  [modalChildPropTyp.SubmitReview]: VLReviewProps;
  [modalChildPropTyp.FeedbackSubmit]: FeedbackSubmitMdlProps;
  [modalChildPropTyp.GiftAddressUpdate]: GiftAddressUpdateMdlProps;
  [modalChildPropTyp.GiftStatusTracking]: GiftStatusTrackingMdlProps;
  [modalChildPropTyp.AltSession]: AltSessionMdlProps;
  [modalChildPropTyp.TimeLangChange]: TimeLangChangeMdlProps;
  [modalChildPropTyp.VLRtcRegistration]: VLRtcRegistrationMdlProps;
  [modalChildPropTyp.VLRtcLnkMdl]: VLRtcRegistrationMdlProps;
  [modalChildPropTyp.WorkshopRegisterInfo]: BatchChooserProps;
  [modalChildPropTyp.VLRtcWorkshopRegisterInfo]: BatchChooserProps;
  [modalChildPropTyp.VLDeleteMdl]: DeleteAccountMdlProps;
}

/** The props a caller hands to the body of kind `K` (the host gives the reference). */
export type DialogChildProps<K extends modalChildPropTyp> = Omit<DialogPropsByKind[K], 'ref'>;

/** A body's module, loaded when a dialog of its kind first mounts. */
export type DialogBodyLoader<K extends modalChildPropTyp> = () => Promise<{
  default: ComponentType<DialogPropsByKind[K]>;
}>;

/** Which body shows each kind: every kind has one, typed by what the kind takes. */
export type DialogBodyTable = { [K in modalChildPropTyp]: DialogBodyLoader<K> };
