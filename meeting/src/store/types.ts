// The kit store's enumerations and action type tables.
import type { RtcPeer, RtcTrack } from '@rtc';

/** The SDK's room-wide key-value store, as the kit uses it. */
export interface RtcSessionStore {
  /**
   * The result is typed unknown, so a caller has to check its shape before using it.
   */
  get(key: string): Promise<unknown>;
  /**
   * The value comes first and the key second, the reverse of what get might suggest. Because the
   * value is unknown, swapped strings still compile: set('a', 'b') stores 'a' under the key 'b'.
   */
  set(value: unknown, key: string): Promise<unknown>;
  /**
   * One listener can cover several keys, and change.key tells which of them moved. The change is
   * optional, so the callback must cope with a call that carries no change. The listener is
   * dropped through remove() on the returned handle, so the subscriber has to keep that handle.
   */
  addKeyChangeListener(
    keys: string[],
    cb: (error: unknown, change?: { key: string; value: unknown }) => void,
  ): { remove(): void };
}

/**
 * NOT_JOINED is 0 and therefore falsy. Compare against the member itself, since a plain truth test
 * cannot tell NOT_JOINED from a state that was never set.
 */
export enum MeetingState {
  NOT_JOINED = 0,
  IN_PREVIEW = 1,
  IN_MEETING = 2,
  EXITED = 3,
  MEETING_ENDED = 4,
}

export enum NotificationTypes {
  INFO = 'info',
  ROLE_CHANGE_DECLINED = 'role_change_declined',
  RECONNECTING = 'reconnecting',
  HAND_RAISE = 'hand_raise',
  LOCAL_SCREENSHARE = 'local_screenshare',
  ERROR = 'error',
  TERMINAL_ERROR = 'terminal_error',
  POLLS_AND_QUIZZES = 'polls_and_quizzes',
}

/**
 * As in MeetingState, the first member is 0, so a stage must be compared with === and not tested
 * for truth.
 */
export enum CreatePollStages {
  POLL_CONFIG = 0,
  POLL_QUESTION_CONFIG = 1,
  POLL_VOTING = 2,
  QUIZ_LEADERBOARD = 3,
  QUIZ_LEADERBOARD_ENTRIES = 4,
}

/** One tile: a peer with one of its video tracks (or none, for an audio-only tile). */
export interface PeerTrackNode {
  id: string;
  peer: RtcPeer;
  track?: RtcTrack;
  isDegraded?: boolean;
}

export interface RoomNotification {
  id: string;
  type: NotificationTypes;
  title?: string;
  message?: string;
  icon?: unknown;
  peer?: RtcPeer;
  exception?: unknown;
  payload?: { poll: unknown; pollUpdateType: unknown };
}

/**
 * Builds a table in which each name is its own value: names('A', 'B') gives { A: 'A', B: 'B' }. T
 * is inferred as the union of the literals passed, and the cast restores the exact key-to-value
 * type that Object.fromEntries loses, so a misspelt key fails to compile. A name listed twice
 * collapses into one entry without an error.
 */
const names = <T extends string>(...list: T[]) =>
  Object.fromEntries(list.map((n) => [n, n])) as { [K in T]: K };

/**
 * In the entries made by names the key equals the string, but the three written out below differ:
 * ActionTypes.ADD_MESSAGE is 'ADD_MESSAGE_REQUEST'. Match on the table's member, since a
 * comparison with the bare string 'ADD_MESSAGE' would miss it. The const assertion keeps those
 * three as literal types, which lets a switch narrow on them.
 */
export const ActionTypes = {
  ...names(
    'CLEAR_STATES',
    'SET_MEETING_STATE',
    'SET_INITIAL_ROLE',
    'SET_HANDLE_BACK_BUTTON',
    'SET_AUTO_ENTER_PIP_MODE',
    'SET_EDIT_USERNAME_DISABLED',
    'SET_VL_CHAT_ENABLED',
    'SET_VL_CMD_HDLR',
    'SET_STARTING_HLS_STREAM',
    'SET_STARTING_OR_STOPPING_RECORDING',
    'CHANGE_PIP_MODE_STATUS',
    'SET_MODAL_TYPE',
    'SET_PEER_TO_UPDATE',
    'SET_ACTIVE_CHAT_BOTTOM_SHEET_TAB',
    'SET_CHAT_FILTER_SHEET_VISIBLE',
    'SET_CHAT_MORE_ACTIONS_SHEET_VISIBLE',
    'SET_SELECTED_MESSAGE_FOR_ACTION',
    'SET_SELECTED_VIRTUAL_BG',
    'SET_SHOW_CLOSED_CAPTIONS',
    'SET_LOCAL_PEERTRACKNODE',
    'UPDATE_LOCAL_PEERTRACKNODE',
    'SET_MINI_VIEW_PEERTRACKNODE',
    'UPDATE_MINI_VIEW_PEERTRACKNODE',
    'SET_FULLSCREEN_PEERTRACKNODE',
    'UPDATE_FULLSCREEN_PEERTRACKNODE',
    'SET_FULLSCREEN_WHITEBOARD',
    'SET_INSET_VIEW_MINIMIZED',
    'SET_GRID_VIEW_ACTIVE_PAGE',
    'SET_GRID_VIEW_PAGE_SIZE',
    'ADD_SCREENSHARE_TILE',
    'REMOVE_SCREENSHARE_TILE',
    'UPDATE_SCREENSHARE_TILE',
    'ADD_NOTIFICATION',
    'REMOVE_NOTIFICATION',
    'SET_CHAT_STATE',
    'SET_CHAT_PEER_BLACKLIST',
    'SET_HLS_DESC_PANE_VISIBLE',
    'SET_HLS_FULL_SCREEN',
    'SET_ANDROID_HLS_STREAM_PAUSED',
    'CHANGE_HLS_ASPECT_RATIO',
    'CHANGE_SHOW_STATS',
    'CHANGE_SHOW_HLS_STATS',
    'CHANGE_ENABLE_HLS_PLAYER_CONTROLS',
    'CHANGE_SHOW_CUSTOM_HLS_PLAYER_CONTROLS',
    'SET_RTC_STATS',
    'FILTER_OUT_BLOCKED_MSGS',
    'SET_Rtc_INSTANCE',
    'SET_SENDTO',
    'SET_TYPED_MESSAGE',
    'SET_SHOW_CHAT_VIEW',
  ),
  ADD_MESSAGE: 'ADD_MESSAGE_REQUEST',
  ADD_PINNED_MESSAGES: 'ADD_PINNED_MESSAGES_REQUEST',
  SAVE_USER_DATA: 'SAVE_USER_DATA_REQUEST',
} as const;

/**
 * CLEAR_STATES and SET_INITIAL_ROLE also stand in ActionTypes with the same strings, so by type
 * alone an action from one table cannot be told from its namesake in the other. Renaming either
 * one here changes which actions the two tables share.
 */
export const RtcStateActionTypes = names(
  'CLEAR_STATES',
  'SET_ROOM_STATE',
  'SET_LOCAL_PEER_STATE',
  'SET_ROLES_STATE',
  'SET_IS_LOCAL_AUDIO_MUTED_STATE',
  'SET_IS_LOCAL_VIDEO_MUTED_STATE',
  'SET_IS_LOCAL_SCREEN_SHARED_STATE',
  'SET_ROOM_LOCALLY_MUTED',
  'SET_LAYOUT_CONFIG',
  'SET_ROLE_CHANGE_REQUEST',
  'ADD_PARTICIPANT',
  'ADD_PARTICIPANTS',
  'REMOVE_PARTICIPANT',
  'REMOVE_PARTICIPANTS',
  'UPDATE_PARTICIPANT',
  'REPLACE_PARTICIPANTS_LIST',
  'SET_ACTIVE_SPEAKERS',
  'SET_RECONNECTING',
  'SET_NOISE_CANCELLATION_PLUGIN',
  'SET_VIDEO_PLUGIN',
  'SET_WHITEBOARD',
  'SET_KIT_DATA',
  'SET_ON_LEAVE_HANDLER',
  'SET_USER_NAME',
  'SET_INITIAL_ROLE',
);

/**
 * None of these strings occurs in the two tables above, so the type alone marks an action as
 * belonging to the polls.
 */
export const PollsStateActionTypes = names(
  'SET_POLL_NAME',
  'SET_POLL_CONFIG',
  'SET_DELETE_CONFIRMATION_VISIBLE',
  'ADD_POLL_QUESTION',
  'DELETE_POLL_QUESTION',
  'SET_SELECTED_QUESTION_INDEX',
  'SET_QUESTION_TYPE',
  'SET_QUESTION_TITLE',
  'SET_POINT_WEIGHTAGE',
  'ADD_QUESTION_OPTION',
  'DELETE_QUESTION_OPTION',
  'EDIT_QUESTION_OPTION',
  'SET_QUESTION_CORRECT_OPTION',
  'SET_QUESTION_SKIPPABLE',
  'SET_QUESTION_RES_EDITABLE',
  'SET_QUESTION_SAVED',
  'SET_LAUNCHING_POLL',
  'CLEAR_POLL_FORM_STATE',
  'PUSH_TO_NAVIGATION_STACK',
  'POP_FROM_NAVIGATION_STACK',
  'RESET_NAVIGATION_STACK',
  'SET_SELECTED_POLL_ID',
  'ADD_POLL',
  'SET_POLL_QUESTION_RESPONSE',
  'ADD_POLL_QUESTION_RESPONSE',
  'REMOVE_POLL_QUESTION_RESPONSE',
  'ADD_CUED_POLL_ID',
  'ADD_LEADERBOARD',
);

/** The video plugin (virtual backgrounds) as the kit drives it. */
export interface VideoPlugin {
  enable(): Promise<unknown>;
  disable(): Promise<unknown>;
  setBlur(strength: number): Promise<unknown>;
  setBackground(image: unknown): Promise<unknown>;
}

export type { KitAction } from './kitAction';
