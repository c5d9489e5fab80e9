// Named reads of the kit store for the role-change invitation.

import type { KitState } from '../store';
import { selectIsHLSViewer, selectLayoutConfigForRole } from '../store/selectors';

export const selectRoleChangeRequest = (state: KitState) => state.rtcStates.roleChangeRequest;
export const selectLocalMetadata = (state: KitState) => state.rtcStates.localPeer?.metadata;

/** The offered role watches the stream (its layout's conferencing screen is the stream one). */
export function selectOfferedRoleWatchesStream(state: KitState): boolean {
  const role = selectRoleChangeRequest(state)?.suggestedRole;
  return !!role && selectIsHLSViewer(role, selectLayoutConfigForRole(state.rtcStates.layoutConfig, role));
}
