// Named reads of the kit store for the in-room dialogs.
import type { KitState } from '../store';

export const selectPeerToUpdate = (state: KitState) => state.app.peerToUpdate;
/** The local peer's name for the snapshot's heading: none while there is no local peer. */
export const selectSnapshotOwnerName = (state: KitState) => {
  const local = state.rtcStates.localPeer;
  return local ? (typeof local.name === 'string' ? local.name : '') : undefined;
};
