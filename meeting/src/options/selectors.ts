// Named reads of the room options: layout elements, permissions and the room's states the tiles follow.
import { TranscriptionsMode, TranscriptionState } from '@rtc';
import type { KitConferencingElements, KitState } from '../store';
import {
  selectDefaultConferencingElements,
  selectLocalConferencingElements,
  selectLocalLayout,
} from '../store/selectors';

type Obj = Record<string, unknown>;
/** A record's list field, or none when the SDK sent something else. */
const entries = (v: unknown): readonly (Obj | null | undefined)[] => (Array.isArray(v) ? v : []);

/** Whether the conferencing screen (`default`, else `hls_live_streaming`) holds the element. */
export const selectHasConferencingElement = (state: KitState, key: keyof KitConferencingElements) =>
  !!selectLocalConferencingElements(state)?.[key];
/** Whether the `default` conferencing screen holds the element. */
export const selectHasDefaultElement = (state: KitState, key: keyof KitConferencingElements) =>
  !!selectDefaultConferencingElements(selectLocalLayout(state))?.[key];

export const selectLocalPermissions = (state: KitState) => state.rtcStates.localPeer?.role?.permissions;
export const selectLocalMetadata = (state: KitState) => state.rtcStates.localPeer?.metadata;
export const selectIsLocalHandRaised = (state: KitState) => !!state.rtcStates.localPeer?.isHandRaised;
export const selectIsLocalScreenShared = (state: KitState) => !!state.rtcStates.isLocalScreenShared;
export const selectPublishesAnything = (state: KitState) => {
  const allowed = state.rtcStates.localPeer?.role?.publishSettings?.allowed;
  return Array.isArray(allowed) && allowed.length > 0;
};
export const selectBrowserRecordingState = (state: KitState) =>
  state.rtcStates.room?.browserRecordingState?.state;
export const selectStartingOrStoppingRecording = (state: KitState) => state.app.startingOrStoppingRecording;
export const selectWhiteboard = (state: KitState) => state.rtcStates.whiteboard;
export const selectHasScreenshareTiles = (state: KitState) => state.app.screensharePeerTrackNodes.length > 0;
export const selectSelectedVirtualBackground = (state: KitState) => state.app.selectedVirtualBackground;
export const selectShowClosedCaptions = (state: KitState) => state.app.showClosedCaptions;
export const selectDebugMode = (state: KitState) => state.user.debugMode;
export const selectJoinConfig = (state: KitState) => state.app.joinConfig;

export const selectIsCaptionAdmin = (state: KitState) =>
  entries(state.rtcStates.localPeer?.role?.permissions?.transcriptions).some(
    (t) => t?.mode === TranscriptionsMode.CAPTION && t?.admin === true,
  );

/** The room's caption transcription runs (its `CAPTION` entry). */
export const selectCaptionsStarted = (state: KitState) =>
  entries(state.rtcStates.room?.transcriptions).some(
    (t) => t?.mode === TranscriptionsMode.CAPTION && t?.state === TranscriptionState.STARTED,
  );

/** Any transcription of the room runs. */
export const selectAnyTranscriptionStarted = (state: KitState) =>
  entries(state.rtcStates.room?.transcriptions).some((t) => t?.state === TranscriptionState.STARTED);
export const selectHlsAspectRatio = (state: KitState) => state.app.hlsAspectRatio;
