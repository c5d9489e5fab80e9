// The live-video layer the meeting kit runs on. Here it is the stand-in (a room service shared by the
// pages of the origin); a phone build puts the SDK behind the same names.
import { RtcSDK } from './RtcSDK';
import { makeRtcView } from './views/RtcView';

RtcSDK.onBuild = (instance) => {
  instance.RtcView = makeRtcView((trackId) => instance.trackInfo(trackId), instance.mediaSource);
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

// Test and demo builds: the demo room and the control API. The flag is read here, not through the shared
// constant, so the build folds it and a production bundle leaves the module out.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of production bundles
if (process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1') require('./testInstall');
