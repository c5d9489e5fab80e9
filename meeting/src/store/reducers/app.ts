// The kit's own screen state beside the room model: meeting state, open modal, tiles, notices, chat sheets,
// stream-viewer settings and the host's settings.
import type { RtcPeer, RtcRole } from '@rtc';
import { ChatBottomSheetTabs, ModalTypes, PipModes, SUPPORTED_ASPECT_RATIOS } from '../constants';
import {
  ActionTypes as A,
  MeetingState,
  type KitAction,
  type PeerTrackNode,
  type RoomNotification,
} from '../types';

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
  modalType: string;
  peerToUpdate: RtcPeer | undefined;
  activeChatBottomSheetTab: string;
  chatFilterSheetVisible: boolean;
  chatMoreActionsSheetVisible: boolean;
  selectedMessageForAction: unknown;
  selectedVirtualBackground: string | undefined;
  showClosedCaptions: boolean;
  localPeerTrackNode: PeerTrackNode | undefined;
  miniviewPeerTrackNode: PeerTrackNode | undefined;
  insetViewMinimized: boolean;
  fullScreenPeerTrackNode: PeerTrackNode | undefined;
  fullScreenWhiteboard: boolean;
  screensharePeerTrackNodes: PeerTrackNode[];
  gridViewActivePage: number;
  notifications: RoomNotification[];
  chatState: ChatStateRecord | undefined;
  chatPeerBlacklist: string[];
  hlsFullScreen: boolean;
  hlsDescriptionPaneVisible: boolean;
  hlsStreamPaused_android: boolean;
  hlsAspectRatio: { value: number; id: string };
  joinConfig: JoinConfig;
  rtcStats: Record<string, unknown>;
}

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

/** Action type → the field it sets, and the payload member it reads (the field's name unless given). */
const kPlain: Record<string, [keyof AppState, string?]> = {
  [A.SET_MEETING_STATE]: ['meetingState'],
  [A.SET_INITIAL_ROLE]: ['initialRole'],
  [A.SET_EDIT_USERNAME_DISABLED]: ['editUsernameDisabled'],
  [A.SET_VL_CHAT_ENABLED]: ['vlChatEnabled', 'chatenabled'],
  [A.SET_VL_CMD_HDLR]: ['onVLCmd'],
  [A.SET_STARTING_HLS_STREAM]: ['startingHLSStream'],
  [A.SET_STARTING_OR_STOPPING_RECORDING]: ['startingOrStoppingRecording'],
  [A.CHANGE_PIP_MODE_STATUS]: ['pipModeStatus'],
  [A.SET_MODAL_TYPE]: ['modalType'],
  [A.SET_PEER_TO_UPDATE]: ['peerToUpdate'],
  [A.SET_ACTIVE_CHAT_BOTTOM_SHEET_TAB]: ['activeChatBottomSheetTab'],
  [A.SET_CHAT_FILTER_SHEET_VISIBLE]: ['chatFilterSheetVisible'],
  [A.SET_CHAT_MORE_ACTIONS_SHEET_VISIBLE]: ['chatMoreActionsSheetVisible'],
  [A.SET_SELECTED_MESSAGE_FOR_ACTION]: ['selectedMessageForAction'],
  [A.SET_SELECTED_VIRTUAL_BG]: ['selectedVirtualBackground'],
  [A.SET_SHOW_CLOSED_CAPTIONS]: ['showClosedCaptions'],
  [A.SET_LOCAL_PEERTRACKNODE]: ['localPeerTrackNode'],
  [A.SET_MINI_VIEW_PEERTRACKNODE]: ['miniviewPeerTrackNode'],
  [A.SET_INSET_VIEW_MINIMIZED]: ['insetViewMinimized'],
  [A.SET_FULLSCREEN_PEERTRACKNODE]: ['fullScreenPeerTrackNode'],
  [A.SET_FULLSCREEN_WHITEBOARD]: ['fullScreenWhiteboard'],
  [A.SET_GRID_VIEW_ACTIVE_PAGE]: ['gridViewActivePage'],
  [A.SET_CHAT_STATE]: ['chatState'],
  [A.SET_CHAT_PEER_BLACKLIST]: ['chatPeerBlacklist'],
  [A.SET_HLS_FULL_SCREEN]: ['hlsFullScreen', 'fullScreen'],
  [A.SET_HLS_DESC_PANE_VISIBLE]: ['hlsDescriptionPaneVisible', 'visible'],
  [A.SET_ANDROID_HLS_STREAM_PAUSED]: ['hlsStreamPaused_android'],
  [A.CHANGE_HLS_ASPECT_RATIO]: ['hlsAspectRatio'],
};

const kJoinFlags: Record<string, keyof JoinConfig> = {
  [A.CHANGE_SHOW_STATS]: 'showStats',
  [A.CHANGE_SHOW_HLS_STATS]: 'showHLSStats',
  [A.CHANGE_ENABLE_HLS_PLAYER_CONTROLS]: 'enableHLSPlayerControls',
  [A.CHANGE_SHOW_CUSTOM_HLS_PLAYER_CONTROLS]: 'showCustomHLSPlayerControls',
};

const kTileUpdates: Record<
  string,
  'localPeerTrackNode' | 'miniviewPeerTrackNode' | 'fullScreenPeerTrackNode'
> = {
  [A.UPDATE_LOCAL_PEERTRACKNODE]: 'localPeerTrackNode',
  [A.UPDATE_MINI_VIEW_PEERTRACKNODE]: 'miniviewPeerTrackNode',
  [A.UPDATE_FULLSCREEN_PEERTRACKNODE]: 'fullScreenPeerTrackNode',
};

export function appReducer(state: AppState = initialAppState, action: KitAction): AppState {
  const payload = action.payload ?? {};
  const plain = kPlain[action.type];
  if (plain) {
    const [field, member = field] = plain;
    return { ...state, [field]: payload[member] };
  }
  const joinFlag = kJoinFlags[action.type];
  if (joinFlag) return { ...state, joinConfig: { ...state.joinConfig, [joinFlag]: payload[joinFlag] } };
  const tile = kTileUpdates[action.type];
  if (tile) {
    const held = state[tile];
    return held ? { ...state, [tile]: { ...held, ...payload } } : state;
  }
  switch (action.type) {
    case A.SET_HANDLE_BACK_BUTTON:
      return { ...state, handleBackButton: payload.handleBackButton ?? false };
    case A.SET_AUTO_ENTER_PIP_MODE:
      return { ...state, autoEnterPipMode: payload.autoEnterPipMode ?? false };
    case A.SET_RTC_STATS:
      return { ...state, rtcStats: { ...state.rtcStats, [payload.trackId]: payload.stats } };
    case A.ADD_SCREENSHARE_TILE:
      return {
        ...state,
        screensharePeerTrackNodes: [...state.screensharePeerTrackNodes, payload.screenshareNode],
      };
    case A.REMOVE_SCREENSHARE_TILE:
      return {
        ...state,
        screensharePeerTrackNodes: state.screensharePeerTrackNodes.filter((t) => t.id !== payload.id),
      };
    case A.UPDATE_SCREENSHARE_TILE:
      return {
        ...state,
        screensharePeerTrackNodes: state.screensharePeerTrackNodes.map((t) =>
          t.id === payload.id ? { ...t, ...payload } : t,
        ),
      };
    case A.ADD_NOTIFICATION:
      return { ...state, notifications: [payload.notification, ...state.notifications] };
    case A.REMOVE_NOTIFICATION:
      return { ...state, notifications: state.notifications.filter((n) => n.id !== payload.id) };
    case A.CLEAR_STATES:
      return initialAppState;
    default:
      return state;
  }
}
