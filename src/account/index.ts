// The account area's face: the sign-in and profile screens. The sign-in screen is drawn first and
// comes at once; the others load when their route first opens.
import { lazyScreen } from '@/core/navigation';

export { default as RegisterMobileContainer } from './signin/RegisterMobileContainer';
export const SettingsContainer = lazyScreen(() => import('./profile/SettingsContainer'));
export const ForgotContainer = lazyScreen(() => import('./signin/ForgotContainer'));
export const OtpContainer = lazyScreen(() => import('./signin/OtpContainer'));
export const UserRegistartionForm = lazyScreen(() => import('./signin/UserRegistartionForm'));

/** The account's dialog bodies, each loaded when a dialog of its kind first mounts. */
export const accountDialogBodies = {
  GiftAddressUpdateMdl: () => import('./dialogs/GiftAddressUpdateMdl'),
  GiftStatusTrackingMdl: () => import('./dialogs/GiftStatusTrackingMdl'),
  DeleteAccountMdl: () => import('./dialogs/DeleteAccountMdl'),
};
