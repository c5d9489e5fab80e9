// Turning the service's plain state into the SDK's records. Records are never changed: a change brings a
// new record, and an unchanged part keeps its record, so readers can compare by identity.
import type { PeerState, TrackState } from './hub';
import type { RoomLayout, RtcPeer, RtcRole, RtcTrack } from './types';

export class RecordCache {
  private readonly tracks = new Map<string, RtcTrack>();
  private readonly peers = new Map<string, { state: PeerState; rec: RtcPeer }>();

  track(t: TrackState, build: (t: TrackState) => RtcTrack): RtcTrack {
    const old = this.tracks.get(t.trackId);
    if (old && sameTrack(old, t)) return old;
    const rec = Object.freeze(build(t));
    this.tracks.set(t.trackId, rec);
    return rec;
  }

  peer(state: PeerState, role: RtcRole | undefined, build: () => RtcPeer): RtcPeer {
    const old = this.peers.get(state.peerID);
    if (old && (old.state === state || samePeer(old.state, state)) && old.rec.role === role) return old.rec;
    const rec = Object.freeze(build());
    this.peers.set(state.peerID, { state, rec });
    return rec;
  }

  cachedPeer(peerID: string): RtcPeer | undefined {
    return this.peers.get(peerID)?.rec;
  }

  forget(peerID: string): void {
    const old = this.peers.get(peerID);
    if (!old) return;
    for (const t of old.state.tracks) this.tracks.delete(t.trackId);
    this.peers.delete(peerID);
  }

  clear(): void {
    this.tracks.clear();
    this.peers.clear();
  }
}

function sameTrack(rec: RtcTrack, t: TrackState): boolean {
  return (
    rec.type === t.type && rec.source === t.source && rec.isMute() === t.mute && rec.isDegraded === t.degraded
  );
}

function samePeer(a: PeerState, b: PeerState): boolean {
  return (
    a.name === b.name &&
    a.role === b.role &&
    a.metadata === b.metadata &&
    a.isHandRaised === b.isHandRaised &&
    a.customerUserID === b.customerUserID &&
    a.networkQuality === b.networkQuality &&
    a.tracks.length === b.tracks.length &&
    a.tracks.every((t, i) => sameTrackState(t, b.tracks[i]))
  );
}

export function sameTrackState(a: TrackState, b: TrackState | undefined): boolean {
  return (
    !!b &&
    a.trackId === b.trackId &&
    a.mute === b.mute &&
    a.degraded === b.degraded &&
    a.type === b.type &&
    a.source === b.source
  );
}

export const joinOrder = (a: PeerState, b: PeerState) =>
  a.joinedAt[0] - b.joinedAt[0] ||
  (a.joinedAt[1] < b.joinedAt[1] ? -1 : a.joinedAt[1] > b.joinedAt[1] ? 1 : 0);

/** The layout of a role: its own entry, else the first. */
export function layoutForRole(
  layouts: RoomLayout[] | undefined,
  role: string | undefined,
): RoomLayout | undefined {
  if (!Array.isArray(layouts) || !layouts.length) return undefined;
  return layouts.find((l) => l && l.role === role) ?? layouts[0];
}

const obj = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

export interface ChatRights {
  offered: boolean;
  publicChat: boolean;
  privateChat: boolean;
  rolesWhitelist: string[];
  canPin: boolean;
  canDisableChat: boolean;
  canBlockUser: boolean;
}

/** What a role's conferencing layout lets it do in chat; a layout without a chat element offers none. */
export function chatRights(layout: RoomLayout | undefined): ChatRights {
  const conf = obj(obj(layout?.screens)?.conferencing);
  const elements = obj(obj(conf?.default)?.elements) ?? obj(obj(conf?.hls_live_streaming)?.elements);
  const chat = obj(elements?.chat);
  const controls = obj(chat?.real_time_controls);
  const whitelist = Array.isArray(chat?.roles_whitelist)
    ? chat.roles_whitelist.filter((r): r is string => typeof r === 'string')
    : [];
  return {
    offered: !!chat,
    publicChat: chat?.public_chat_enabled === true,
    privateChat: chat?.private_chat_enabled === true,
    rolesWhitelist: whitelist,
    canPin: chat?.allow_pinning_messages === true,
    canDisableChat: controls?.can_disable_chat === true,
    canBlockUser: controls?.can_block_user === true,
  };
}
