// The building blocks every kit screen uses: buttons, the text field, sheets and modals, icon buttons,
// the local media controls, video views, the audio output control, timed and status-bar holders.
export * from './audioOutput/devices';
export * from './audioOutput/RtcManageAudioOutput';
export * from './BottomSheet';
export * from './bottomSheetActions';
export * from './buttons';
export * from './CompanyLogo';
export * from './CustomButton';
export * from './DefaultModal';
export * from './FullScreenModal';
export { hitArea } from './hitArea';
export * from './LocalMediaControls';
export * from './MenuPopover';
export * from './PressableIcon';
export * from './RtcKeyboardAvoidingView';
export * from './RtcStatusBar';
export * from './RtcTextInput';
export * from './ScreenMain';
export * from './TapGuard';
export * from './UnmountAfterDelay';
export * from './video/pinchMath';
export * from './video/RtcPinchGesture';
export * from './video/RtcVideoView';
