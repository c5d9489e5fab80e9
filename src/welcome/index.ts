// The welcome and farewell area: the Today tab's page before a batch starts and after it ends.
// The screens load on demand, so areas that only draw the pictures do not carry them.
export { MainWelcomeScreen, VLFarewell } from './lazyScreens';

/** The farewell's dialog body (the review sheet), loaded when its dialog first mounts. */
export const welcomeDialogBodies = {
  VLReview: () => import('./dialogs/VLReview'),
};
