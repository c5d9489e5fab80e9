// Turning the service's plain state into the SDK's records. Records are never changed: a change brings a
// new record, and an unchanged part keeps its record, so readers can compare by identity.
import type { PeerState, TrackState } from './hub';
import { decodeRoomLayouts, type KitLayout } from './layout';
import type { RtcPeer, RtcRole, RtcTrack } from './types';

/**
 * Holds track records by track id and peer records by peer id, each peer beside the state its
 * record was built from. A lookup hands back the held record while the state still matches and
 * builds a replacement otherwise; entries stay until `forget` or `clear`.
 */
export class RecordCache {
  private readonly tracks = new Map<string, RtcTrack>();
  private readonly peers = new Map<string, { state: PeerState; rec: RtcPeer }>();

  /**
   * `build` runs only for an unknown or changed track. The comparison asks the held record itself,
   * so its `isMute()` must keep answering the value it was built with.
   */
  track(t: TrackState, build: (t: TrackState) => RtcTrack): RtcTrack {
    const old = this.tracks.get(t.trackId);
    if (old && sameTrack(old, t)) return old;
    const rec = Object.freeze(build(t));
    this.tracks.set(t.trackId, rec);
    return rec;
  }

  /**
   * The role is compared by identity: a new role object brings a new record even when the peer's
   * own state is equal.
   */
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

  /**
   * The stored state is what links a peer to its track ids, so its tracks are dropped through it.
   */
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

/**
 * Tracks are compared by position, so a reordered list counts as a change. A difference only in
 * `type`, `joinedAt` or `owner` does not.
 */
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

/**
 * Sorts by the number in `joinedAt`, then by its text: [4, 'z'] comes before [5, 'a'], which comes
 * before [5, 'b'].
 */
export const joinOrder = (a: PeerState, b: PeerState) =>
  a.joinedAt[0] - b.joinedAt[0] ||
  (a.joinedAt[1] < b.joinedAt[1] ? -1 : a.joinedAt[1] > b.joinedAt[1] ? 1 : 0);

/**
 * Keyed by the list object, so a list edited in place would keep its old decoding.
 */
const kDecoded = new WeakMap<readonly unknown[], KitLayout[]>();

/** A role's decoded layout: its own entry, else the first (layout lists are kept whole, so decoded once). */
export function layoutForRole(
  layouts: readonly unknown[] | undefined,
  role: string | undefined,
): KitLayout | undefined {
  if (!Array.isArray(layouts)) return undefined;
  let decoded = kDecoded.get(layouts);
  if (!decoded) kDecoded.set(layouts, (decoded = decodeRoomLayouts(layouts)));
  return decoded.find((l) => l.role === role) ?? decoded[0];
}
