// Reads of the kit store and of a role's room layout. They return values the store holds or booleans,
// never lists or records built per call, so views comparing by identity redraw only on real change.
import type { RoomLayout, RtcPublishKind, RtcRole } from '../../../platform/rtc';
import type { KitState } from '.';

type Obj = Record<string, unknown>;
const obj = (v: unknown): Obj | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : undefined);

export function selectAllowedTracksToPublish(state: KitState): RtcPublishKind[] | undefined {
  const allowed = state.rtcStates.localPeer?.role?.publishSettings?.allowed;
  return Array.isArray(allowed) ? allowed : undefined;
}

export const selectCanPublishTrack = (state: KitState, kind: RtcPublishKind): boolean => !!selectAllowedTracksToPublish(state)?.includes(kind);

export function selectCanPublishTrackForRole(role: RtcRole | null | undefined, kind: RtcPublishKind): boolean {
  const allowed = role?.publishSettings?.allowed;
  return Array.isArray(allowed) && allowed.includes(kind);
}

export const selectIsHLSStreamingOn = (state: KitState): boolean => state.rtcStates.room?.hlsStreamingState?.state === 'STARTED';
export const selectIsRTMPStreamingOn = (state: KitState): boolean => state.rtcStates.room?.rtmpRtcRtmpStreamingState?.state === 'STARTED';
export const selectIsAnyStreamingOn = (state: KitState): boolean => selectIsHLSStreamingOn(state) || selectIsRTMPStreamingOn(state);

const recordingStates = (state: KitState) => {
  const room = state.rtcStates.room;
  return [room?.browserRecordingState?.state, room?.serverRecordingState?.state, room?.hlsRecordingState?.state];
};
export const selectIsAnyRecordingOn = (state: KitState): boolean => recordingStates(state).some((s) => s === 'STARTED' || s === 'RESUMED');
export const selectIsAnyRecordingPaused = (state: KitState): boolean => recordingStates(state).some((s) => s === 'PAUSED');

export function selectLayoutConfigForRole(layouts: RoomLayout[] | null | undefined, role: RtcRole | null | undefined): RoomLayout | undefined {
  if (!Array.isArray(layouts) || !layouts.length) return undefined;
  if (!role) return layouts[0];
  return layouts.find((l) => obj(l)?.role === role.name) ?? layouts[0];
}

const conferencing = (layout: RoomLayout | null | undefined) => obj(obj(obj(layout)?.screens)?.conferencing);

export function selectConferencingScreenConfig(layout: RoomLayout | null | undefined): Obj | undefined {
  const conf = conferencing(layout);
  return obj(conf?.default) ?? obj(conf?.hls_live_streaming);
}

export function selectIsHLSViewer(role: RtcRole | null | undefined, layout: RoomLayout | null | undefined): boolean {
  if (!layout) return typeof role?.name === 'string' && role.name.includes('hls-');
  return !!conferencing(layout)?.hls_live_streaming;
}

export const selectChatLayoutConfig = (layout: RoomLayout | null | undefined): Obj | undefined =>
  obj(obj(selectConferencingScreenConfig(layout)?.elements)?.chat);

export const selectVideoTileLayoutConfig = (layout: RoomLayout | null | undefined): Obj | undefined =>
  obj(obj(obj(conferencing(layout)?.default)?.elements)?.video_tile_layout);

/** The local role's layout (the first when none matches). */
export const selectLocalLayout = (state: KitState) => selectLayoutConfigForRole(state.rtcStates.layoutConfig, state.rtcStates.localPeer?.role);

export function selectShouldGoLive(state: KitState): boolean {
  const role = state.rtcStates.localPeer?.role;
  const layout = selectLayoutConfigForRole(state.rtcStates.layoutConfig, role);
  const joinForm = obj(obj(obj(obj(obj(layout?.screens)?.preview)?.default)?.elements)?.join_form);
  const type = joinForm?.join_btn_type ?? 'JOIN_BTN_TYPE_JOIN_ONLY';
  const wish = type === 'JOIN_BTN_TYPE_JOIN_AND_GO_LIVE' ? true : type === 'JOIN_BTN_TYPE_JOIN_ONLY' ? false : !!role?.permissions?.hlsStreaming;
  return wish && !selectIsHLSStreamingOn(state);
}
