// Named reads of the kit store for the tile options sheet: the values its rows follow.
import type { KitState } from '../store';

export const selectLocalPermissions = (state: KitState) => state.rtcStates.localPeer?.role?.permissions;
export const selectRoleCount = (state: KitState) =>
  Array.isArray(state.rtcStates.roles) ? state.rtcStates.roles.length : 0;
export const selectMiniviewNodeId = (state: KitState) => state.app.miniviewPeerTrackNode?.id;
