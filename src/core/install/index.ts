export { default as NAppInstallPopup } from './NAppInstallPopup';
