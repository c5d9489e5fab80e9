// The workshop day: the participant's tabs, the Today stack and container they show, what the dialog
// host shows of the day, and the one list other areas draw (the day's resources, on the farewell page).
export { default as RegisteredUserUI } from './screens/RegisteredUserUI';
export { kVisibleTabBarStyle } from './workshopTabs';
export { doGetUpcomingWrkShpDtls } from './thunks';
export { ResourcesList, type ResourcesListProps } from './sections';

/** The day's dialog bodies, each loaded when a dialog of its kind first mounts. */
export const todayDialogBodies = {
  ShowAttendanceMdl: () => import('./dialogs/ShowAttendanceMdl'),
  SurveyQuestionMdl: () => import('./dialogs/SurveyQuestionMdl'),
  FeedbackSubmitMdl: () => import('./dialogs/FeedbackSubmitMdl'),
};
