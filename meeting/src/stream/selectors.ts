// Named reads of the stream viewer.
import type { KitState } from '../store';

export const selectHlsFullScreen = (state: KitState) => state.app.hlsFullScreen;
export const selectHlsDescriptionPaneVisible = (state: KitState) => state.app.hlsDescriptionPaneVisible;
export const selectEnableHLSPlayerControls = (state: KitState) =>
  state.app.joinConfig.enableHLSPlayerControls;
export const selectReconnecting = (state: KitState) => state.rtcStates.reconnecting;
export const selectHasPolls = (state: KitState) => Object.keys(state.polls.polls).length > 0;
export const selectHasStreamUrl = (state: KitState) => {
  const url = state.rtcStates.room?.hlsStreamingState?.variants?.[0]?.hlsStreamUrl;
  return typeof url === 'string' && url !== '';
};
/** The room's stream was on and has been stopped. */
export const selectHasStreamEnded = (state: KitState) =>
  state.rtcStates.room?.hlsStreamingState?.state === 'STOPPED';
/** A recording is being started or stopped, by this device or by the room. */
export const selectRecordingBusy = (state: KitState) => {
  if (state.app.startingOrStoppingRecording) return true;
  const room = state.rtcStates.room;
  return [
    room?.browserRecordingState?.state,
    room?.serverRecordingState?.state,
    room?.hlsRecordingState?.state,
  ].some((s) => s === 'STARTING');
};
