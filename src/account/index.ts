// The account area's face: the sign-in and profile screens. The sign-in screen is drawn first and
// comes at once; the others load when their route first opens.
import { lazyScreen } from '@/core/navigation';

export { default as RegisterMobileContainer } from './signin/RegisterMobileContainer';
/** The profile stack's code (the start-up folder loads it with the route's own). */
export const loadSettingsContainer = () => import('./profile/SettingsContainer');
export const ForgotContainer = lazyScreen(() => import('./signin/ForgotContainer'));
export const OtpContainer = lazyScreen(() => import('./signin/OtpContainer'));
export const UserRegistartionForm = lazyScreen(() => import('./signin/UserRegistartionForm'));

/** The account's dialog bodies, each loaded when a dialog of its kind first mounts; the list of them loads
 * first, as the face comes with the sign-in screen, which opens none. */
export const loadAccountDialogBodies = async () => (await import('./dialogs/bodies')).accountDialogBodies;
