// Peers and tracks: the room's peers as this page shows them and the events their changes make, the
// local peer's own changes (name, hand, tracks, role), what the local role may ask of others, the reads,
// and the signalling relay the media path runs over.
import { logCall, rtcError } from '../gate';
import { type HubError, type HubEvent, kUnreachable, type PeerState, settled, type TrackState } from '../hub';
import { joinOrder, sameTrackState } from '../records';
import {
  type RtcLayerDefinition,
  type RtcLocalPeer,
  type RtcLocalTrack,
  type RtcPeer,
  RtcPeerUpdate,
  type RtcRole,
  RtcRoomUpdate,
  type RtcTrack,
  RtcTrackSource,
  RtcTrackType,
  RtcTrackUpdate,
  RtcUpdateListenerActions as E,
} from '../types';
import type { SdkCore } from './core';
import type { MediaHost } from './mediaHost';

/** Who joined, left or changed (role or tracks) in the room, as the signalling's peer listeners hear it. */
export interface RtcPeerChange {
  joined: string[];
  left: string[];
  changed: string[];
  /**
   * Set for the local peer's own leaving, so a listener can drop all its links at once instead of
   * handling `left` id by id.
   */
  localLeft: boolean;
}

/**
 * Compares by position, so the same tracks in another order count as a change.
 */
const sameTracks = (a: TrackState[], b: TrackState[]) =>
  a.length === b.length && a.every((t, i) => sameTrackState(t, b[i]));

/**
 * Changes of the local peer start in `writeLocal`, and changes seen in the room come in through
 * `diffPeer`, which compares old and new state and emits the difference. While joined, a local
 * change goes to the service first and makes no events in `writeLocal` itself. Requests to others
 * are messages sent through the hub; the receiving page makes the change to its own peer.
 */
export class Peers {
  /** Set once the media host exists (it is built on these peers). */
  media?: MediaHost;
  /**
   * Whether the app asked for network quality: it gates the local peer's quality events and
   * whether the media host writes measured values.
   */
  netQuality = false;
  /**
   * The latest role change not yet answered. A newer request replaces it, and `applyRole` clears
   * it.
   */
  pendingRoleChange?: { role: string; by?: string };
  /** The tracks of the current preview for another role, by id (their views draw the local camera). */
  readonly previewTracks = new Map<string, { type: RtcTrackType; muted: () => boolean }>();
  private readonly signalListeners = new Set<(fromPeerID: string, data: Record<string, unknown>) => void>();
  private readonly peerListeners = new Set<(change: RtcPeerChange) => void>();
  /**
   * The layer last chosen per track id; a track without an entry counts as 'HIGH'.
   */
  private readonly layers = new Map<string, string>();
  /**
   * Undo functions collected for teardown; the media host adds its signalling listeners here.
   */
  readonly unsubscribe: (() => void)[] = [];

  constructor(private readonly core: SdkCore) {
    // Replaces the core's default, which resolves to false, so `setMute` on a local track record
    // reaches this class.
    core.setLocalMute = (trackId, mute) => this.setLocalMute(trackId, mute);
  }

  // ---- the room's peers become events ---------------------------------------------------------------

  /** A peer of the room changed at the service (or its link did): the page's view and the events. */
  diffPeer(id: string, next: PeerState | undefined): void {
    const core = this.core;
    const before = core.view.get(id);
    if (!next) {
      // Leaving is reported once, and only for a peer that was shown. The local peer is never
      // dropped from the view here.
      if (!before || id === core.local?.peerID) return;
      // The record must be taken before `forgetPeer`, which discards the cached records, so that
      // PEER_LEFT hands out the one the app already holds.
      const rec = core.peerRecord(before);
      core.forgetPeer(id);
      this.notifyPeers({ left: [id] });
      core.emit(E.ON_PEER_UPDATE, { peer: rec, type: RtcPeerUpdate.PEER_LEFT });
      this.emitRoom(RtcRoomUpdate.ROOM_PEER_COUNT_UPDATED);
      return;
    }
    core.view.set(id, next);
    const peer = core.peerRecord(next);
    // First sight of a peer: one join event, then one added event per track, then the peer count.
    // There is no earlier state to compare, so the field checks below do not run.
    if (!before) {
      if (id !== core.local?.peerID) this.notifyPeers({ joined: [id] });
      core.emit(E.ON_PEER_UPDATE, { peer, type: RtcPeerUpdate.PEER_JOINED });
      for (const t of next.tracks)
        core.emit(E.ON_TRACK_UPDATE, {
          peer,
          track: core.trackRecord(t, false),
          type: RtcTrackUpdate.TRACK_ADDED,
        });
      this.emitRoom(RtcRoomUpdate.ROOM_PEER_COUNT_UPDATED);
      return;
    }
    const isLocal = id === core.local?.peerID;
    // Pairs of "did it change" and the event to send, emitted in this order. If role and name
    // change together, ROLE_CHANGED goes first and NAME_CHANGED follows. The local peer's quality
    // counts only while `netQuality` is on; that of remote peers always does.
    const peerUpdates: [boolean, RtcPeerUpdate][] = [
      [before.role !== next.role, RtcPeerUpdate.ROLE_CHANGED],
      [before.metadata !== next.metadata, RtcPeerUpdate.METADATA_CHANGED],
      [before.isHandRaised !== next.isHandRaised, RtcPeerUpdate.HAND_RAISED_CHANGED],
      [before.name !== next.name, RtcPeerUpdate.NAME_CHANGED],
      [
        before.networkQuality !== next.networkQuality && (!isLocal || this.netQuality),
        RtcPeerUpdate.NETWORK_QUALITY_UPDATED,
      ],
    ];
    for (const [changed, type] of peerUpdates) if (changed) core.emit(E.ON_PEER_UPDATE, { peer, type });
    // Peer listeners hear of role and track changes alone; a new name, raised hand or quality
    // value does not reach them.
    if (before.role !== next.role || !sameTracks(before.tracks, next.tracks))
      this.notifyPeers({ changed: [id] });
    this.diffTracks(peer, before.tracks, next.tracks, isLocal);
    // The room's record holds the local peer's record, so a change of the local peer can make the
    // room's record stale as well.
    if (isLocal) this.emitRoomIfChanged();
  }

  /**
   * Matches tracks by id, not by position. With a microphone and a camera before, and a muted
   * microphone and a screen after, the events are: microphone muted, screen added, camera removed.
   */
  diffTracks(peer: RtcPeer, before: TrackState[], next: TrackState[], isLocal: boolean): void {
    const core = this.core;
    for (const t of next) {
      const old = before.find((b) => b.trackId === t.trackId);
      const track = core.trackRecord(t, isLocal);
      if (!old) core.emit(E.ON_TRACK_UPDATE, { peer, track, type: RtcTrackUpdate.TRACK_ADDED });
      else if (!sameTrackState(old, t)) {
        // Mute and degraded are compared apart, so a track that changes in both gives two events,
        // mute first.
        if (old.mute !== t.mute)
          core.emit(E.ON_TRACK_UPDATE, {
            peer,
            track,
            type: t.mute ? RtcTrackUpdate.TRACK_MUTED : RtcTrackUpdate.TRACK_UNMUTED,
          });
        if (old.degraded !== t.degraded)
          core.emit(E.ON_TRACK_UPDATE, {
            peer,
            track,
            type: t.degraded ? RtcTrackUpdate.TRACK_DEGRADED : RtcTrackUpdate.TRACK_RESTORED,
          });
      }
    }
    // Removals come after additions and changes; their record is built from the old state, as
    // `next` no longer has the track.
    for (const old of before) {
      if (next.some((t) => t.trackId === old.trackId)) continue;
      core.emit(E.ON_TRACK_UPDATE, {
        peer,
        track: core.trackRecord(old, isLocal),
        type: RtcTrackUpdate.TRACK_REMOVED,
      });
    }
  }

  /**
   * Needs a local peer: `core.room()` builds the local record without checking that there is one.
   */
  emitRoom(type: RtcRoomUpdate): void {
    this.core.emit(E.ON_ROOM_UPDATE, { room: this.core.room(), type });
  }

  emitRoomIfChanged(): void {
    // `roomChanged` stores the new record as it compares, so a second call right after it finds no
    // change and emits nothing.
    if (this.core.roomChanged()) this.emitRoom(RtcRoomUpdate.ROOM_PEER_COUNT_UPDATED);
  }

  /** The peers already in the room when the local one joined, in join order. */
  showPresent(roomId: string): void {
    const core = this.core;
    // Peers already in the view were announced before. Leaving them out keeps them from being
    // compared again with the listed state.
    const present = core.hub
      .list('peer', roomId)
      .filter((p) => !core.view.has(p.peerID))
      .sort(joinOrder);
    for (const p of present) this.diffPeer(p.peerID, p);
  }

  // ---- events addressed to the local peer -----------------------------------------------------------

  /** A role change asked of me: applied at once when forced, else waiting for my answer. */
  roleAsked(d: Record<string, unknown>, by: RtcPeer | undefined): void {
    const role = this.core.roleOf(d.role as string);
    // A role the room does not define is ignored, with neither an event nor a pending change.
    if (!role) return;
    if (d.force) this.applyRole(role.name);
    else {
      this.pendingRoleChange = { role: role.name, by: d.by as string | undefined };
      this.core.emit(E.ON_ROLE_CHANGE_REQUEST, { requestedBy: by, suggestedRole: role });
    }
  }

  /** Another peer mutes one of my tracks (at once) or asks me to unmute it. */
  trackStateAsked(d: Record<string, unknown>, by: RtcPeer | undefined): void {
    const core = this.core;
    const trackType = d.trackType as RtcTrackType;
    const mute = !!d.mute;
    const me = core.local!;
    // Muting is done here at once, on the regular track of that type, so a screen share is left
    // alone. Unmuting is never done for the user: the event below is the whole request, and the
    // app decides.
    if (mute) {
      const t = me.tracks.find((x) => x.type === trackType && x.source === RtcTrackSource.REGULAR);
      if (t && !t.mute)
        this.writeLocal({ ...me, tracks: me.tracks.map((x) => (x === t ? { ...x, mute: true } : x)) });
    }
    core.emit(E.ON_CHANGE_TRACK_STATE_REQUEST, { requestedBy: by, trackType, mute });
  }

  handLowered(): void {
    const me = this.core.local!;
    // Writes only when the hand is up, which saves a needless round through the service.
    if (me.isHandRaised) this.writeLocal({ ...me, isHandRaised: false });
  }

  /** Control-API payloads name peers by id; hand the records instead. */
  resolvePeers(payload: unknown): unknown {
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return payload;
    const core = this.core;
    // Works on a copy, since entries are added and deleted below and the caller's payload must
    // stay as it was.
    const out: Record<string, unknown> = { ...(payload as Record<string, unknown>) };
    for (const [ids, records] of [
      ['addedPeerIDs', 'addedPeers'],
      ['removedPeerIDs', 'removedPeers'],
    ] as const) {
      if (!Array.isArray(out[ids])) continue;
      // Ids that match no peer are dropped, so the record list may be shorter than the id list, or
      // empty.
      out[records] = (out[ids] as unknown[]).flatMap((id) =>
        typeof id === 'string' && core.recordOf(id) ? [core.recordOf(id)] : [],
      );
      delete out[ids];
    }
    // An unknown id leaves `peer` undefined but still removes `peerID`. The track is looked up on
    // the peer's record and added only when the payload names a track type; a type other than
    // audio reads the video track.
    if (typeof out.peerID === 'string') {
      out.peer = core.recordOf(out.peerID);
      delete out.peerID;
      const track = (out.peer as RtcPeer | undefined)?.[
        out.trackType === RtcTrackType.AUDIO ? 'audioTrack' : 'videoTrack'
      ];
      if (out.trackType) out.track = track;
    }
    return out;
  }

  // ---- signalling between peers (the media path) ------------------------------------------------------

  notifyPeers(change: Partial<RtcPeerChange>): void {
    // Fills in what the caller left out, so listeners can read all the lists without checking for
    // undefined.
    const full: RtcPeerChange = { joined: [], left: [], changed: [], localLeft: false, ...change };
    // Who publishes what decides the stream player's stage as much as who speaks.
    this.media?.session?.stageChanged();
    // Iterates over a copy: a listener added during the loop first hears the next change. A
    // listener that throws is logged and the rest are still called.
    for (const l of [...this.peerListeners]) {
      try {
        l(full);
      } catch (e) {
        this.core.logger.error('RtcSDK peer listener failed', e);
      }
    }
  }

  /** A signal for the local peer from one other peer of the room. */
  signalArrived(ev: HubEvent): void {
    // Accepts only a signal addressed to exactly one peer; anything wider, or arriving before
    // joining or after leaving, is dropped.
    if (this.core.joined && ev.from && ev.to?.peers?.length === 1)
      for (const l of [...this.signalListeners]) l(ev.from, ev.data);
  }

  clearListeners(): void {
    this.signalListeners.clear();
    this.peerListeners.clear();
  }

  /**
   * The relay between the peers of the room, for the media path: a signal goes to one peer of the room
   * only, and arrives with its sender's peer id. Peer changes tell who joined, left or changed role or
   * tracks; `localLeft` marks the local peer's own leaving (every other peer is then in `left`).
   */
  readonly signalling = {
    localPeerID: (): string | undefined => (this.core.joined ? this.core.local?.peerID : undefined),
    roomID: (): string | undefined => (this.core.joined ? this.core.roomId : undefined),
    /** The other peers of the room in join order (control-API peers too: they have no page and answer nothing). */
    remotePeerIDs: (): string[] =>
      this.core.joined
        ? this.core
            .orderedPeers()
            .filter((p) => p.peerID !== this.core.local?.peerID)
            .map((p) => p.peerID)
        : [],
    sendSignal: (toPeerID: string, data: Record<string, unknown>): void => {
      const core = this.core;
      // Outside a joined room, or for an id that is not in it, the signal is dropped without an
      // error.
      if (core.destroyed || !core.joined || !core.local) return;
      // A peer of the room: shown, or in the room before the screen has shown it (a join's greeting).
      if (!core.view.has(toPeerID) && !core.hub.get('peer', core.roomId!, toPeerID)) return;
      // Sent without waiting. The empty catch keeps a failed send from becoming an unhandled
      // rejection, so the sender is not told that a signal was lost.
      void core.hub
        .send({
          room: core.roomId!,
          from: core.local.peerID,
          to: { peers: [toPeerID] },
          kind: 'signal',
          data,
        })
        .catch(() => {});
    },
    onSignal: (cb: (fromPeerID: string, data: Record<string, unknown>) => void): (() => void) => {
      this.signalListeners.add(cb);
      return () => void this.signalListeners.delete(cb);
    },
    onPeers: (cb: (change: RtcPeerChange) => void): (() => void) => {
      this.peerListeners.add(cb);
      return () => void this.peerListeners.delete(cb);
    },
  };

  // ---- reads ----------------------------------------------------------------------------------------

  getLocalPeer(): Promise<RtcLocalPeer | undefined> {
    const core = this.core;
    return core.op('getLocalPeer', [], () => (core.local ? core.localRecord() : undefined));
  }

  getRoles(): Promise<RtcRole[]> {
    return this.core.op('getRoles', [], () => this.core.roomDef().roles);
  }

  getRemotePeers(): Promise<RtcPeer[]> {
    const core = this.core;
    return core.op('getRemotePeers', [], () =>
      core
        .orderedPeers()
        .filter((p) => p.peerID !== core.local?.peerID)
        .map((p) => core.peerRecord(p)),
    );
  }

  /**
   * A synchronous read, so it cannot pass through `core.op`: it logs by itself and, after
   * destruction, returns undefined instead of throwing.
   */
  getPeerFromPeerId(peerID: string): RtcPeer | undefined {
    const core = this.core;
    logCall(core.id, 'getPeerFromPeerId', [peerID]);
    if (core.destroyed) return undefined;
    const p = core.view.get(peerID);
    return p ? core.peerRecord(p) : undefined;
  }

  /**
   * Pages through the service's list, not the page's view. With 23 matching peers and a limit of
   * 10, `next` gives 10, 10, 3 and from then on empty pages. The limit defaults to 10 and is at
   * least 1, so a page always moves forward while peers remain.
   */
  getPeerListIterator(options: { byRoleName?: string; limit?: number }) {
    const core = this.core;
    logCall(core.id, 'getPeerListIterator', [options]);
    const limit = Math.max(1, options.limit ?? 10);
    let list: PeerState[] | undefined;
    let offset = 0;
    const iterator = {
      totalCount: 0,
      next: () =>
        core.op('PeerListIterator.next', [options], () => {
          // The list is fixed at the first `next`, so peers who join or leave later do not shift
          // the pages. `totalCount` is 0 until then.
          if (!list) {
            const all = core.roomId ? core.hub.list('peer', core.roomId) : [];
            list = all.filter((p) => !options.byRoleName || p.role === options.byRoleName).sort(joinOrder);
            iterator.totalCount = list.length;
          }
          const page = list.slice(offset, offset + limit);
          offset += page.length;
          return page.map((p) => core.peerRecord(p));
        }),
    };
    return iterator;
  }

  // ---- the local peer -------------------------------------------------------------------------------

  /** Writes the local peer: through the service once joined, straight into the events in preview. */
  writeLocal(next: PeerState): Promise<void> {
    const core = this.core;
    // When joined, the state is put at the service and `core.local` is left untouched here, so
    // code after the call must not count on the new value being there. An unreachable service is
    // not an error to the caller; other failures reject.
    if (core.joined && core.roomId)
      return settled(
        core.hub.put('peer', core.roomId, next.peerID, next).catch((error: HubError) => {
          // Written again, as it stands then, once the service is back.
          if (error.code !== kUnreachable.code) throw error;
        }),
      );
    const before = core.local!;
    // The setter also passes the new state to the media session, which opens or closes devices by
    // its tracks. This happens outside preview too, where no events follow.
    core.local = next;
    if (core.phase !== 'preview') return Promise.resolve();
    const peer = core.localRecord();
    // In preview there is no service to report the change back, so the events are made here.
    // Quality and tracks are the only parts compared; a new name or metadata makes no event.
    if (before.networkQuality !== next.networkQuality && this.netQuality)
      core.emit(E.ON_PEER_UPDATE, { peer, type: RtcPeerUpdate.NETWORK_QUALITY_UPDATED });
    this.diffTracks(peer, before.tracks, next.tracks, true);
    return Promise.resolve();
  }

  private setLocalMute(trackId: string, mute: boolean): Promise<boolean> {
    return this.core.op('setMute', [trackId, mute], async () => {
      const local = this.core.local;
      const t = local?.tracks.find((x) => x.trackId === trackId);
      if (!local || !t) throw rtcError(7004, 'The track is gone');
      // A track already in the wanted state is not written again, and the call still resolves to
      // true.
      if (t.mute !== mute)
        await this.writeLocal({ ...local, tracks: local.tracks.map((x) => (x === t ? { ...x, mute } : x)) });
      return true;
    });
  }

  /**
   * `change` receives the local peer as it stands after the gate, so it must build on its argument
   * and not on a state the caller read earlier. Preview is allowed here, unlike in calls that use
   * `requireJoined`.
   */
  private localUpdate(name: string, args: unknown[], change: (p: PeerState) => PeerState): Promise<boolean> {
    const core = this.core;
    return core.op(name, args, async () => {
      if (!core.local || core.phase === 'idle' || core.phase === 'left')
        throw rtcError(7002, 'Not in a room');
      await this.writeLocal(change(core.local));
      return true;
    });
  }

  changeName(name: string): Promise<boolean> {
    return this.localUpdate('changeName', [name], (p) => ({ ...p, name: String(name) }));
  }

  changeMetadata(metadata: string): Promise<boolean> {
    return this.localUpdate('changeMetadata', [metadata], (p) => ({ ...p, metadata: String(metadata) }));
  }

  setHand(raised: boolean): Promise<boolean> {
    return this.localUpdate(raised ? 'raiseLocalPeerHand' : 'lowerLocalPeerHand', [], (p) => ({
      ...p,
      isHandRaised: raised,
    }));
  }

  startScreenshare(): Promise<boolean> {
    const core = this.core;
    return core.op('startScreenshare', [], async () => {
      const p = core.requireJoined();
      core.requirePermission(
        core.localRole()?.publishSettings.allowed.includes('screen'),
        'share the screen',
      );
      // Sharing twice is not an error: the second call leaves the running share as it is.
      if (p.tracks.some((t) => t.source === RtcTrackSource.SCREEN)) return true;
      // The id follows from the peer's, so peer `p1` has `p1-screen`, and a later share reuses the
      // same id. Adding the track is what asks for the capture; if that fails, the media host
      // calls `dropScreen`.
      const screen: TrackState = {
        trackId: `${p.peerID}-screen`,
        type: RtcTrackType.VIDEO,
        source: RtcTrackSource.SCREEN,
        mute: false,
        degraded: false,
      };
      await this.writeLocal({ ...p, tracks: [...p.tracks, screen] });
      return true;
    });
  }

  stopScreenshare(): Promise<boolean> {
    const core = this.core;
    return core.op('stopScreenshare', [], async () => {
      const p = core.requireJoined();
      await this.writeLocal({ ...p, tracks: p.tracks.filter((t) => t.source !== RtcTrackSource.SCREEN) });
      return true;
    });
  }

  /** The screen share ends without a call (the browser's own stop, or its capture failed). */
  dropScreen(): void {
    // Goes around `core.op`, since no app call stands behind it: nothing is gated or logged, and a
    // failed write is swallowed.
    const p = this.core.local;
    if (p && this.core.joined && p.tracks.some((t) => t.source === RtcTrackSource.SCREEN))
      void this.writeLocal({
        ...p,
        tracks: p.tracks.filter((t) => t.source !== RtcTrackSource.SCREEN),
      }).catch(() => {});
  }

  setNetworkQualityUpdates(on: boolean): Promise<void> {
    const core = this.core;
    return core.op(on ? 'enableNetworkQualityUpdates' : 'disableNetworkQualityUpdates', [], async () => {
      // Set before the write, because the preview path of `writeLocal` reads it to decide on the
      // event. A peer without a value starts at 5, while one already measured keeps its value.
      // Turning it off leaves the last value in place.
      this.netQuality = on;
      if (on && core.local)
        await this.writeLocal({ ...core.local, networkQuality: core.local.networkQuality ?? 5 });
    });
  }

  // ---- acting on others -----------------------------------------------------------------------------

  targetOf(peer: RtcPeer | undefined): PeerState {
    const core = this.core;
    // Asks the service instead of trusting the record passed in, which the app may still hold
    // after the peer has left.
    const state = peer && core.roomId ? core.hub.get('peer', core.roomId, peer.peerID) : undefined;
    if (!state) throw rtcError(7004, 'The peer is not in the room');
    return state;
  }

  /**
   * Needs a joined room. `by` is spread in last, so `data` cannot override who is asking.
   */
  private sendTo(peerID: string, kind: string, data: Record<string, unknown>): Promise<void> {
    const core = this.core;
    return core.hub.send({
      room: core.roomId!,
      from: core.local!.peerID,
      to: { peers: [peerID] },
      kind,
      data: { ...data, by: core.local!.peerID },
    });
  }

  changeRoleOfPeer(peer: RtcPeer, role: RtcRole, force = false): Promise<boolean> {
    const core = this.core;
    // The optional chaining matters: these arguments are evaluated before the checks run, so a
    // missing peer ends as a rejected promise with 7004 and not as a synchronous TypeError.
    return core.op('changeRoleOfPeer', [peer?.peerID, role?.name, force], async () => {
      core.requireJoined();
      core.requirePermission(core.localRole()?.permissions.changeRole, 'change roles');
      const target = this.targetOf(peer);
      if (!core.roleOf(role?.name)) throw rtcError(7004, 'No such role');
      // Changing one's own role takes effect directly, whatever `force` says. For another peer,
      // true means that the request was sent, not that the role has changed.
      if (target.peerID === core.local!.peerID) await this.applyRole(role.name);
      else await this.sendTo(target.peerID, 'role', { role: role.name, force });
      return true;
    });
  }

  /** My role changes: the tracks follow the new publish list. */
  private applyRole(roleName: string): Promise<void> {
    const p = this.core.local;
    const role = this.core.roleOf(roleName);
    if (!p || !role) return Promise.resolve();
    const allowed = role.publishSettings.allowed;
    // Keeps the tracks the new role may publish. `filter` returns a new array, so the pushes below
    // do not touch the current state. A peer with microphone, camera and screen moving to a role
    // that allows only 'audio' keeps the microphone.
    const tracks = p.tracks.filter((t) =>
      t.source === RtcTrackSource.SCREEN
        ? allowed.includes('screen')
        : allowed.includes(t.type === RtcTrackType.AUDIO ? 'audio' : 'video'),
    );
    for (const [kind, type] of [
      ['audio', RtcTrackType.AUDIO],
      ['video', RtcTrackType.VIDEO],
    ] as const) {
      if (
        allowed.includes(kind) &&
        !tracks.some((t) => t.type === type && t.source === RtcTrackSource.REGULAR)
      ) {
        // A kind newly allowed starts muted, so a role change does not open a camera or microphone
        // by itself. Peer `p1` moving from no tracks to 'audio' and 'video' gets `p1-audio` and
        // `p1-video`, both muted.
        tracks.push({
          trackId: `${p.peerID}-${kind}`,
          type,
          source: RtcTrackSource.REGULAR,
          mute: true,
          degraded: false,
        });
      }
    }
    this.pendingRoleChange = undefined;
    return this.writeLocal({ ...p, role: roleName, tracks });
  }

  acceptRoleChange(): Promise<boolean> {
    return this.core.op('acceptRoleChange', [], async () => {
      this.core.requireJoined();
      if (!this.pendingRoleChange) throw rtcError(7004, 'No role change is pending');
      // The preview ends before the real tracks are written; those have ids of their own and do
      // not take over the preview's mute state.
      this.previewTracks.clear();
      await this.applyRole(this.pendingRoleChange.role);
      return true;
    });
  }

  previewForRole(roleName: string): Promise<RtcLocalTrack[]> {
    const core = this.core;
    return core.op('previewForRole', [roleName], () => {
      const p = core.requireJoined();
      const role = core.roleOf(roleName);
      if (!role) throw rtcError(7004, 'No such role');
      const kinds = (['audio', 'video'] as const).filter((k) => role.publishSettings.allowed.includes(k));
      // Preview tracks start muted; their calls go to the log under "previewTrack.".
      this.previewTracks.clear();
      return kinds.map((k) => {
        // Mute lives in this variable alone, shared by the map entry and the track record.
        // Toggling a preview track therefore shows in its view without touching the local peer or
        // the room.
        let mute = true;
        const trackId = `${p.peerID}-preview-${k}`;
        this.previewTracks.set(trackId, {
          type: k === 'audio' ? RtcTrackType.AUDIO : RtcTrackType.VIDEO,
          muted: () => mute,
        });
        const track: RtcLocalTrack = {
          trackId,
          id: trackId,
          type: k === 'audio' ? RtcTrackType.AUDIO : RtcTrackType.VIDEO,
          source: RtcTrackSource.REGULAR,
          isDegraded: false,
          isMute: () => mute,
          setMute: (m: boolean) =>
            core.op('previewTrack.setMute', [trackId, m], () => {
              mute = !!m;
              return true;
            }),
          switchCamera: () => core.op('previewTrack.switchCamera', [trackId], () => true),
        };
        return track;
      });
    });
  }

  cancelPreview(): Promise<boolean> {
    return this.core.op('cancelPreview', [], () => {
      // Ends the preview only; a pending role change stays and can still be accepted.
      this.previewTracks.clear();
      return true;
    });
  }

  changeTrackState(track: RtcTrack, mute: boolean): Promise<boolean> {
    const core = this.core;
    return core.op('changeTrackState', [track?.trackId, mute], async () => {
      core.requireJoined();
      const perms = core.localRole()?.permissions;
      // Muting and asking to unmute are separate permissions, so a role may hold one without the
      // other.
      core.requirePermission(
        mute ? perms?.mute : perms?.unmute,
        mute ? 'mute others' : 'ask others to unmute',
      );
      const owner =
        core.roomId &&
        core.hub.list('peer', core.roomId).find((p) => p.tracks.some((t) => t.trackId === track?.trackId));
      if (!owner) throw rtcError(7004, 'The track is not in the room');
      const t = owner.tracks.find((x) => x.trackId === track.trackId)!;
      // Sends the track's type, not its id; the receiver finds its own regular track of that type.
      await this.sendTo(owner.peerID, 'trackState', { trackType: t.type, mute });
      return true;
    });
  }

  remoteMuteAllAudio(): Promise<boolean> {
    const core = this.core;
    return core.op('remoteMuteAllAudio', [], async () => {
      core.requireJoined();
      core.requirePermission(core.localRole()?.permissions.mute, 'mute others');
      // Without `to` the message is for the room, not one peer. `by` is added by hand because
      // `sendTo`, which does so otherwise, needs a single target.
      await core.hub.send({
        room: core.roomId!,
        from: core.local!.peerID,
        kind: 'trackState',
        data: { trackType: RtcTrackType.AUDIO, mute: true, by: core.local!.peerID },
      });
      return true;
    });
  }

  removePeer(peer: RtcPeer, reason: string): Promise<boolean> {
    const core = this.core;
    return core.op('removePeer', [peer?.peerID, reason], async () => {
      core.requireJoined();
      core.requirePermission(core.localRole()?.permissions.removeOthers, 'remove others');
      await this.sendTo(this.targetOf(peer).peerID, 'remove', { roomEnded: false, reason });
      return true;
    });
  }

  lowerRemotePeerHand(peer: RtcPeer): Promise<boolean> {
    const core = this.core;
    return core.op('lowerRemotePeerHand', [peer?.peerID], async () => {
      core.requireJoined();
      // Lowering another's hand is tied to the permission to change roles.
      core.requirePermission(core.localRole()?.permissions.changeRole, 'lower hands of others');
      await this.sendTo(this.targetOf(peer).peerID, 'lowerHand', {});
      return true;
    });
  }

  /**
   * The handle does not check that the track exists. Its layer is kept in this class, so a second
   * handle for the same id reads the choice made through the first.
   */
  getRemoteVideoTrackFromTrackId(trackId: string) {
    return this.core.op('getRemoteVideoTrackFromTrackId', [trackId], () => {
      const layers: RtcLayerDefinition[] = [
        { layer: 'LOW', resolution: { width: 320, height: 180 } },
        { layer: 'MEDIUM', resolution: { width: 640, height: 360 } },
        { layer: 'HIGH', resolution: { width: 1280, height: 720 } },
      ];
      return {
        getLayer: async () => this.layers.get(trackId) ?? 'HIGH',
        getLayerDefinition: async () => layers,
        setLayer: async (layer: string) => {
          this.layers.set(trackId, layer);
          // Without a media session the choice is only remembered.
          this.media?.session?.setLayer(trackId, layer);
          return true;
        },
      };
    });
  }
}
