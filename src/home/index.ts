// The home area's face: its screens and what other areas may use. Screens, the dialog host and the
// drawn parts load on first use, so that importing the face costs the first screen next to nothing.
import { lazyPart, lazyScreen } from '@/core/navigation';

export const VLHomeTabUI = lazyScreen(() => import('./VLHomeTabUI'));
export const VLDialogContainer = lazyPart(() => import('./dialogs/VLDialogContainer'));
export const HomeSalutationBar = lazyPart(() => import('./UserSalutationBar'), 'HomeSalutationBar');
export const CalenderIcon = lazyPart(() => import('./icons/CalenderIcon'));
export const DeliveryIcon = lazyPart(() => import('./icons/DeliveryIcon'));
export const InfoIcon = lazyPart(() => import('./icons/InfoIcon'));
export { modalChildPropTyp } from './dialogs/dialogKinds';
export type { CourseDay, GiftAddress, GiftTrackingRow } from './dialogs/types';
export { kTmpAttdnceDsplyStr } from './dialogs/types';
export { kIndianStateNames } from './dialogs/indianStates';
