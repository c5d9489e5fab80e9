// The building blocks every kit screen uses: buttons, the text field, icon buttons, the company logo, and
// the timed, keyboard and status-bar holders.
export { RtcDangerButton, RtcPrimaryButton, RtcSecondaryButton } from './buttons';
export { CompanyLogo } from './CompanyLogo';
export { CustomButton } from './CustomButton';
export { kFocusInset } from './focusInset';
export { hitArea } from './hitArea';
export { PressableIcon } from './PressableIcon';
export { RtcKeyboardAvoidingView } from './RtcKeyboardAvoidingView';
export { RtcStatusBar } from './RtcStatusBar';
export { RtcTextInput } from './RtcTextInput';
export { ScreenMain } from './ScreenMain';
export { TapGuard } from './TapGuard';
export { UnmountAfterDelay, type UnmountAfterDelayHandle } from './UnmountAfterDelay';
