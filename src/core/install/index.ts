export { default as NAppInstallPopup } from './NAppInstallPopup';
export { GAppDownloadBtn, IOSAppDownloadBtn } from './storeBadges';
