// The meeting screen's face (screen, header, footer, display view): what the rest of the kit may use of
// it. The meeting shell in room/ places the screen.
export { WebrtcView } from './DisplayView';
export { EndRoomModal } from './EndRoomModal';
export { RtcManageAudioOutput } from './audioOutput/RtcManageAudioOutput';
export { Header } from './Header';
export { LeaveRoomBottomSheet } from './LeaveRoomBottomSheet';
export { MeetingScreenContent } from './MeetingScreenContent';
export { type HostedModalProps, type MeetingParts, MeetingPartsContext } from './parts';
export { useAutoPip, useDisableAutoPip, usePIPListener, useRtcPIPRoomLeave } from './pip';
