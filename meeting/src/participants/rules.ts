// What the participants list shows of each peer, the peers of one group alone, and the entries of a
// peer's action menu with what each entry does.
import { RtcPeerType, type RtcPeer, type RtcRole, type RtcRolePermissions } from '@rtc';
import { parseMetadata } from '../base/utils';
import { selectCanPublishTrackForRole } from '../store/selectors';
import type { GroupedParticipants } from '../store/reducers/rtcStates';
import { kHandRaisedGroupId } from './participants';
import { type KitOnStageExp } from '../store';

/** The badges of a row: raised hand, telephone, and the downlink picture for qualities 0 to 3 of other peers. */
export function participantBadges(peer: Pick<RtcPeer, 'isHandRaised' | 'type' | 'networkQuality'>) {
  const sip = peer.type === RtcPeerType.SIP;
  const q = peer.networkQuality?.downlinkQuality;
  return {
    handRaised: peer.isHandRaised === true,
    sip,
    networkQuality: !sip && typeof q === 'number' && [0, 1, 2, 3].includes(q) ? q : undefined,
  };
}

/** The store's peers of one group shown alone: raised hands across all roles, or the role's list. */
export function groupPeersOf(groupId: string, grouped: GroupedParticipants): readonly RtcPeer[] {
  if (groupId !== kHandRaisedGroupId) return grouped.get(groupId) ?? [];
  const raised: RtcPeer[] = [];
  for (const list of grouped.values()) for (const p of list) if (p.isHandRaised === true) raised.push(p);
  return raised;
}

/** The layout's on-stage experience, as the menu reads it. */
export type OnStageSettings = KitOnStageExp;

export type MenuAction =
  | { kind: 'changeRole'; role: RtcRole; force: boolean }
  | { kind: 'missingRole'; name: string }
  | { kind: 'lowerHand' }
  | { kind: 'trackState'; track: 'audio' | 'video' }
  | { kind: 'switchRole' }
  | { kind: 'remove' };

export type MenuEntryId =
  | 'bring-on-stage'
  | 'lower-hand'
  | 'mute-audio'
  | 'unmute-audio'
  | 'mute-video'
  | 'unmute-video'
  | 'remove-from-stage'
  | 'change-role'
  | 'remove-participant';

export interface MenuEntry {
  id: MenuEntryId;
  label: string;
  action: MenuAction;
}

const kLabels: Record<MenuEntryId, string> = {
  'bring-on-stage': 'Bring on Stage',
  'lower-hand': 'Lower Hand',
  'mute-audio': 'Mute Audio',
  'unmute-audio': 'Unmute Audio',
  'mute-video': 'Mute Video',
  'unmute-video': 'Unmute Video',
  'remove-from-stage': 'Remove from Stage',
  'change-role': 'Switch Role',
  'remove-participant': 'Remove Participant',
};

const kNoNames: readonly string[] = [];
const names = (v: readonly string[] | undefined) => v ?? kNoNames;
const roleNamed = (roles: readonly RtcRole[], name: string | undefined) =>
  name === undefined ? undefined : roles.find((r) => r.name === name);

/**
 * Where "Remove from Stage" sends a peer: the role its metadata names as its previous one when that is one
 * of the layout's off-stage roles (a peer writes its own metadata, so it cannot name a role of its choice),
 * else the first off-stage role.
 */
export function offStageTargetName(
  peer: Pick<RtcPeer, 'metadata'>,
  onStage: OnStageSettings | undefined,
): string | undefined {
  const offStage = names(onStage?.off_stage_roles);
  const prevRole = parseMetadata(peer.metadata).prevRole;
  return typeof prevRole === 'string' && offStage.includes(prevRole) ? prevRole : offStage[0];
}

const toRole = (roles: readonly RtcRole[], name: string | undefined, force: boolean): MenuAction => {
  const role = roleNamed(roles, name);
  return role ? { kind: 'changeRole', role, force } : { kind: 'missingRole', name: name ?? '' };
};

/** The menu of a remote peer's row, in its order; entries that do not apply are left out. */
export function participantMenuEntries(
  peer: RtcPeer,
  context: {
    permissions: RtcRolePermissions | undefined;
    roles: readonly RtcRole[];
    onStage: OnStageSettings | undefined;
    insideHandRaiseGroup: boolean;
  },
): MenuEntry[] {
  const { permissions: perms, roles, onStage, insideHandRaiseGroup } = context;
  const roleName = peer.role?.name;
  const regular = peer.type === RtcPeerType.REGULAR;
  const tracks = !insideHandRaiseGroup && regular;
  const audio = tracks && selectCanPublishTrackForRole(peer.role, 'audio') ? peer.audioTrack : undefined;
  const video = tracks && selectCanPublishTrackForRole(peer.role, 'video') ? peer.videoTrack : undefined;
  const entries: [MenuEntryId, boolean, MenuAction][] = [
    [
      'bring-on-stage',
      roleName !== undefined && names(onStage?.off_stage_roles).includes(roleName),
      toRole(roles, onStage?.on_stage_role, onStage?.skip_preview_for_role_change === true),
    ],
    ['lower-hand', peer.isHandRaised === true, { kind: 'lowerHand' }],
    ['mute-audio', !!perms?.mute && !!audio && !audio.isMute(), { kind: 'trackState', track: 'audio' }],
    ['unmute-audio', !!perms?.unmute && !!audio && audio.isMute(), { kind: 'trackState', track: 'audio' }],
    ['mute-video', !!perms?.mute && !!video && !video.isMute(), { kind: 'trackState', track: 'video' }],
    ['unmute-video', !!perms?.unmute && !!video && video.isMute(), { kind: 'trackState', track: 'video' }],
    [
      'remove-from-stage',
      onStage?.on_stage_role !== undefined && roleName === onStage.on_stage_role,
      toRole(roles, offStageTargetName(peer, onStage), true),
    ],
    ['change-role', !!perms?.changeRole && roles.length > 1, { kind: 'switchRole' }],
    ['remove-participant', !!perms?.removeOthers, { kind: 'remove' }],
  ];
  return entries.filter(([, shown]) => shown).map(([id, , action]) => ({ id, label: kLabels[id], action }));
}

/** The peers of a group shown alone that a search keeps: any typed text is a search, blanks match all. */
export function searchGroup(peers: readonly RtcPeer[], searchText: string): readonly RtcPeer[] {
  const query = searchText.trim().toLowerCase();
  return query === ''
    ? peers
    : peers.filter((p) => typeof p.name === 'string' && p.name.toLowerCase().includes(query));
}
