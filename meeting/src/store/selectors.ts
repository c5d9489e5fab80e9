// Reads of the kit store and of a role's room layout. They return values the store holds or booleans,
// never lists or records built per call, so views comparing by identity redraw only on real change.
import type { RtcPublishKind, RtcRole } from '@rtc';
import { createSelector } from '@reduxjs/toolkit';
import type { KitState } from '.';
import { ModalTypes, PipModes } from './constants';
import {
  chatElementOf,
  chatRightsOf,
  type ChatRights,
  type KitConferencingScreen,
  type KitLayout,
} from '@rtc/layout';

/**
 * Returns the role's own array, not a copy, so its identity is stable between calls; callers must
 * not change it. Undefined means there is no local role or no list.
 */
export function selectAllowedTracksToPublish(state: KitState): RtcPublishKind[] | undefined {
  const allowed = state.rtcStates.localPeer?.role?.publishSettings?.allowed;
  return Array.isArray(allowed) ? allowed : undefined;
}

/**
 * False until the local peer and its role are known.
 */
export const selectCanPublishTrack = (state: KitState, kind: RtcPublishKind): boolean =>
  !!selectAllowedTracksToPublish(state)?.includes(kind);

/**
 * The same test for a role handed in, for asking about a role other than the local one.
 */
export function selectCanPublishTrackForRole(
  role: RtcRole | null | undefined,
  kind: RtcPublishKind,
): boolean {
  const allowed = role?.publishSettings?.allowed;
  return Array.isArray(allowed) && allowed.includes(kind);
}

/**
 * Only the exact state 'STARTED' counts, so a missing room or any other state answers false.
 */
export const selectIsHLSStreamingOn = (state: KitState): boolean =>
  state.rtcStates.room?.hlsStreamingState?.state === 'STARTED';
export const selectIsRTMPStreamingOn = (state: KitState): boolean =>
  state.rtcStates.room?.rtmpRtcRtmpStreamingState?.state === 'STARTED';
export const selectIsAnyStreamingOn = (state: KitState): boolean =>
  selectIsHLSStreamingOn(state) || selectIsRTMPStreamingOn(state);

/**
 * Builds a new array on each call, so it stays private to this module; the two selectors below
 * reduce it to booleans, which compare by value.
 */
const recordingStates = (state: KitState) => {
  const room = state.rtcStates.room;
  return [
    room?.browserRecordingState?.state,
    room?.serverRecordingState?.state,
    room?.hlsRecordingState?.state,
  ];
};
/**
 * One running recording of the three kinds is enough, and a resumed one counts as running.
 */
export const selectIsAnyRecordingOn = (state: KitState): boolean =>
  recordingStates(state).some((s) => s === 'STARTED' || s === 'RESUMED');
/**
 * Not the opposite of the selector above: with the browser recording 'STARTED' and the HLS one
 * 'PAUSED', both answer true.
 */
export const selectIsAnyRecordingPaused = (state: KitState): boolean =>
  recordingStates(state).some((s) => s === 'PAUSED');

type Layout = KitLayout | null | undefined;

/**
 * Finds a role's layout by role name and falls back to the first one. With layouts for 'host' and
 * 'guest', the role 'guest' gets the second, while an unknown role or none gets the one for
 * 'host'.
 */
export function selectLayoutConfigForRole(
  layouts: readonly KitLayout[] | null | undefined,
  role: RtcRole | null | undefined,
): KitLayout | undefined {
  // The only case with no answer: no layouts are loaded or the list is empty.
  if (!layouts?.length) return undefined;
  if (!role) return layouts[0];
  return layouts.find((l) => l.role === role.name) ?? layouts[0];
}

/**
 * Undefined at any missing step, so callers need no checks of their own for a layout without
 * screens.
 */
const conferencing = (layout: Layout) => layout?.screens?.conferencing;

/** The conferencing screen: `default`, else `hls_live_streaming`. */
export function selectConferencingScreenConfig(layout: Layout): KitConferencingScreen | undefined {
  const conf = conferencing(layout);
  return conf?.default ?? conf?.hls_live_streaming;
}

/**
 * With a layout, the presence of its hls_live_streaming screen decides and the role's name is
 * ignored, even if a default screen exists too. The name test for 'hls-' serves only while there
 * is no layout.
 */
export function selectIsHLSViewer(role: RtcRole | null | undefined, layout: Layout): boolean {
  if (!layout) return typeof role?.name === 'string' && role.name.includes('hls-');
  return !!conferencing(layout)?.hls_live_streaming;
}

/**
 * The layout package's function under this module's naming; the chat rights below go through it as
 * well.
 */
export const selectChatLayoutConfig = chatElementOf;

/** The elements of the `default` conferencing screen (some are read there alone). */
export const selectDefaultConferencingElements = (layout: Layout) => conferencing(layout)?.default?.elements;

/**
 * Reads the default screen alone, so a layout with only hls_live_streaming gives undefined.
 */
export const selectVideoTileLayoutConfig = (layout: Layout) =>
  selectDefaultConferencingElements(layout)?.video_tile_layout;

/** The local role's layout (the first when none matches). */
export const selectLocalLayout = (state: KitState) =>
  selectLayoutConfigForRole(state.rtcStates.layoutConfig, state.rtcStates.localPeer?.role);

/**
 * Tells whether joining should also start the HLS stream, from the preview's join button and the
 * state of the room.
 */
export function selectShouldGoLive(state: KitState): boolean {
  const role = state.rtcStates.localPeer?.role;
  const layout = selectLayoutConfigForRole(state.rtcStates.layoutConfig, role);
  const joinForm = layout?.screens?.preview?.default?.elements?.join_form;
  // A layout without a join button type counts as join only, so no stream is started by default.
  const type = joinForm?.join_btn_type ?? 'JOIN_BTN_TYPE_JOIN_ONLY';
  // The two known types decide by themselves; for any other value the role's hlsStreaming
  // permission does.
  const wish =
    type === 'JOIN_BTN_TYPE_JOIN_AND_GO_LIVE'
      ? true
      : type === 'JOIN_BTN_TYPE_JOIN_ONLY'
        ? false
        : !!role?.permissions?.hlsStreaming;
  // A stream that already runs is not started again: the type JOIN_BTN_TYPE_JOIN_AND_GO_LIVE gives
  // true before the stream starts and false once its state is 'STARTED'.
  return wish && !selectIsHLSStreamingOn(state);
}

export type { ChatRights };

/** The chat rights a role's layout grants; the same record while the layout stays. */
export const selectChatRightsOfLayout = (layout: Layout): ChatRights =>
  chatRightsOf(selectChatLayoutConfig(layout));

/**
 * Memoised on the local layout: the rights are worked out again only when that object changes, so
 * other store updates give back the same record.
 */
export const selectChatRights: (state: KitState) => ChatRights = createSelector(
  [selectLocalLayout],
  selectChatRightsOfLayout,
);

// ---- the store's fields, by name -----------------------------------------------------------------------

export const selectRtcInstance = (state: KitState) => state.user.rtcInstance;
export const selectRtcSessionStore = (state: KitState) => state.user.rtcSessionStore;
export const selectUserName = (state: KitState) => state.user.userName;
export const selectMeetingState = (state: KitState) => state.app.meetingState;
export const selectModalType = (state: KitState) => state.app.modalType;
export const selectNotifications = (state: KitState) => state.app.notifications;
/**
 * A number compares by value, so a view showing just the count is not redrawn when the list is
 * replaced by one of equal length.
 */
export const selectNotificationCount = (state: KitState) => state.app.notifications.length;
export const selectEditUsernameDisabled = (state: KitState) => state.app.editUsernameDisabled;
export const selectStartingHLSStream = (state: KitState) => state.app.startingHLSStream;
export const selectHandleBackButton = (state: KitState) => state.app.handleBackButton;
export const selectAutoEnterPipMode = (state: KitState) => state.app.autoEnterPipMode;
export const selectPipModeStatus = (state: KitState) => state.app.pipModeStatus;
/**
 * Only ACTIVE counts; any other status answers false.
 */
export const selectIsPipActive = (state: KitState) => state.app.pipModeStatus === PipModes.ACTIVE;
/**
 * The first entry of the list, or undefined when nobody shares a screen.
 */
export const selectFirstScreenshareTile = (state: KitState) => state.app.screensharePeerTrackNodes[0];
export const selectChatState = (state: KitState) => state.app.chatState;
/**
 * True for either of the two, so a caller cannot tell from this which one holds.
 */
export const selectHlsFullScreenOrPip = (state: KitState) =>
  state.app.hlsFullScreen || state.app.pipModeStatus === PipModes.ACTIVE;
export const selectHlsStreamPausedAndroid = (state: KitState) => state.app.hlsStreamPaused_android;
export const selectIsChatAndParticipantsOpen = (state: KitState) =>
  state.app.modalType === ModalTypes.CHAT_AND_PARTICIPANTS;
/** Statistics are listened to while shown: the overlay switch, or the statistics dialog open. */
export const selectStatsShown = (state: KitState) =>
  !!state.user.rtcInstance &&
  (state.app.joinConfig.showStats || state.app.modalType === ModalTypes.RTC_STATS);

export const selectRoom = (state: KitState) => state.rtcStates.room;
/**
 * Undefined before a room is stored, which differs from a count of zero.
 */
export const selectPeerCount = (state: KitState) => state.rtcStates.room?.peerCount;
/**
 * An unknown count answers false. A count of 1 gives false and 2 gives true.
 */
export const selectRoomHoldsOthers = (state: KitState) => {
  const count = state.rtcStates.room?.peerCount;
  return typeof count === 'number' && count > 1;
};
/**
 * The record is replaced as a whole on an update; the selectors below pick single values from it,
 * so that a view redraws only when its own value differs.
 */
export const selectLocalPeer = (state: KitState) => state.rtcStates.localPeer;
export const selectLocalPeerID = (state: KitState) => state.rtcStates.localPeer?.peerID;
export const selectLocalPeerName = (state: KitState) => state.rtcStates.localPeer?.name;
export const selectLocalCustomerUserID = (state: KitState) => state.rtcStates.localPeer?.customerUserID;
export const selectLocalRoleName = (state: KitState) => state.rtcStates.localPeer?.role?.name;
/**
 * Undefined when there is no local peer or it has no video track.
 */
export const selectLocalVideoTrackId = (state: KitState) => state.rtcStates.localPeer?.videoTrack?.trackId;
export const selectLocalDownlinkQuality = (state: KitState) =>
  state.rtcStates.localPeer?.networkQuality?.downlinkQuality;
/**
 * May be undefined while the mute state is unknown; the camera selector below passes that through
 * too.
 */
export const selectIsLocalAudioMuted = (state: KitState) => state.rtcStates.isLocalAudioMuted;
export const selectIsLocalVideoMuted = (state: KitState) => state.rtcStates.isLocalVideoMuted;
/**
 * Unlike the mute flags, an unknown share state is turned into false here.
 */
export const selectIsLocalScreenShared = (state: KitState) => !!state.rtcStates.isLocalScreenShared;
export const selectRoomLocallyMuted = (state: KitState) => state.rtcStates.roomLocallyMuted;
export const selectNoiseCancellationPlugin = (state: KitState) => state.rtcStates.noiseCancellationPlugin;
export const selectVideoPlugin = (state: KitState) => state.rtcStates.videoPlugin;
export const selectRoles = (state: KitState) => state.rtcStates.roles;
/**
 * The map itself. Its identity changes with each change to any group, so a view reading it redraws
 * for peers of every role.
 */
export const selectGroupedParticipants = (state: KitState) => state.rtcStates.groupedParticipants;
export const selectMessages = (state: KitState) => state.messages.messages;
export const selectTypedMessage = (state: KitState) => state.chatWindow.typedMessage;
export const selectShowChatView = (state: KitState) => state.chatWindow.showChatView;

// ---- the local role's layout ---------------------------------------------------------------------------

export const selectIsLocalHLSViewer = (state: KitState) =>
  selectIsHLSViewer(state.rtcStates.localPeer?.role, selectLocalLayout(state));
/**
 * Falls back to the first layout's chat when the local role has no layout of its own, as
 * selectLocalLayout does.
 */
export const selectLocalChatLayout = (state: KitState) => selectChatLayoutConfig(selectLocalLayout(state));

/** The elements of the local role's preview screen. */
export const selectPreviewElements = (state: KitState) =>
  selectLocalLayout(state)?.screens?.preview?.default?.elements;

/** The elements of the local role's conferencing screen (`default`, else `hls_live_streaming`). */
export const selectLocalConferencingElements = (state: KitState) =>
  selectConferencingScreenConfig(selectLocalLayout(state))?.elements;

/** The on-stage experience of the local role's conferencing screen (read on `default` only). */
export const selectOnStageExp = (state: KitState) =>
  selectDefaultConferencingElements(selectLocalLayout(state))?.on_stage_exp;
/**
 * The stored list itself, or undefined when the default screen has no on-stage experience.
 */
export const selectOffStageRoles = (state: KitState) => selectOnStageExp(state)?.off_stage_roles;
export const selectOnStageRole = (state: KitState) => selectOnStageExp(state)?.on_stage_role;

/** The options button's rules that follow the local role: what it may publish, record, poll or draw. */
export function selectRoleOffersRoomOptions(state: KitState): boolean {
  // Undefined without a local role, and then none of the permission tests below can succeed.
  const perms = state.rtcStates.localPeer?.role?.permissions;
  // Read from the default screen only; the presence of the element is what counts.
  const brb = !!selectDefaultConferencingElements(selectLocalLayout(state))?.brb;
  // True when the role may publish none of the three kinds, and so also while there is no role or
  // no list. An allowed list of ['audio'] makes it false.
  const publishesNothing = !(['audio', 'video', 'screen'] as const).some((k) =>
    selectCanPublishTrack(state, k),
  );
  // One reason is enough. A role that publishes nothing still gets the button while names may be
  // edited; with name editing disabled and no other right, it gets none.
  return (
    selectCanPublishTrack(state, 'screen') ||
    brb ||
    !!perms?.browserRecording ||
    (publishesNothing && !state.app.editUsernameDisabled) ||
    !!perms?.pollRead ||
    !!perms?.pollWrite ||
    !!perms?.whiteboard?.admin
  );
}

// ---- chat ----------------------------------------------------------------------------------------------

/** A message without an id is never pinned (an entry without an id names no message). */
export const selectIsMessagePinned = (state: KitState, messageId: string | undefined) =>
  typeof messageId === 'string' &&
  messageId !== '' &&
  state.messages.pinnedMessages.some((p) => p.id === messageId);

/**
 * Accepts any value, since an id may be absent. A missing or empty id is never blocked, so peers
 * without an id can't match an empty entry of the blacklist.
 */
export const selectIsCustomerBlocked = (state: KitState, customerUserID: unknown) =>
  typeof customerUserID === 'string' &&
  customerUserID !== '' &&
  state.app.chatPeerBlacklist.includes(customerUserID);
/**
 * The same test for the local peer's own id; false until the local peer is known.
 */
export const selectIsLocalPeerBlockedFromChat = (state: KitState) =>
  selectIsCustomerBlocked(state, state.rtcStates.localPeer?.customerUserID);

/**
 * This and the next selector read the join configuration, not the live state of a track.
 */
export const selectMirrorCamera = (state: KitState) => state.app.joinConfig.mirrorCamera;
export const selectAutoSimulcast = (state: KitState) => state.app.joinConfig.autoSimulcast;
export const selectDebugMode = (state: KitState) => state.user.debugMode;

/** The local role's conferencing screen offers the participants list. */
export const selectOffersParticipantList = (state: KitState) =>
  !!selectLocalConferencingElements(state)?.participant_list;
