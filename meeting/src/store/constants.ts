// The kit's constants, shared by every part of the kit.

export enum OnLeaveReason {
  LEAVE = 'leave',
  PEER_KICKED = 'peer_kicked',
  ROOM_END = 'room_ended',
  NETWORK_ISSUES = 'network_issues',
  PIP = 'pip',
}

/** Error codes that end the room, as numbers and as their digit texts. */
export const TerminalExceptionCodes: readonly (number | string)[] = [
  4005,
  '4005',
  1003,
  '1003',
  2000,
  '2000',
];

/**
 * A null or undefined error is not terminal. Otherwise either sign is enough, the error's own flag
 * or a listed code: { code: '1003' } gives true, { code: 5, isTerminal: false } gives false.
 */
export function isTerminalError(error: { code?: unknown; isTerminal?: unknown } | null | undefined): boolean {
  if (!error) return false;
  // includes compares without converting types, which is why the list holds each code both as
  // number and as text. The flag must be true itself, so 1 or 'true' does not count, and an
  // undefined code matches nothing.
  return error.isTerminal === true || TerminalExceptionCodes.includes(error.code as number | string);
}

export enum PipModes {
  NOT_AVAILABLE = -1,
  /**
   * ACTIVE is 0 and so falsy, while NOT_AVAILABLE is truthy: compare with the members instead of
   * testing the value for truth.
   */
  ACTIVE = 0,
  INACTIVE = 1,
}

export const MaxTilesInOnePage = {
  IN_PORTRAIT: 6,
  IN_PORTRAIT_WITH_SCREENSHARES: 2,
  IN_LANDSCAPE: 2,
} as const;

/**
 * The app slice starts with the first entry as its aspect ratio, so reordering the list changes
 * that default.
 */
export const SUPPORTED_ASPECT_RATIOS: readonly { value: number; id: string }[] = [
  { value: 16 / 9, id: '16:9' },
  { value: 9 / 16, id: '9:16' },
  { value: 1, id: '1:1' },
  { value: 4 / 3, id: '4:3' },
  { value: 3 / 4, id: '3:4' },
];

/**
 * The app slice starts on the first tab. The type below is derived from this tuple, so a tab added
 * here widens it too.
 */
export const ChatBottomSheetTabs = ['Chat', 'Participants'] as const;
export type ChatBottomSheetTab = (typeof ChatBottomSheetTabs)[number];

/** "Everyone" as chat recipient: this very record. */
export const ChatBroadcastFilter: { readonly name: 'everyone' } = Object.freeze({ name: 'everyone' });

export const PeerListRefreshInterval = 5000;
export const HeaderFooterHideDelayMs = 5000;

export enum ModalTypes {
  CHANGE_ROLE_ACCEPT = 'changeRoleAccept',
  SWITCH_AUDIO_OUTPUT = 'switchAudioOutput',
  CHANGE_AUDIO_MODE = 'changeAudioMode',
  CHANGE_ROLE = 'changeRole',
  CHANGE_TRACK = 'changeTrackState',
  CHANGE_TRACK_ROLE = 'changeTrackStateRole',
  CHANGE_NAME = 'changeName',
  HLS_STREAMING = 'hlsStreaming',
  END_HLS_STREAMING = 'endHlsStreaming',
  RECORDING = 'recording',
  RESOLUTION = 'resolution',
  RTC_STATS = 'rtcStats',
  LAYOUT = 'layout',
  SORTING = 'sorting',
  LEAVE_MENU = 'leaveMenu',
  LEAVE_ROOM = 'leaveRoom',
  END_ROOM = 'endRoom',
  SETTINGS = 'settings',
  ZOOM = 'zoom',
  PREVIEW = 'preview',
  CHAT_AND_PARTICIPANTS = 'chat_and_participants',
  AUDIO_MIXING_MODE = 'audioMixingMode',
  SET_AUDIO_SHARE_VOLUME = 'setAudioShareVolume',
  WELCOME_SETTINGS = 'welcomeSettings',
  BULK_ROLE_CHANGE = 'bulkRoleChange',
  PEER_SETTINGS = 'peerSettings',
  STREAMING_QUALITY_SETTING = 'streamingQualitySetting',
  HLS_PLAYER_ASPECT_RATIO = 'hlsPlayerAspectRatio',
  STOP_RECORDING = 'stopRecording',
  CHAT_FILTER = 'chatFilter',
  CHAT_MORE_ACTIONS = 'chatMoreActions',
  MESSAGE_OPTIONS = 'messageOptions',
  POLLS_AND_QUIZZES = 'pollsAndQuizzes',
  VIRTUAL_BACKGROUND = 'virtualBackground',
  CLOSED_CAPTIONS_CONTROL = 'closedCaptionsControl',
  /**
   * The app slice starts with this value and goes back to it on CLEAR_STATES.
   */
  DEFAULT = '',
}
