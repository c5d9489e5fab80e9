// The account's dialog bodies, each loaded when a dialog of its kind first mounts.
export const accountDialogBodies = {
  GiftAddressUpdateMdl: () => import('./GiftAddressUpdateMdl'),
  GiftStatusTrackingMdl: () => import('./GiftStatusTrackingMdl'),
  DeleteAccountMdl: () => import('./DeleteAccountMdl'),
};
