// The local media controls and the video views.
export {
  RtcManageCameraRotation,
  RtcManageLocalAudio,
  RtcManageLocalVideo,
  RtcManageNoiseCancellation,
  RtcManageVirtualBackground,
} from './LocalMediaControls';
export { RtcPinchGesture } from './RtcPinchGesture';
export { RtcLocalVideoView, RtcVideoView, VideoView } from './RtcVideoView';
