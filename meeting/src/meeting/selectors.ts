// Named reads of the kit store for the meeting screen's header, footer, captions and display view.
import type { KitState } from '../store';
import { selectLocalConferencingElements, selectOnStageExp, selectPreviewElements } from '../store/selectors';

/** A recording is being started or stopped: the kit's flag, or any recording state STARTING. */
export function selectRecordingStartingOrStopping(state: KitState): boolean {
  if (state.app.startingOrStoppingRecording) return true;
  const room = state.rtcStates.room;
  return [
    room?.browserRecordingState?.state,
    room?.serverRecordingState?.state,
    room?.hlsRecordingState?.state,
  ].some((s) => s === 'STARTING');
}

export const selectViewerCount = (state: KitState) => {
  const count = state.rtcStates.room?.peerCount;
  return typeof count === 'number' ? count : undefined;
};

export const selectShowClosedCaptions = (state: KitState) => state.app.showClosedCaptions;
export const selectIsTranscriptionStarted = (state: KitState) =>
  Array.isArray(state.rtcStates.room?.transcriptions) &&
  state.rtcStates.room.transcriptions.some((t) => t?.state === 'STARTED');
export const selectWhiteboardOpen = (state: KitState) => !!state.rtcStates.whiteboard;
export const selectRoleChangeRequest = (state: KitState) => state.rtcStates.roleChangeRequest;
export const selectFullScreenWhiteboard = (state: KitState) => state.app.fullScreenWhiteboard;

/** The conferencing elements of the local role hold `hand_raise`. */
export const selectHasHandRaiseElement = (state: KitState) =>
  !!selectLocalConferencingElements(state)?.hand_raise;
export const selectHasOnStageExp = (state: KitState) => !!selectOnStageExp(state);

/** The local role's layout switches noise cancellation on by default on the preview screen. */
export const selectNoiseCancellationByDefault = (state: KitState) =>
  selectPreviewElements(state)?.noise_cancellation?.enabled_by_default === true;

/** The local role's rights on ending: streaming, ending the room. */
export const selectMayStream = (state: KitState) =>
  !!state.rtcStates.localPeer?.role?.permissions?.hlsStreaming;
export const selectMayEndRoom = (state: KitState) => !!state.rtcStates.localPeer?.role?.permissions?.endRoom;
export const selectHasLocalPeerTrackNode = (state: KitState) => !!state.app.localPeerTrackNode;
export const selectSpotlightTrackId = (state: KitState) => state.user.spotlightTrackId;
