// The dialog host's kinds, apart from the host so that a caller can name one before the host loads.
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
