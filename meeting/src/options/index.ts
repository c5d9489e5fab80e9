// The room options' face (options sheet, hand raise, in-room dialogs): what the rest of the kit may use of them.
export { HLSHandRaiseButton, HLSRoomOptionsButton, RtcManageRaiseHand } from './RtcManageRaiseHand';
export { RtcRoomOptions } from './RtcRoomOptions';
export { useCanShowRoomOptionsButton, useNoiseCancellationAvailable } from './roomOptionsButton';
export { ChangeAspectRatio } from './debug/dialogs';
