// Named reads of the kit store for the whiteboard and the full-screen views.
import type { KitState } from '../store';

export const selectWhiteboardUrl = (state: KitState) => {
  const url = state.rtcStates.whiteboard?.url;
  return typeof url === 'string' && url ? url : undefined;
};
export const selectReconnecting = (state: KitState) => state.rtcStates.reconnecting;
export const selectFullScreenWhiteboard = (state: KitState) => state.app.fullScreenWhiteboard;
export const selectFullScreenPeerTrackNode = (state: KitState) => state.app.fullScreenPeerTrackNode;
