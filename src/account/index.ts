// The account area's face: the sign-in and profile screens.
export { default as SettingsContainer } from './profile/SettingsContainer';
export { default as ForgotContainer } from './signin/ForgotContainer';
export { default as OtpContainer } from './signin/OtpContainer';
export { default as RegisterMobileContainer } from './signin/RegisterMobileContainer';
export { default as UserRegistartionForm } from './signin/UserRegistartionForm';
export { GiftPackageStatus, kGiftToClaim } from './profile/gifts';
export { isProfileData, storeProfileReply } from './profile/profileReply';
