// Named reads of the kit store for the tiles: each yields one stored value or a flag, so a tile redraws
// only when what it shows changes.
import type { KitState } from '../store';

export const selectSpotlightTrackId = (state: KitState) => state.user.spotlightTrackId;
export const selectFullScreenPeerTrackNode = (state: KitState) => state.app.fullScreenPeerTrackNode;
export const selectFullScreenNodeId = (state: KitState) => state.app.fullScreenPeerTrackNode?.id;
export const selectScreenshareTiles = (state: KitState) => state.app.screensharePeerTrackNodes;
export const selectHasScreenshareTiles = (state: KitState) => state.app.screensharePeerTrackNodes.length > 0;
export const selectHasWhiteboard = (state: KitState) => !!state.rtcStates.whiteboard;
/** A remote screenshare or a whiteboard fills the grid's top slot. */
export const selectTopSlotFilled = (state: KitState) =>
  state.app.screensharePeerTrackNodes.length > 0 || !!state.rtcStates.whiteboard;
export const selectGridViewActivePage = (state: KitState) => state.app.gridViewActivePage;
export const selectLocalPeerTrackNode = (state: KitState) => state.app.localPeerTrackNode;
export const selectMiniviewPeerTrackNode = (state: KitState) => state.app.miniviewPeerTrackNode;
export const selectHasMiniviewPeerTrackNode = (state: KitState) => !!state.app.miniviewPeerTrackNode;
export const selectInsetViewMinimized = (state: KitState) => state.app.insetViewMinimized;
export const selectShowStats = (state: KitState) => state.app.joinConfig.showStats;
export const selectRtcStats = (state: KitState) => state.app.rtcStats;
export const selectRtcStatsEntry = (state: KitState, key: string | undefined) =>
  key === undefined ? undefined : state.app.rtcStats[key];
export const selectLocalPermissions = (state: KitState) => state.rtcStates.localPeer?.role?.permissions;

/** The local role may act on other peers' tiles: change roles, mute, unmute or remove. */
export function selectMayActOnRemoteTiles(state: KitState): boolean {
  const p = state.rtcStates.localPeer?.role?.permissions;
  return !!(p?.changeRole || p?.mute || p?.unmute || p?.removeOthers);
}

/** The local role may publish at least one kind of track. */
export function selectMayPublishAnything(state: KitState): boolean {
  const allowed = state.rtcStates.localPeer?.role?.publishSettings?.allowed;
  return Array.isArray(allowed) && allowed.length > 0;
}

/** The peer is among the SDK's current speakers. */
export const selectIsPeerSpeaking = (state: KitState, peerID: string) =>
  state.rtcStates.activeSpeakers.some((s) => s?.peer?.peerID === peerID);
