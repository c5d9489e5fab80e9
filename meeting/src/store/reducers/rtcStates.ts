// The room as the SDK last reported it: room, local peer, peers by role, speakers, roles, layout and more.
import type {
  RtcLocalPeer,
  RtcNoiseCancellationPlugin,
  RtcPeer,
  RtcRole,
  RtcRoleChangeRequest,
  RtcRoom,
  RtcSpeaker,
  RtcWhiteboard,
} from '@rtc';
import type { KitLayout } from '@rtc/layout';
import { type KitAction, RtcStateActionTypes as R, type VideoPlugin } from '../types';

/** Peers by role name; groups keep the order in which their names were first added. */
export type GroupedParticipants = ReadonlyMap<string, readonly RtcPeer[]>;

export interface RtcStatesState {
  /**
   * Undefined means not known, as with no local peer or no audio track, and differs from false,
   * which means unmuted.
   */
  isLocalAudioMuted: boolean | undefined;
  isLocalVideoMuted: boolean | undefined;
  isLocalScreenShared: boolean | undefined;
  reconnecting: boolean;
  roomLocallyMuted: boolean;
  room: RtcRoom | undefined;
  localPeer: RtcLocalPeer | undefined;
  /**
   * Treated as immutable: changes go into a copy of the map with new lists. A group emptied by
   * removals stays as a key with an empty list.
   */
  groupedParticipants: GroupedParticipants;
  activeSpeakers: RtcSpeaker[];
  roles: RtcRole[];
  layoutConfig: KitLayout[] | undefined;
  roleChangeRequest: RtcRoleChangeRequest | null | undefined;
  noiseCancellationPlugin: RtcNoiseCancellationPlugin | undefined;
  videoPlugin: VideoPlugin | undefined;
  whiteboard: RtcWhiteboard | undefined;
}

/**
 * Also the state after CLEAR_STATES. Its map stays empty because changes are made on copies.
 */
export const initialRtcStatesState: RtcStatesState = {
  isLocalAudioMuted: undefined,
  isLocalVideoMuted: undefined,
  isLocalScreenShared: undefined,
  reconnecting: false,
  roomLocallyMuted: false,
  room: undefined,
  localPeer: undefined,
  groupedParticipants: new Map(),
  activeSpeakers: [],
  roles: [],
  layoutConfig: undefined,
  roleChangeRequest: undefined,
  noiseCancellationPlugin: undefined,
  videoPlugin: undefined,
  whiteboard: undefined,
};

/**
 * Undefined for a missing peer, a missing role or a role without a name; the callers treat these
 * alike.
 */
const roleName = (p: RtcPeer | undefined) => p?.role?.name;

/** The first group, in order, that holds the peer. */
function groupHolding(groups: GroupedParticipants, peerID: string): string | undefined {
  for (const [name, list] of groups) if (list.some((p) => p.peerID === peerID)) return name;
  return undefined;
}

/**
 * Copies the map before the change runs, so the change may set keys freely. The copy is shallow:
 * the lists still belong to the old state and must be replaced, never pushed to or spliced.
 */
function withGroups(
  state: RtcStatesState,
  change: (groups: Map<string, readonly RtcPeer[]>) => void,
): RtcStatesState {
  const groups = new Map(state.groupedParticipants);
  change(groups);
  return { ...state, groupedParticipants: groups };
}

/**
 * Stores the local peer, derives both mute flags from its tracks and keeps its entry in the groups
 * in step.
 */
function setLocalPeer(state: RtcStatesState, local: RtcLocalPeer | undefined): RtcStatesState {
  // Without a local peer the mute flags are unknown again; the groups are left untouched.
  if (!local)
    return { ...state, localPeer: undefined, isLocalAudioMuted: undefined, isLocalVideoMuted: undefined };
  // A peer that has no such track yet gives undefined for its flag.
  const next = {
    ...state,
    localPeer: local,
    isLocalAudioMuted: local.audioTrack?.isMute(),
    isLocalVideoMuted: local.videoTrack?.isMute(),
  };
  const role = roleName(local);
  const old = groupHolding(state.groupedParticipants, local.peerID);
  // The peer is in no group and names none, so the groups can keep their identity.
  if (old === undefined && !role) return next;
  return withGroups(next, (groups) => {
    // With the role unchanged, the record is swapped in place, so the peer keeps its position in
    // the list.
    if (old !== undefined && old === role) {
      groups.set(
        old,
        groups.get(old)!.map((p) => (p.peerID === local.peerID ? local : p)),
      );
      return;
    }
    // The local peer goes to the front of its new group, whereas remote peers are appended. Moving
    // from 'guest' to 'host', it becomes the first of 'host' and is then filtered out of 'guest'.
    groups.set(role!, [local, ...(groups.get(role!) ?? [])]);
    if (old !== undefined)
      groups.set(
        old,
        groups.get(old)!.filter((p) => p.peerID !== local.peerID),
      );
  });
}

/**
 * Appends the peer to its role's group. A peer without a role, or one already in that group,
 * leaves the state as it was; the stored record is not refreshed.
 */
function addOne(state: RtcStatesState, peer: RtcPeer): RtcStatesState {
  const role = roleName(peer);
  if (!role) return state;
  const list = state.groupedParticipants.get(role) ?? [];
  // Only the group of the peer's own role is searched.
  if (list.some((p) => p.peerID === peer.peerID)) return state;
  return withGroups(state, (groups) => groups.set(role, [...list, peer]));
}

/**
 * Adds a batch with a single copy of the map, so subscribers see one change instead of one per
 * peer.
 */
function addMany(state: RtcStatesState, peers: RtcPeer[]): RtcStatesState {
  const held = new Set<string>();
  // Collects the ids of all groups, so a peer already held under another role is skipped as well.
  for (const list of state.groupedParticipants.values()) for (const p of list) held.add(p.peerID);
  const byRole = new Map<string, RtcPeer[]>();
  for (const p of peers) {
    const role = roleName(p);
    if (!role || held.has(p.peerID)) continue;
    // Peers of one role keep the order of the batch, and role names not seen before join the map
    // in the order they first occur.
    byRole.set(role, [...(byRole.get(role) ?? []), p]);
  }
  // Nothing left to add, so the same state is returned and nothing redraws.
  if (!byRole.size) return state;
  return withGroups(state, (groups) => {
    for (const [role, list] of byRole) groups.set(role, [...(groups.get(role) ?? []), ...list]);
  });
}

/**
 * The role on the record passed in picks the group to search; when the peer is not in that group,
 * the state stays as it was.
 */
function removeOne(state: RtcStatesState, peer: RtcPeer): RtcStatesState {
  const role = roleName(peer);
  const list = role ? state.groupedParticipants.get(role) : undefined;
  if (!role || !list?.some((p) => p.peerID === peer.peerID)) return state;
  return withGroups(state, (groups) =>
    groups.set(
      role,
      list.filter((p) => p.peerID !== peer.peerID),
    ),
  );
}

/**
 * The batch form of removal: ids are gathered by role first, then each group concerned is filtered
 * once.
 */
function removeMany(state: RtcStatesState, peers: RtcPeer[]): RtcStatesState {
  const held = new Set<string>();
  for (const list of state.groupedParticipants.values()) for (const p of list) held.add(p.peerID);
  const byRole = new Map<string, Set<string>>();
  for (const p of peers) {
    const role = roleName(p);
    if (!role || !held.has(p.peerID)) continue;
    // Set.add returns the set itself, so the new or grown set can be stored in one step.
    byRole.set(role, (byRole.get(role) ?? new Set()).add(p.peerID));
  }
  if (!byRole.size) return state;
  return withGroups(state, (groups) => {
    for (const [role, ids] of byRole)
      groups.set(
        role,
        (groups.get(role) ?? []).filter((p) => !ids.has(p.peerID)),
      );
  });
}

/**
 * Refreshes a peer that is already held, moving it when its role changed. An unknown peer is
 * ignored, not added.
 */
function updateOne(state: RtcStatesState, peer: RtcPeer): RtcStatesState {
  const old = groupHolding(state.groupedParticipants, peer.peerID);
  if (old === undefined) return state;
  const role = roleName(peer);
  return withGroups(state, (groups) => {
    // Same role: the new record takes the old one's place, so the order in the list does not
    // change.
    if (old === role) {
      groups.set(
        old,
        groups.get(old)!.map((p) => (p.peerID === peer.peerID ? peer : p)),
      );
      return;
    }
    // A peer whose record lost its role leaves the old group only.
    if (role) groups.set(role, [...(groups.get(role) ?? []), peer]);
    groups.set(
      old,
      groups.get(old)!.filter((p) => p.peerID !== peer.peerID),
    );
  });
}

export function rtcStatesReducer(
  state: RtcStatesState = initialRtcStatesState,
  action: KitAction,
): RtcStatesState {
  switch (action.type) {
    case R.SET_ROOM_STATE:
      return { ...state, room: action.room };
    case R.SET_LOCAL_PEER_STATE:
      return setLocalPeer(state, action.localPeer);
    case R.ADD_PARTICIPANT:
      return addOne(state, action.participant);
    case R.ADD_PARTICIPANTS:
      // Anything but an array counts as an empty batch, which leaves the state as it was.
      return addMany(state, Array.isArray(action.participants) ? action.participants : []);
    case R.REMOVE_PARTICIPANT:
      return removeOne(state, action.participant);
    case R.REMOVE_PARTICIPANTS:
      return removeMany(state, Array.isArray(action.participants) ? action.participants : []);
    case R.UPDATE_PARTICIPANT:
      return updateOne(state, action.participant);
    case R.REPLACE_PARTICIPANTS_LIST:
      // Replaces one role's group whole and touches no other. The list is copied, so later changes
      // to the caller's array don't reach the store; a missing list gives an empty group.
      return withGroups(state, (groups) => groups.set(action.roleName, [...(action.participants ?? [])]));
    case R.SET_ROLES_STATE:
      return { ...state, roles: action.roles };
    case R.SET_ACTIVE_SPEAKERS:
      return { ...state, activeSpeakers: action.activeSpeakers };
    case R.SET_IS_LOCAL_AUDIO_MUTED_STATE:
      return { ...state, isLocalAudioMuted: action.isLocalAudioMuted };
    case R.SET_IS_LOCAL_VIDEO_MUTED_STATE:
      return { ...state, isLocalVideoMuted: action.isLocalVideoMuted };
    case R.SET_IS_LOCAL_SCREEN_SHARED_STATE:
      return { ...state, isLocalScreenShared: action.isLocalScreenShared };
    case R.SET_ROOM_LOCALLY_MUTED:
      return { ...state, roomLocallyMuted: action.roomLocallyMuted };
    case R.SET_LAYOUT_CONFIG:
      return { ...state, layoutConfig: action.layoutConfig };
    case R.SET_ROLE_CHANGE_REQUEST:
      return { ...state, roleChangeRequest: action.roleChangeRequest };
    case R.SET_RECONNECTING:
      return { ...state, reconnecting: action.reconnecting };
    case R.SET_NOISE_CANCELLATION_PLUGIN:
      return { ...state, noiseCancellationPlugin: action.noiseCancellationPlugin };
    case R.SET_VIDEO_PLUGIN:
      return { ...state, videoPlugin: action.videoPlugin };
    case R.SET_WHITEBOARD:
      return { ...state, whiteboard: action.whiteboard };
    case R.CLEAR_STATES:
      // Forgets the room, the peers and the plugins in one step.
      return initialRtcStatesState;
    default:
      return state;
  }
}
