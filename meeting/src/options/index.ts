// The room options' face (options sheet, hand raise, in-room dialogs): what the rest of the kit may use of them.
export { RtcRoomOptions } from './RtcRoomOptions';
export {
  HLSHandRaiseButton,
  HLSRoomOptionsButton,
  RtcManageRaiseHand,
  useShowFooterHandRaise,
} from './RtcManageRaiseHand';
export { ChangeNameModalContent } from './ChangeNameModalContent';
export { ChangeAspectRatio } from './debug/dialogs';
