// Named reads of the kit store for the notification stack.
import type { KitState } from '../store';
import { chooseLayers } from './layers';

/** The records the stack draws, back to front (a new list each time: read it with an element-wise test). */
export const selectNotificationLayers = (state: KitState) =>
  chooseLayers(state.app.notifications, !!state.rtcStates.isLocalScreenShared);
