// What every part of an SDK instance shares: its room, its local peer and phase, the queue its events
// reach the handlers through, the gate its calls pass, and the records it hands out.
import { defaultRoom, type RoomDefinition, type TokenClaims } from '../fixtures';
import { gate, logCall, rtcError } from '../gate';
import {
  type HubError,
  kInitialFlags,
  type PeerState,
  type RoomFlags,
  type RoomHub,
  type TrackState,
} from '../hub';
import { type KitLayout } from '../layout';
import { joinOrder, layoutForRole, RecordCache } from '../records';
import { RtcLogger } from '../settings';
import {
  type RtcException,
  type RtcLocalPeer,
  type RtcLocalTrack,
  type RtcPeer,
  type RtcRole,
  type RtcRoom,
  type RtcTrack,
  RtcTrackSource,
  RtcTrackType,
} from '../types';

type Handler = (data: any) => void;
export type Phase = 'idle' | 'preview' | 'joined' | 'left';

export const randomId = (prefix: string) => `${prefix}${Math.random().toString(36).slice(2, 12)}`;

/** The room service's refusal (its code and reason) as the SDK's error; the SDK's own errors as they are. */
function asRtcError(error: unknown): unknown {
  const e = error as Partial<HubError & RtcException> | undefined;
  if (!e || typeof e !== 'object' || typeof e.description === 'string' || typeof e.message !== 'string')
    return error;
  if (typeof e.code !== 'number' && typeof e.code !== 'string') return error;
  return rtcError(e.code, e.message);
}

export class SdkCore {
  readonly handlers = new Map<string, Handler>();
  private queue: [string, unknown][] = [];
  private flushScheduled = false;
  /** While set, events wait in the queue. */
  private hold?: object;
  destroyed = false;
  phase: Phase = 'idle';
  claims?: TokenClaims;
  private localState?: PeerState;
  /** The other peers as this page shows them (and the local one), by id. */
  readonly view = new Map<string, PeerState>();
  private readonly cache = new RecordCache();
  private roomRecord?: RtcRoom;
  private readonly flagsOfRoom = new WeakMap<RtcRoom, RoomFlags>();
  /** Told of every new local peer: its tracks decide which devices are open and what is sent. */
  onLocal?: (next: PeerState) => void;
  /** Mutes or unmutes a local track (the local track records' `setMute`). */
  setLocalMute: (trackId: string, mute: boolean) => Promise<boolean> = async () => false;

  constructor(
    readonly id: string,
    readonly hub: RoomHub,
    readonly logger: RtcLogger,
  ) {}

  get local(): PeerState | undefined {
    return this.localState;
  }
  set local(next: PeerState | undefined) {
    this.localState = next;
    if (next) this.onLocal?.(next);
  }

  // ---- plumbing -------------------------------------------------------------------------------------

  async op<T>(name: string, args: unknown[], run: () => T | Promise<T>): Promise<T> {
    if (this.destroyed) {
      logCall(this.id, name, args);
      throw rtcError(7001, 'The SDK instance was destroyed');
    }
    await gate(this.id, name, args);
    if (this.destroyed) throw rtcError(7001, 'The SDK instance was destroyed');
    try {
      return await run();
    } catch (error) {
      throw asRtcError(error);
    }
  }

  emit(kind: string, data?: unknown): void {
    if (this.destroyed || !this.handlers.has(kind)) return;
    this.queue.push([kind, data]);
    this.scheduleFlush();
  }

  /** Events wait in the queue, in order, until `until` settles. */
  holdEvents(until: Promise<unknown>): void {
    const hold = (this.hold = {});
    const end = () => {
      if (this.hold !== hold) return;
      this.hold = undefined;
      if (this.queue.length) this.scheduleFlush();
    };
    until.then(end, end);
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.hold) return;
    this.flushScheduled = true;
    setTimeout(() => this.flush(), 0);
  }

  /**
   * How long one task hands queued events on: a larger burst goes on in the next task, in order, so the
   * page draws (and takes its input) between the slices.
   */
  sliceMs = 40;

  private flush(): void {
    this.flushScheduled = false;
    if (this.hold) return;
    const batch = this.queue;
    this.queue = [];
    const started = performance.now();
    for (let i = 0; i < batch.length; i++) {
      if (this.destroyed) return;
      if (i > 0 && performance.now() - started >= this.sliceMs) {
        // The rest of the burst goes first, before what its handlers emitted meanwhile.
        this.queue = batch.slice(i).concat(this.queue);
        this.scheduleFlush();
        return;
      }
      const [kind, data] = batch[i];
      const handler = this.handlers.get(kind);
      if (!handler) continue;
      try {
        handler(data);
      } catch (e) {
        this.logger.error('RtcSDK handler failed', kind, e);
      }
    }
  }

  /** Stops every event: nothing queued or later reaches a handler. */
  stop(): void {
    this.destroyed = true;
    this.handlers.clear();
    this.queue = [];
  }

  // ---- the room and the local role ------------------------------------------------------------------

  get roomId(): string | undefined {
    return this.claims?.roomId;
  }

  get joined(): boolean {
    return this.phase === 'joined';
  }

  roomDef(): RoomDefinition {
    return (this.roomId && this.hub.get('room', this.roomId)) || defaultRoom(this.roomId ?? '');
  }

  flags(): RoomFlags {
    return (this.roomId && this.hub.get('flags', this.roomId)) || kInitialFlags;
  }

  roleOf(name: string | undefined): RtcRole | undefined {
    return this.roomDef().roles.find((r) => r.name === name);
  }

  localRole(): RtcRole | undefined {
    return this.roleOf(this.local?.role);
  }

  layout(): KitLayout | undefined {
    return layoutForRole(this.roomDef().layouts, this.local?.role);
  }

  requireJoined(): PeerState {
    if (this.phase !== 'joined' || !this.local) throw rtcError(7002, 'Not in a room');
    return this.local;
  }

  requirePermission(allowed: boolean | undefined, what: string): void {
    if (!allowed) throw rtcError(7003, `The local role may not ${what}`);
  }

  storeValue(key: string): unknown {
    return this.roomId ? (this.hub.get('store', this.roomId, key)?.value ?? null) : null;
  }

  orderedPeers(): PeerState[] {
    return [...this.view.values()].sort(joinOrder);
  }

  peerCount(): number {
    return this.roomId ? this.hub.list('peer', this.roomId).length : 0;
  }

  // ---- records --------------------------------------------------------------------------------------

  trackRecord(t: TrackState, local: boolean): RtcTrack {
    return this.cache.track(t, (s) => {
      const base = {
        trackId: s.trackId,
        id: s.trackId,
        type: s.type,
        source: s.source,
        isDegraded: s.degraded,
        isMute: () => s.mute,
      };
      if (!local) return base;
      return {
        ...base,
        setMute: (mute: boolean) => this.setLocalMute(s.trackId, mute),
        switchCamera: () => this.op('switchCamera', [], () => true),
      } satisfies RtcLocalTrack;
    });
  }

  peerRecord(p: PeerState): RtcPeer {
    const isLocal = p.peerID === this.local?.peerID;
    const role = this.roleOf(p.role);
    return this.cache.peer(p, role, () => {
      const tracks = p.tracks.map((t) => this.trackRecord(t, isLocal));
      const audioTrack = tracks.find(
        (t) => t.type === RtcTrackType.AUDIO && t.source === RtcTrackSource.REGULAR,
      );
      const videoTrack = tracks.find(
        (t) => t.type === RtcTrackType.VIDEO && t.source === RtcTrackSource.REGULAR,
      );
      const rec: RtcPeer = {
        peerID: p.peerID,
        name: p.name,
        isLocal,
        type: p.type,
        role,
        customerUserID: p.customerUserID,
        metadata: p.metadata,
        isHandRaised: p.isHandRaised,
        audioTrack,
        videoTrack,
        auxiliaryTracks: tracks.filter((t) => t !== audioTrack && t !== videoTrack),
        networkQuality: p.networkQuality === undefined ? undefined : { downlinkQuality: p.networkQuality },
      };
      if (!isLocal) return rec;
      return {
        ...rec,
        localAudioTrack: () => audioTrack as RtcLocalTrack | undefined,
        localVideoTrack: () => videoTrack as RtcLocalTrack | undefined,
      } satisfies RtcLocalPeer;
    });
  }

  /** A peer leaves this page's view: its records go with it. */
  forgetPeer(peerID: string): void {
    this.view.delete(peerID);
    this.cache.forget(peerID);
  }

  localRecord(): RtcLocalPeer {
    return this.peerRecord(this.local!) as RtcLocalPeer;
  }

  /** The record of a peer shown here, else of one the service knows in the room. */
  recordOf(peerID: string): RtcPeer | undefined {
    const state =
      this.view.get(peerID) ?? (this.roomId ? this.hub.get('peer', this.roomId, peerID) : undefined);
    return state ? this.peerRecord(state) : undefined;
  }

  /** The room's record; the same one while its count, local peer and flags stay. */
  room(): RtcRoom {
    const flags = this.flags();
    const localPeer = this.localRecord();
    const peerCount = this.peerCount();
    const old = this.roomRecord;
    if (
      old &&
      old.localPeer === localPeer &&
      old.peerCount === peerCount &&
      this.flagsOfRoom.get(old) === flags
    )
      return old;
    const rec: RtcRoom = Object.freeze({
      id: this.roomId ?? '',
      peerCount,
      localPeer,
      hlsStreamingState: {
        state: flags.hls.state,
        variants: flags.hls.variants.map((v) => ({
          hlsStreamUrl: v.hlsStreamUrl,
          startedAt: new Date(v.startedAt),
        })),
      },
      rtmpRtcRtmpStreamingState: { state: flags.rtmp },
      browserRecordingState: { state: flags.browserRecording },
      serverRecordingState: { state: flags.serverRecording },
      hlsRecordingState: { state: flags.hlsRecording },
      transcriptions: flags.transcriptions.map((t) => ({ ...t })),
    });
    this.flagsOfRoom.set(rec, flags);
    this.roomRecord = rec;
    return rec;
  }

  /** Whether the room's record changed since it was last handed out. */
  roomChanged(): boolean {
    const old = this.roomRecord;
    return this.room() !== old;
  }
}
