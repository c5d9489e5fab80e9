// Records, enumerations and event names of the live-video layer. The stand-in and a phone build's
// SDK adapter both satisfy these shapes; the meeting kit reads nothing else.

export enum RtcUpdateListenerActions {
  ON_PREVIEW = 'ON_PREVIEW',
  ON_JOIN = 'ON_JOIN',
  ON_ERROR = 'ON_ERROR',
  ON_PERMISSIONS_REQUESTED = 'ON_PERMISSIONS_REQUESTED',
  ON_ROOM_UPDATE = 'ON_ROOM_UPDATE',
  ON_PEER_UPDATE = 'ON_PEER_UPDATE',
  ON_PEER_LIST_UPDATED = 'ON_PEER_LIST_UPDATED',
  ON_TRACK_UPDATE = 'ON_TRACK_UPDATE',
  ON_SPEAKER = 'ON_SPEAKER',
  ON_REMOVED_FROM_ROOM = 'ON_REMOVED_FROM_ROOM',
  ON_ROLE_CHANGE_REQUEST = 'ON_ROLE_CHANGE_REQUEST',
  ON_CHANGE_TRACK_STATE_REQUEST = 'ON_CHANGE_TRACK_STATE_REQUEST',
  /**
   * This name and the next lack the ON_ prefix that the others here carry, so code matching on the
   * prefix would miss them.
   */
  RECONNECTING = 'RECONNECTING',
  RECONNECTED = 'RECONNECTED',
  ON_MESSAGE = 'ON_MESSAGE',
  ON_SESSION_STORE_AVAILABLE = 'ON_SESSION_STORE_AVAILABLE',
  ON_LOCAL_AUDIO_STATS = 'ON_LOCAL_AUDIO_STATS',
  ON_REMOTE_AUDIO_STATS = 'ON_REMOTE_AUDIO_STATS',
  ON_LOCAL_VIDEO_STATS = 'ON_LOCAL_VIDEO_STATS',
  ON_REMOTE_VIDEO_STATS = 'ON_REMOTE_VIDEO_STATS',
  ON_AUDIO_DEVICE_CHANGED = 'ON_AUDIO_DEVICE_CHANGED',
  ON_TRANSCRIPTS = 'ON_TRANSCRIPTS',
}

export enum RtcPIPListenerActions {
  ON_PIP_MODE_CHANGED = 'ON_PIP_MODE_CHANGED',
  ON_PIP_ROOM_LEAVE = 'ON_PIP_ROOM_LEAVE',
}

export type RtcEventKind = RtcUpdateListenerActions | RtcPIPListenerActions;

export enum RtcRoomUpdate {
  ROOM_PEER_COUNT_UPDATED = 'ROOM_PEER_COUNT_UPDATED',
  BROWSER_RECORDING_STATE_UPDATED = 'BROWSER_RECORDING_STATE_UPDATED',
  SERVER_RECORDING_STATE_UPDATED = 'SERVER_RECORDING_STATE_UPDATED',
  HLS_RECORDING_STATE_UPDATED = 'HLS_RECORDING_STATE_UPDATED',
  RTMP_STREAMING_STATE_UPDATED = 'RTMP_STREAMING_STATE_UPDATED',
  HLS_STREAMING_STATE_UPDATED = 'HLS_STREAMING_STATE_UPDATED',
  TRANSCRIPTIONS_UPDATED = 'TRANSCRIPTIONS_UPDATED',
}

export enum RtcPeerUpdate {
  PEER_JOINED = 'PEER_JOINED',
  PEER_LEFT = 'PEER_LEFT',
  ROLE_CHANGED = 'ROLE_CHANGED',
  METADATA_CHANGED = 'METADATA_CHANGED',
  HAND_RAISED_CHANGED = 'HAND_RAISED_CHANGED',
  NAME_CHANGED = 'NAME_CHANGED',
  NETWORK_QUALITY_UPDATED = 'NETWORK_QUALITY_UPDATED',
}

export enum RtcTrackUpdate {
  TRACK_ADDED = 'TRACK_ADDED',
  TRACK_REMOVED = 'TRACK_REMOVED',
  TRACK_MUTED = 'TRACK_MUTED',
  TRACK_UNMUTED = 'TRACK_UNMUTED',
  TRACK_DEGRADED = 'TRACK_DEGRADED',
  TRACK_RESTORED = 'TRACK_RESTORED',
}

/**
 * The values are lower case, unlike those of the other update enumerations, so compare with the
 * members rather than with upper-case text.
 */
export enum RtcPollUpdateType {
  started = 'started',
  resultsupdated = 'resultsupdated',
  stopped = 'stopped',
}

export enum RtcWhiteboardUpdateType {
  STARTED = 'STARTED',
  STOPPED = 'STOPPED',
}

export enum RtcStreamingState {
  NONE = 'NONE',
  STARTING = 'STARTING',
  STARTED = 'STARTED',
  STOPPED = 'STOPPED',
  FAILED = 'FAILED',
}

/**
 * Unlike streaming, a recording can be PAUSED and RESUMED. One that runs again after a pause may
 * read RESUMED, so a test for STARTED alone would miss it.
 */
export enum RtcRecordingState {
  NONE = 'NONE',
  STARTING = 'STARTING',
  STARTED = 'STARTED',
  PAUSED = 'PAUSED',
  RESUMED = 'RESUMED',
  STOPPED = 'STOPPED',
  FAILED = 'FAILED',
}

export enum TranscriptionsMode {
  CAPTION = 'CAPTION',
}

export enum TranscriptionState {
  STARTED = 'STARTED',
  STOPPED = 'STOPPED',
  FAILED = 'FAILED',
}

export enum RtcPeerType {
  REGULAR = 'REGULAR',
  SIP = 'SIP',
}

export enum RtcTrackType {
  AUDIO = 'AUDIO',
  VIDEO = 'VIDEO',
}

/**
 * The values are also compared as plain text: TrackPlaceholder tests a label's source against
 * 'screen', so changing that value here would part the two.
 */
export enum RtcTrackSource {
  REGULAR = 'regular',
  SCREEN = 'screen',
  PLUGIN = 'plugin',
}

export enum RtcMessageRecipientType {
  BROADCAST = 'BROADCAST',
  ROLES = 'ROLES',
  PEER = 'PEER',
}

/**
 * Numeric, and poll is 0: a truthiness test would take a poll for a missing type, so compare with
 * the member.
 */
export enum RtcPollType {
  poll = 0,
  quiz = 1,
}

export enum RtcPollState {
  created = 0,
  started = 1,
  stopped = 2,
}

export enum RtcPollQuestionType {
  singleChoice = 0,
  multipleChoice = 1,
  shortAnswer = 2,
  longAnswer = 3,
}

export enum RtcVideoViewMode {
  ASPECT_FILL = 'ASPECT_FILL',
  ASPECT_FIT = 'ASPECT_FIT',
  ASPECT_BALANCED = 'ASPECT_BALANCED',
}

/**
 * The player component reports STOPPED while it has no stream address and UNKNOWN once it is
 * unmounted, so the two must be kept apart.
 */
export enum RtcHLSPlayerPlaybackState {
  BUFFERING = 'BUFFERING',
  FAILED = 'FAILED',
  PAUSED = 'PAUSED',
  PLAYING = 'PLAYING',
  STOPPED = 'STOPPED',
  UNKNOWN = 'UNKNOWN',
}

export enum RtcAudioDevice {
  AUTOMATIC = 'AUTOMATIC',
  SPEAKER_PHONE = 'SPEAKER_PHONE',
  WIRED_HEADSET = 'WIRED_HEADSET',
  EARPIECE = 'EARPIECE',
  BLUETOOTH = 'BLUETOOTH',
}

/**
 * The numbers match Android's AudioManager mode constants, so they are not free to be reordered.
 */
export enum RtcAudioMode {
  MODE_NORMAL = 0,
  MODE_RINGTONE = 1,
  MODE_IN_CALL = 2,
  MODE_IN_COMMUNICATION = 3,
  MODE_CALL_SCREENING = 4,
}

export enum RtcAudioMixingMode {
  TALK_ONLY = 'TALK_ONLY',
  TALK_AND_MUSIC = 'TALK_AND_MUSIC',
  MUSIC_ONLY = 'MUSIC_ONLY',
}

/**
 * A screen is a kind of its own here, whereas RtcTrackType knows only AUDIO and VIDEO and a track
 * tells a screen by its source.
 */
export type RtcPublishKind = 'audio' | 'video' | 'screen';

/**
 * A right that is left out reads as undefined, not false, and can be passed on that way:
 * SessionStore hands changeRole to mayWriteStoreKey without a default.
 */
export interface RtcRolePermissions {
  changeRole?: boolean;
  mute?: boolean;
  unmute?: boolean;
  removeOthers?: boolean;
  endRoom?: boolean;
  hlsStreaming?: boolean;
  browserRecording?: boolean;
  pollRead?: boolean;
  pollWrite?: boolean;
  whiteboard?: { admin?: boolean };
  /**
   * A list rather than a flag, since the admin right is stated per mode; find an entry by its
   * mode, not by its position.
   */
  transcriptions?: { mode: TranscriptionsMode; admin: boolean }[];
}

export interface RtcRole {
  readonly name: string;
  readonly publishSettings: { allowed: RtcPublishKind[] };
  readonly permissions: RtcRolePermissions;
}

export interface RtcTrack {
  readonly trackId: string;
  readonly id: string;
  readonly type: RtcTrackType;
  /**
   * Widened to string, so a switch over RtcTrackSource does not cover every value and needs a
   * default branch.
   */
  readonly source: RtcTrackSource | string;
  readonly isDegraded: boolean;
  /**
   * A method rather than a field, so a track turned into JSON loses its mute state.
   */
  isMute(): boolean;
}

/**
 * Plain aliases: the compiler accepts a video track where an audio track is wanted, so check type
 * where the difference matters.
 */
export type RtcAudioTrack = RtcTrack;
export type RtcVideoTrack = RtcTrack;

/** A track of the local peer: its methods act on the live track, whichever record they are called on. */
export interface RtcLocalTrack extends RtcTrack {
  setMute(mute: boolean): Promise<boolean>;
  switchCamera(): Promise<boolean>;
}

export interface RtcNetworkQuality {
  readonly downlinkQuality: number;
}

export interface RtcPeer {
  readonly peerID: string;
  readonly name: string;
  readonly isLocal: boolean;
  readonly type: RtcPeerType;
  readonly role?: RtcRole;
  readonly customerUserID?: string;
  readonly metadata: string;
  readonly isHandRaised: boolean;
  readonly audioTrack?: RtcAudioTrack;
  readonly videoTrack?: RtcVideoTrack;
  /**
   * Required, unlike audioTrack and videoTrack: a peer without extra tracks has an empty list, not
   * undefined.
   */
  readonly auxiliaryTracks: RtcTrack[];
  readonly networkQuality?: RtcNetworkQuality;
}

export interface RtcLocalPeer extends RtcPeer {
  /**
   * Stands beside the inherited audioTrack field: this gives the type that has setMute and
   * switchCamera, or undefined when there is no such track.
   */
  localAudioTrack(): RtcLocalTrack | undefined;
  localVideoTrack(): RtcLocalTrack | undefined;
}

export interface RtcStreamingVariant {
  hlsStreamUrl: string;
  startedAt?: Date;
}

export interface RtcTranscription {
  mode: TranscriptionsMode;
  state: TranscriptionState;
  error?: { message: string };
}

export interface RtcRoom {
  readonly id: string;
  readonly peerCount: number;
  readonly localPeer: RtcLocalPeer;
  /**
   * Nothing in the type ties a STARTED state to a filled list, so check variants before reading
   * the first hlsStreamUrl.
   */
  readonly hlsStreamingState: { state: RtcStreamingState; variants: RtcStreamingVariant[] };
  readonly rtmpRtcRtmpStreamingState: { state: RtcStreamingState };
  readonly browserRecordingState: { state: RtcRecordingState };
  readonly serverRecordingState: { state: RtcRecordingState };
  readonly hlsRecordingState: { state: RtcRecordingState };
  readonly transcriptions: RtcTranscription[];
}

/**
 * The type does not tie recipientType to the optional fields: a PEER message without recipientPeer
 * still compiles, so test the field before use.
 */
export interface RtcMessageRecipient {
  recipientType: RtcMessageRecipientType;
  recipientPeer?: RtcPeer;
  recipientRoles?: RtcRole[];
}

export interface RtcMessage {
  readonly messageId: string;
  readonly message: string;
  readonly type: string;
  readonly time: Date;
  readonly sender?: RtcPeer;
  readonly recipient: RtcMessageRecipient;
}

export interface RtcSpeaker {
  peer: RtcPeer;
  track: RtcTrack;
  level: number;
}

export interface RtcException {
  /**
   * May be a number or a string, and a strict comparison with one form misses the other: 7004 ===
   * '7004' is false.
   */
  code: number | string;
  message: string;
  description: string;
  isTerminal: boolean;
}

export interface RtcRoleChangeRequest {
  requestedBy?: RtcPeer;
  suggestedRole: RtcRole;
}

export interface RtcChangeTrackStateRequest {
  requestedBy?: RtcPeer;
  trackType: RtcTrackType;
  mute: boolean;
}

export interface RtcPollQuestionOption {
  index: number;
  text: string;
  voteCount: number;
  isCorrectAnswer?: boolean;
}

/**
 * All three fields are optional and nothing in the record marks which one is in use, so read it
 * together with the type of its question.
 */
export interface RtcPollQuestionResponse {
  option?: number;
  options?: number[];
  text?: string;
}

/**
 * Has no text field, unlike a response, so this shape cannot carry a correct value for a typed
 * answer.
 */
export interface RtcPollQuestionAnswer {
  option?: number;
  options?: number[];
}

export interface RtcPollQuestion {
  index: number;
  text: string;
  type: RtcPollQuestionType;
  options: RtcPollQuestionOption[];
  answer?: RtcPollQuestionAnswer;
  myResponses: RtcPollQuestionResponse[];
  skippable: boolean;
  once: boolean;
  weight: number;
}

export interface RtcPoll {
  pollId: string;
  title: string;
  type: RtcPollType;
  state: RtcPollState;
  createdBy?: RtcPeer;
  startedAt?: Date;
  rolesThatCanViewResponses: RtcRole[];
  questions: RtcPollQuestion[];
}

export interface RtcPollLeaderboardEntry {
  position: number;
  score: number;
  correctResponses: number;
  totalResponses: number;
  duration: number;
  /**
   * A small record of its own, not an RtcPeer: the spelling is peerId and customerUserId here but
   * peerID and customerUserID there, so one cannot stand in for the other.
   */
  peer: { peerId: string; userName: string; customerUserId?: string };
}

export interface RtcPollLeaderboardSummary {
  respondedPeersCount: number;
  respondedCorrectlyPeersCount: number;
  totalPeersCount: number;
  averageTime: number;
  averageScore: number;
}

export interface RtcPollLeaderboardResponse {
  entries: RtcPollLeaderboardEntry[];
  summary: RtcPollLeaderboardSummary;
  hasNext: boolean;
}

export interface RtcWhiteboard {
  id: string;
  url: string;
  isOwner: boolean;
}

export interface RtcTranscript {
  transcript: string;
  peer: { name: string };
}

export interface RtcLayerDefinition {
  layer: string;
  resolution: { width: number; height: number };
}

/** A room layout as the service publishes it for one role; every field optional, extra fields carried. */
export interface RoomLayout {
  role?: string;
  logo?: { url?: string };
  themes?: { default?: boolean; palette?: Record<string, string>; name?: string; theme_type?: string }[];
  typography?: { font_family?: string };
  screens?: {
    preview?: {
      skip_preview_screen?: boolean;
      default?: { elements?: Record<string, unknown> };
    };
    conferencing?: {
      default?: { elements?: Record<string, unknown> };
      hls_live_streaming?: { elements?: Record<string, unknown> };
    };
  };
  /**
   * Extra fields read as unknown and must be narrowed before use. A misspelt field name therefore
   * compiles too, and only its unknown type gives it away.
   */
  [extra: string]: unknown;
}

/**
 * The same shape that SessionStore.changed passes to its listeners as the second argument, after a
 * null error.
 */
export interface RtcSessionStoreChange {
  key: string;
  value: unknown;
}

/**
 * The subscriber keeps this and calls remove to stop listening. For the session store's key
 * listeners a second call does nothing, as the entry is already gone.
 */
export interface RtcSubscription {
  remove(): void;
}
