// The live-video layer the meeting kit runs on. Here it is the stand-in (a room service shared by the
// pages of the origin); a phone build puts the SDK behind the same names.
import { testHooksEnabled } from '../testHooks';
import { installRtcControl } from './control';
import { kDemoRoomCode, kDemoRoomId, startDemoRoom } from './demo';
import { registerBuiltInRoomCode, RtcSDK } from './RtcSDK';
import { makeRtcView } from './views/RtcView';
import * as settings from './settings';
import * as types from './types';

RtcSDK.onBuild = (instance) => {
  instance.RtcView = makeRtcView((trackId) => instance.trackInfo(trackId));
};

export { RtcSDK, RtcManagerModule, currentRtcInstance, type PollConfig, type BuildOptions } from './RtcSDK';
export * from './settings';
export * from './types';
export { RtcHLSPlayer } from './views/RtcHLSPlayer';
export {
  useRtcHLSPlayerCue,
  useRtcHLSPlayerPlaybackState,
  useRtcHLSPlayerResolution,
  useRtcHLSPlayerSubtitles,
  useRtcViewsResolutionsState,
} from './views/playerState';
export type { RtcHLSPlayerHandle, RtcHLSPlayerProps, RtcViewHandle, RtcViewProps } from './views/types';

/** The component type of `rtcInstance.RtcView`. */
export type RtcViewComponent = ReturnType<typeof makeRtcView>;

// Test and demo builds: the demo room and the control API.
if (testHooksEnabled) {
  registerBuiltInRoomCode({ code: kDemoRoomCode, roomId: kDemoRoomId, role: 'guest' });
  RtcSDK.onJoin = (roomId) => {
    if (roomId === kDemoRoomId) startDemoRoom();
  };
  installRtcControl({ RtcSDK, ...settings, ...types });
}
