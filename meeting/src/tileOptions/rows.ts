// Which rows the tile options sheet offers for a tile, in their order, from the tile and the local role.
import { RtcPeerType, type RtcPeer, type RtcTrack } from '@rtc';
import type { KitState, PeerTrackNode } from '../store';
import { selectEditUsernameDisabled } from '../store/selectors';
import { selectLocalPermissions, selectMiniviewNodeId, selectRoleCount } from './selectors';

export type TileOptionRow =
  | 'change-name'
  | 'minimize'
  | 'request-audio-unmute'
  | 'mute-audio'
  | 'request-video-unmute'
  | 'mute-video'
  | 'switch-role'
  | 'remove';

export interface TilePermissions {
  mute?: boolean;
  unmute?: boolean;
  changeRole?: boolean;
  removeOthers?: boolean;
}

export interface TileOptionFacts {
  isLocal: boolean;
  editUsernameDisabled: boolean;
  isInsetTile: boolean;
  /** A remote peer's track: none, muted or live; always none for the local peer. */
  audio: TrackState;
  video: TrackState;
  peerType: RtcPeerType | undefined;
  roleCount: number;
  permissions: TilePermissions | undefined;
}

type TrackState = 'none' | 'muted' | 'live';

const stateOf = (track: RtcTrack | undefined): TrackState =>
  !track ? 'none' : track.isMute() ? 'muted' : 'live';

export function tileOptionRows(f: TileOptionFacts): TileOptionRow[] {
  const p = f.permissions ?? {};
  const rows: TileOptionRow[] = [];
  if (f.isLocal && !f.editUsernameDisabled) rows.push('change-name');
  if (f.isInsetTile) rows.push('minimize');
  if (f.isLocal) return rows;
  const regular = f.peerType === RtcPeerType.REGULAR;
  for (const [state, request, mute] of [
    [f.audio, 'request-audio-unmute', 'mute-audio'],
    [f.video, 'request-video-unmute', 'mute-video'],
  ] as const) {
    if (state === 'muted' && p.unmute) rows.push(request);
    if (state === 'live' && p.mute && regular) rows.push(mute);
  }
  if (f.roleCount > 1 && p.changeRole) rows.push('switch-role');
  if (p.removeOthers) rows.push('remove');
  return rows;
}

/** What the rows follow of the local side: name editing, the inset tile, the room's roles, the role's rights. */
export interface LocalSide {
  editUsernameDisabled: boolean;
  miniviewNodeId: string | undefined;
  roleCount: number;
  permissions: TilePermissions | undefined;
}

export const localSideOf = (state: KitState): LocalSide => ({
  editUsernameDisabled: selectEditUsernameDisabled(state),
  miniviewNodeId: selectMiniviewNodeId(state),
  roleCount: selectRoleCount(state),
  permissions: selectLocalPermissions(state),
});

/** The facts of `node` with the local side as given. */
export function tileOptionFacts(node: PeerTrackNode, local: LocalSide): TileOptionFacts {
  const peer: RtcPeer = node.peer;
  const remote = !peer.isLocal;
  return {
    isLocal: !!peer.isLocal,
    editUsernameDisabled: local.editUsernameDisabled,
    isInsetTile: local.miniviewNodeId !== undefined && local.miniviewNodeId === node.id,
    audio: remote ? stateOf(peer.audioTrack) : 'none',
    video: remote ? stateOf(peer.videoTrack) : 'none',
    peerType: peer.type,
    roleCount: local.roleCount,
    permissions: local.permissions,
  };
}
