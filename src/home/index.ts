// The home area's face: its screens and what other areas may use.
export { default as VLHomeTabUI } from './VLHomeTabUI';
export { default as VLDialogContainer, modalChildPropTyp } from './dialogs/VLDialogContainer';
export type { CourseDay, GiftAddress, GiftTrackingRow } from './dialogs/types';
export { kTmpAttdnceDsplyStr } from './dialogs/types';
export { kIndianStateNames } from './dialogs/indianStates';
export { default as CalenderIcon } from './icons/CalenderIcon';
export { default as DeliveryIcon } from './icons/DeliveryIcon';
export { HomeSalutationBar } from './UserSalutationBar';
export { default as InfoIcon } from './icons/InfoIcon';
export { default as TimerIcon } from './icons/TimerIcon';
