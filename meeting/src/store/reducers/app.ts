// The kit's own screen state beside the room model: meeting state, open modal, tiles, notices, chat sheets,
// stream-viewer settings and the host's settings.
import type { RtcMessage, RtcPeer, RtcRole } from '@rtc';
import { ChatBottomSheetTabs, ModalTypes, PipModes, SUPPORTED_ASPECT_RATIOS } from '../constants';
import {
  ActionTypes as A,
  MeetingState,
  type KitAction,
  type PeerTrackNode,
  type RoomNotification,
} from '../types';

/**
 * Nested in AppState, so changes go through withJoinFlag, which copies both levels. The reducer
 * below has actions for the four show and enable flags only; mirrorCamera and autoSimulcast keep
 * their initial values in this slice.
 */
export interface JoinConfig {
  mirrorCamera: boolean;
  autoSimulcast: boolean;
  showStats: boolean;
  showHLSStats: boolean;
  enableHLSPlayerControls: boolean;
  showCustomHLSPlayerControls: boolean;
}

export interface ChatStateRecord {
  enabled: boolean;
  updatedBy?: { peerID?: string; userID?: string; userName?: string };
  updatedAt?: number;
}

/**
 * Treated as immutable: the reducer answers a change with a new object and copies any nested
 * record or array it alters, because subscribers detect changes by reference. Fields that an
 * action does not name keep their old references.
 */
export interface AppState {
  meetingState: MeetingState;
  initialRole: RtcRole | undefined;
  handleBackButton: boolean;
  autoEnterPipMode: boolean;
  editUsernameDisabled: boolean;
  vlChatEnabled: boolean;
  onVLCmd: ((cmd: unknown) => void) | undefined;
  startingHLSStream: boolean;
  startingOrStoppingRecording: boolean;
  pipModeStatus: PipModes;
  /**
   * A single field, so one modal at a time: setting a type replaces the one before it, with no
   * stack to return to.
   */
  modalType: ModalTypes;
  peerToUpdate: RtcPeer | undefined;
  /**
   * Typed as a plain string, wider than ChatBottomSheetTab, so the compiler does not catch a
   * misspelled tab name.
   */
  activeChatBottomSheetTab: string;
  chatFilterSheetVisible: boolean;
  chatMoreActionsSheetVisible: boolean;
  selectedMessageForAction: RtcMessage | undefined;
  selectedVirtualBackground: string | undefined;
  showClosedCaptions: boolean;
  /**
   * The local, mini view and full screen tiles and the screenshare list are held apart. An update
   * to one leaves the others alone even when they show the same track, so each place that holds
   * the tile needs its own action.
   */
  localPeerTrackNode: PeerTrackNode | undefined;
  miniviewPeerTrackNode: PeerTrackNode | undefined;
  insetViewMinimized: boolean;
  fullScreenPeerTrackNode: PeerTrackNode | undefined;
  fullScreenWhiteboard: boolean;
  screensharePeerTrackNodes: PeerTrackNode[];
  /**
   * Counted from 0. The reducer stores the page as given and does not adjust it when the page size
   * or the number of tiles changes, so keeping it in range is up to the dispatching code.
   */
  gridViewActivePage: number;
  /** Tiles on a regular page as the grid draws it; 0 before the grid is drawn. */
  gridViewPageSize: number;
  notifications: RoomNotification[];
  /**
   * Undefined until a SET_CHAT_STATE arrives, which keeps "nothing received yet" distinct from a
   * record whose enabled is false.
   */
  chatState: ChatStateRecord | undefined;
  chatPeerBlacklist: string[];
  hlsFullScreen: boolean;
  hlsDescriptionPaneVisible: boolean;
  hlsStreamPaused_android: boolean;
  hlsAspectRatio: { value: number; id: string };
  joinConfig: JoinConfig;
  rtcStats: Record<string, unknown>;
}

/**
 * Serves as the state at creation and again, as the same object, after CLEAR_STATES. Nothing may
 * write into it or its nested arrays and records, or the next reset would start from the altered
 * values.
 */
export const initialAppState: AppState = {
  meetingState: MeetingState.NOT_JOINED,
  initialRole: undefined,
  handleBackButton: false,
  autoEnterPipMode: false,
  editUsernameDisabled: false,
  vlChatEnabled: true,
  onVLCmd: undefined,
  startingHLSStream: false,
  startingOrStoppingRecording: false,
  pipModeStatus: PipModes.INACTIVE,
  modalType: ModalTypes.DEFAULT,
  peerToUpdate: undefined,
  activeChatBottomSheetTab: ChatBottomSheetTabs[0],
  chatFilterSheetVisible: false,
  chatMoreActionsSheetVisible: false,
  selectedMessageForAction: undefined,
  selectedVirtualBackground: undefined,
  showClosedCaptions: false,
  localPeerTrackNode: undefined,
  miniviewPeerTrackNode: undefined,
  insetViewMinimized: false,
  fullScreenPeerTrackNode: undefined,
  fullScreenWhiteboard: false,
  screensharePeerTrackNodes: [],
  gridViewActivePage: 0,
  gridViewPageSize: 0,
  notifications: [],
  chatState: undefined,
  chatPeerBlacklist: [],
  hlsFullScreen: true,
  hlsDescriptionPaneVisible: false,
  hlsStreamPaused_android: false,
  hlsAspectRatio: SUPPORTED_ASPECT_RATIOS[0],
  joinConfig: {
    mirrorCamera: true,
    autoSimulcast: true,
    showStats: false,
    showHLSStats: false,
    enableHLSPlayerControls: false,
    showCustomHLSPlayerControls: false,
  },
  rtcStats: {},
};

/** The tiles an update merges into, when one is held. */
function withTile(
  state: AppState,
  tile: 'localPeerTrackNode' | 'miniviewPeerTrackNode' | 'fullScreenPeerTrackNode',
  fields: Partial<PeerTrackNode>,
): AppState {
  // Merges the fields into the tile held in that slot. With no tile there the very same state
  // comes back, so an update that arrives after the tile was cleared neither revives it as a
  // partial tile nor counts as a change for subscribers.
  const held = state[tile];
  return held ? { ...state, [tile]: { ...held, ...fields } } : state;
}

/**
 * Copies the state and its joinConfig, then lays the given flags on top: { showStats: true }
 * changes that flag and carries the other five over. Spreading the fields into the state itself
 * would miss the nested record.
 */
const withJoinFlag = (state: AppState, fields: Partial<JoinConfig>): AppState => ({
  ...state,
  joinConfig: { ...state.joinConfig, ...fields },
});

/** The action types this slice takes: any other action leaves it at once, past one lookup. */
const kAppTypes: ReadonlySet<string> = new Set<KitAction['type']>([
  A.SET_MEETING_STATE,
  A.SET_INITIAL_ROLE,
  A.SET_EDIT_USERNAME_DISABLED,
  A.SET_VL_CHAT_ENABLED,
  A.SET_VL_CMD_HDLR,
  A.SET_STARTING_HLS_STREAM,
  A.SET_STARTING_OR_STOPPING_RECORDING,
  A.CHANGE_PIP_MODE_STATUS,
  A.SET_MODAL_TYPE,
  A.SET_PEER_TO_UPDATE,
  A.SET_ACTIVE_CHAT_BOTTOM_SHEET_TAB,
  A.SET_CHAT_FILTER_SHEET_VISIBLE,
  A.SET_CHAT_MORE_ACTIONS_SHEET_VISIBLE,
  A.SET_SELECTED_MESSAGE_FOR_ACTION,
  A.SET_SELECTED_VIRTUAL_BG,
  A.SET_SHOW_CLOSED_CAPTIONS,
  A.SET_LOCAL_PEERTRACKNODE,
  A.SET_MINI_VIEW_PEERTRACKNODE,
  A.SET_INSET_VIEW_MINIMIZED,
  A.SET_FULLSCREEN_PEERTRACKNODE,
  A.SET_FULLSCREEN_WHITEBOARD,
  A.SET_GRID_VIEW_ACTIVE_PAGE,
  A.SET_GRID_VIEW_PAGE_SIZE,
  A.SET_CHAT_STATE,
  A.SET_CHAT_PEER_BLACKLIST,
  A.SET_HLS_FULL_SCREEN,
  A.SET_HLS_DESC_PANE_VISIBLE,
  A.SET_ANDROID_HLS_STREAM_PAUSED,
  A.CHANGE_HLS_ASPECT_RATIO,
  A.CHANGE_SHOW_STATS,
  A.CHANGE_SHOW_HLS_STATS,
  A.CHANGE_ENABLE_HLS_PLAYER_CONTROLS,
  A.CHANGE_SHOW_CUSTOM_HLS_PLAYER_CONTROLS,
  A.UPDATE_LOCAL_PEERTRACKNODE,
  A.UPDATE_MINI_VIEW_PEERTRACKNODE,
  A.UPDATE_FULLSCREEN_PEERTRACKNODE,
  A.SET_HANDLE_BACK_BUTTON,
  A.SET_AUTO_ENTER_PIP_MODE,
  A.SET_RTC_STATS,
  A.ADD_SCREENSHARE_TILE,
  A.REMOVE_SCREENSHARE_TILE,
  A.UPDATE_SCREENSHARE_TILE,
  A.ADD_NOTIFICATION,
  A.REMOVE_NOTIFICATION,
  A.CLEAR_STATES,
]);

/**
 * Redux calls this with undefined while the store is being created, and the default parameter then
 * supplies the initial state.
 */
export function appReducer(state: AppState = initialAppState, action: KitAction): AppState {
  // combineReducers hands this slice the actions of all the others too, and returning the same
  // object tells it that nothing changed here. The set and the cases below must be kept in step: a
  // new case whose type is not in the set is never reached.
  if (!kAppTypes.has(action.type)) return state;
  switch (action.type) {
    case A.SET_MEETING_STATE:
      return { ...state, meetingState: action.payload.meetingState };
    case A.SET_INITIAL_ROLE:
      return { ...state, initialRole: action.payload.initialRole };
    case A.SET_EDIT_USERNAME_DISABLED:
      return { ...state, editUsernameDisabled: action.payload.editUsernameDisabled };
    case A.SET_VL_CHAT_ENABLED:
      // The payload spells this key chatenabled, all in lower case, unlike the state's field.
      return { ...state, vlChatEnabled: action.payload.chatenabled };
    case A.SET_VL_CMD_HDLR:
      return { ...state, onVLCmd: action.payload.onVLCmd };
    case A.SET_STARTING_HLS_STREAM:
      return { ...state, startingHLSStream: action.payload.startingHLSStream };
    case A.SET_STARTING_OR_STOPPING_RECORDING:
      return { ...state, startingOrStoppingRecording: action.payload.startingOrStoppingRecording };
    case A.CHANGE_PIP_MODE_STATUS:
      return { ...state, pipModeStatus: action.payload.pipModeStatus };
    case A.SET_MODAL_TYPE:
      return { ...state, modalType: action.payload.modalType };
    case A.SET_PEER_TO_UPDATE:
      return { ...state, peerToUpdate: action.payload.peerToUpdate };
    case A.SET_ACTIVE_CHAT_BOTTOM_SHEET_TAB:
      return { ...state, activeChatBottomSheetTab: action.payload.activeChatBottomSheetTab };
    case A.SET_CHAT_FILTER_SHEET_VISIBLE:
      return { ...state, chatFilterSheetVisible: action.payload.chatFilterSheetVisible };
    case A.SET_CHAT_MORE_ACTIONS_SHEET_VISIBLE:
      return { ...state, chatMoreActionsSheetVisible: action.payload.chatMoreActionsSheetVisible };
    case A.SET_SELECTED_MESSAGE_FOR_ACTION:
      return { ...state, selectedMessageForAction: action.payload.selectedMessageForAction };
    case A.SET_SELECTED_VIRTUAL_BG:
      return { ...state, selectedVirtualBackground: action.payload.selectedVirtualBackground };
    case A.SET_SHOW_CLOSED_CAPTIONS:
      return { ...state, showClosedCaptions: action.payload.showClosedCaptions };
    case A.SET_LOCAL_PEERTRACKNODE:
      return { ...state, localPeerTrackNode: action.payload.localPeerTrackNode };
    case A.SET_MINI_VIEW_PEERTRACKNODE:
      return { ...state, miniviewPeerTrackNode: action.payload.miniviewPeerTrackNode };
    case A.SET_INSET_VIEW_MINIMIZED:
      return { ...state, insetViewMinimized: action.payload.insetViewMinimized };
    case A.SET_FULLSCREEN_PEERTRACKNODE:
      return { ...state, fullScreenPeerTrackNode: action.payload.fullScreenPeerTrackNode };
    case A.SET_FULLSCREEN_WHITEBOARD:
      return { ...state, fullScreenWhiteboard: action.payload.fullScreenWhiteboard };
    case A.SET_GRID_VIEW_ACTIVE_PAGE:
      return { ...state, gridViewActivePage: action.payload.gridViewActivePage };
    case A.SET_GRID_VIEW_PAGE_SIZE:
      return { ...state, gridViewPageSize: action.payload.gridViewPageSize };
    case A.SET_CHAT_STATE:
      return { ...state, chatState: action.payload.chatState };
    case A.SET_CHAT_PEER_BLACKLIST:
      return { ...state, chatPeerBlacklist: action.payload.chatPeerBlacklist };
    case A.SET_HLS_FULL_SCREEN:
      return { ...state, hlsFullScreen: action.payload.fullScreen };
    case A.SET_HLS_DESC_PANE_VISIBLE:
      return { ...state, hlsDescriptionPaneVisible: action.payload.visible };
    case A.SET_ANDROID_HLS_STREAM_PAUSED:
      return { ...state, hlsStreamPaused_android: action.payload.hlsStreamPaused_android };
    case A.CHANGE_HLS_ASPECT_RATIO:
      return { ...state, hlsAspectRatio: action.payload.hlsAspectRatio };
    case A.CHANGE_SHOW_STATS:
      return withJoinFlag(state, { showStats: action.payload.showStats });
    case A.CHANGE_SHOW_HLS_STATS:
      return withJoinFlag(state, { showHLSStats: action.payload.showHLSStats });
    case A.CHANGE_ENABLE_HLS_PLAYER_CONTROLS:
      return withJoinFlag(state, { enableHLSPlayerControls: action.payload.enableHLSPlayerControls });
    case A.CHANGE_SHOW_CUSTOM_HLS_PLAYER_CONTROLS:
      return withJoinFlag(state, { showCustomHLSPlayerControls: action.payload.showCustomHLSPlayerControls });
    case A.UPDATE_LOCAL_PEERTRACKNODE:
      // The whole payload is merged, so every key in it lands on the tile, and a key present with
      // the value undefined overwrites the held value.
      return withTile(state, 'localPeerTrackNode', action.payload);
    case A.UPDATE_MINI_VIEW_PEERTRACKNODE:
      return withTile(state, 'miniviewPeerTrackNode', action.payload);
    case A.UPDATE_FULLSCREEN_PEERTRACKNODE:
      return withTile(state, 'fullScreenPeerTrackNode', action.payload);
    case A.SET_HANDLE_BACK_BUTTON:
      // The host may leave this setting out; null and undefined become false here, so the state
      // stays a plain boolean.
      return { ...state, handleBackButton: action.payload.handleBackButton ?? false };
    case A.SET_AUTO_ENTER_PIP_MODE:
      return { ...state, autoEnterPipMode: action.payload.autoEnterPipMode ?? false };
    case A.SET_RTC_STATS:
      // Keeps the latest stats for each track: with { t1: a } held, stats b for t2 give { t1: a,
      // t2: b }, and new stats for t1 replace a. No action here removes a single track, so entries
      // stay until CLEAR_STATES.
      return { ...state, rtcStats: { ...state.rtcStats, [action.payload.trackId]: action.payload.stats } };
    // New tiles go to the end, so the list keeps the order in which shares were added. The id is
    // not checked against the tiles already held, so a tile dispatched twice is listed twice.
    case A.ADD_SCREENSHARE_TILE:
      return {
        ...state,
        screensharePeerTrackNodes: [...state.screensharePeerTrackNodes, action.payload.screenshareNode],
      };
    // Drops every tile with this id. An unknown id removes nothing, yet filter still builds a new
    // array, so subscribers comparing by reference see a change.
    case A.REMOVE_SCREENSHARE_TILE: {
      const { id } = action.payload;
      return {
        ...state,
        screensharePeerTrackNodes: state.screensharePeerTrackNodes.filter((t) => t.id !== id),
      };
    }
    // Merges the payload into the tile with the same id, which keeps its place in the list. An id
    // that is not held adds no tile, so the tile has to be added before it can be updated.
    case A.UPDATE_SCREENSHARE_TILE: {
      const fields = action.payload;
      return {
        ...state,
        screensharePeerTrackNodes: state.screensharePeerTrackNodes.map((t) =>
          t.id === fields.id ? { ...t, ...fields } : t,
        ),
      };
    }
    // Newest first, the reverse of the screenshare tiles: with [n1] held, adding n2 gives [n2,
    // n1].
    case A.ADD_NOTIFICATION:
      return { ...state, notifications: [action.payload.notification, ...state.notifications] };
    case A.REMOVE_NOTIFICATION: {
      const { id } = action.payload;
      return { ...state, notifications: state.notifications.filter((n) => n.id !== id) };
    }
    // Resets the whole slice, including what the host configured: onVLCmd, handleBackButton,
    // autoEnterPipMode and vlChatEnabled return to their defaults and have to be dispatched again
    // if they should apply afterwards.
    case A.CLEAR_STATES:
      return initialAppState;
    // Keeps the result defined for a type that is in the set but has no case, since
    // combineReducers throws when a slice returns undefined.
    default:
      return state;
  }
}
