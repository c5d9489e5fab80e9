// The live-video layer the meeting kit runs on. Here it is the stand-in (its rooms kept by the devserver's
// room service); a phone build puts the SDK behind the same names.
import { RtcSDK } from './RtcSDK';
import { makeRtcView } from './views/RtcView';

RtcSDK.onBuild = (instance) => {
  instance.RtcView = makeRtcView((trackId) => instance.trackInfo(trackId), instance.mediaSource);
};

export { RtcSDK, RtcManagerModule, currentRtcInstance, type PollConfig, type BuildOptions } from './RtcSDK';
export {
  checkNotifications,
  kRtcDebugMode,
  RtcAudioTrackSettings,
  RtcCameraFacing,
  RtcConfig,
  RtcIOSAudioMode,
  RtcLogAlarmManager,
  RtcLogger,
  RtcLogLevel,
  RtcLogSettings,
  RtcNoiseCancellationPlugin,
  RtcTrackSettings,
  RtcTrackSettingsInitState,
  RtcVideoTrackSettings,
  SoftInputModes,
  WindowController,
} from './settings';
export {
  type RoomLayout,
  RtcAudioDevice,
  RtcAudioMixingMode,
  RtcAudioMode,
  type RtcAudioTrack,
  type RtcChangeTrackStateRequest,
  type RtcEventKind,
  type RtcException,
  RtcHLSPlayerPlaybackState,
  type RtcLayerDefinition,
  type RtcLocalPeer,
  type RtcLocalTrack,
  type RtcMessage,
  type RtcMessageRecipient,
  RtcMessageRecipientType,
  type RtcNetworkQuality,
  type RtcPeer,
  RtcPeerType,
  RtcPeerUpdate,
  RtcPIPListenerActions,
  type RtcPoll,
  type RtcPollLeaderboardEntry,
  type RtcPollLeaderboardResponse,
  type RtcPollLeaderboardSummary,
  type RtcPollQuestion,
  type RtcPollQuestionAnswer,
  type RtcPollQuestionOption,
  type RtcPollQuestionResponse,
  RtcPollQuestionType,
  RtcPollState,
  RtcPollType,
  RtcPollUpdateType,
  type RtcPublishKind,
  RtcRecordingState,
  type RtcRole,
  type RtcRoleChangeRequest,
  type RtcRolePermissions,
  type RtcRoom,
  RtcRoomUpdate,
  type RtcSessionStoreChange,
  type RtcSpeaker,
  RtcStreamingState,
  type RtcStreamingVariant,
  type RtcSubscription,
  type RtcTrack,
  RtcTrackSource,
  RtcTrackType,
  RtcTrackUpdate,
  type RtcTranscript,
  type RtcTranscription,
  RtcUpdateListenerActions,
  type RtcVideoTrack,
  RtcVideoViewMode,
  type RtcWhiteboard,
  RtcWhiteboardUpdateType,
  TranscriptionsMode,
  TranscriptionState,
} from './types';
export { chatRights, chatRightsOf, type ChatRights } from './layout';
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
