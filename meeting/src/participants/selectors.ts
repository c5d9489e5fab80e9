// Named reads of the participants list.
import type { KitState } from '../store';
import { isParticipantHostOrBroadcaster } from '../base/utils';

export const selectLocalPermissions = (state: KitState) => state.rtcStates.localPeer?.role?.permissions;
/** The local role may act on others from the list: it publishes something and may change roles. */
export const selectCanActOnParticipants = (state: KitState) =>
  isParticipantHostOrBroadcaster(state.rtcStates.localPeer?.role);
