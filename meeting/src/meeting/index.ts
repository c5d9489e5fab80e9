// The meeting screen's face (screen, header, footer, display view): what the rest of the kit may use of
// it. The meeting shell in room/ places the screen.
export * from './pip';
export { MeetingScreenContent, AnimatedHeader } from './MeetingScreenContent';
export { DisplayView, OverlayedViews, WebrtcView } from './DisplayView';
export { Header } from './Header';
export { RtcLiveIndicator, RtcLiveViewerCount, RtcRecordingIndicator } from './HeaderIndicators';
export { AnimatedFooter, Footer, RtcChat, RtcManageLeave, useFooterHeight, WelcomeInMeeting } from './Footer';
export { LeaveRoomBottomSheet } from './LeaveRoomBottomSheet';
export { EndRoomModal, EndRoomModalContent } from './EndRoomModal';
export { WebrtcTranscriptOverlayView } from './Captions';
export { MeetingPartsContext, type HostedModalProps, type MeetingParts } from './parts';
