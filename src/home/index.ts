// The home area's face: its screens and what other areas may use. Screens and the dialog host load
// on first use, so that importing the face costs next to nothing.
import { lazyScreen } from '@/core/navigation';

export const VLHomeTabUI = lazyScreen(() => import('./VLHomeTabUI'));
export const VLDialogContainer = lazyScreen(() => import('./dialogs/VLDialogContainer'));
export const DeliveryIcon = lazyScreen(() => import('./icons/DeliveryIcon'));
export { modalChildPropTyp } from './dialogs/dialogKinds';
export type { GiftAddress, GiftTrackingRow } from './dialogs/types';
export { kIndianStateNames } from './dialogs/indianStates';
