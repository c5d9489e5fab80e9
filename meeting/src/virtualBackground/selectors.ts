// Named reads of the kit store for the virtual-background sheet.
import type { KitState } from '../store';

export const selectSelectedVirtualBackground = (state: KitState) =>
  state.app.selectedVirtualBackground ?? undefined;
export const selectLocalVideoTrack = (state: KitState) => state.rtcStates.localPeer?.videoTrack;
