// The workshop day: the participant's tabs and the Today tab's stack (the start-up folder hands them what
// they show of other areas), the day's dialog bodies, and the one list other areas draw (the day's
// resources, on the farewell page).
export { default as RegisteredUserUI } from './screens/RegisteredUserUI';
export { default as TodayStack } from './screens/TodayStack';
export { ResourcesList, type ResourcesListProps } from './sections';

/** The day's dialog bodies, each loaded when a dialog of its kind first mounts. */
export const todayDialogBodies = {
  ShowAttendanceMdl: () => import('./dialogs/ShowAttendanceMdl'),
  SurveyQuestionMdl: () => import('./dialogs/SurveyQuestionMdl'),
  FeedbackSubmitMdl: () => import('./dialogs/FeedbackSubmitMdl'),
};
