// The live-video SDK instance of the stand-in: one participant of a room of the shared room service.
import type { ComponentType, RefAttributes } from 'react';

import {
  type RoomCodeFixture,
  type RoomDefinition,
  defaultRoom,
  issueToken,
  kStandInStreamScheme,
  readToken,
  type TokenClaims,
  whiteboardAddress,
} from './fixtures';
import { callGate, gate, logCall, rtcError } from './gate';
import {
  type HubEvent,
  kInitialFlags,
  type NewPoll,
  type PeerState,
  type PollState,
  type RoomFlags,
  type RoomHub,
  roomHub,
  startedPoll,
  type TrackState,
  type VoteState,
} from './hub';
import { mediaSupported } from './media/capture';
import { MediaSession } from './media/session';
import type { StatsSummary } from './media/stats';
import type { LinkState, SignalPayload } from './media/transport';
import { chatRights, joinOrder, layoutForRole, RecordCache, sameTrackState } from './records';
import {
  RtcLogger,
  type RtcConfig,
  type RtcLogSettings,
  RtcTrackSettingsInitState,
  type RtcTrackSettings,
} from './settings';
import {
  type RoomLayout,
  type RtcAudioDevice,
  type RtcEventKind,
  type RtcLayerDefinition,
  type RtcLocalPeer,
  type RtcLocalTrack,
  type RtcMessage,
  RtcMessageRecipientType,
  type RtcPeer,
  RtcPeerType,
  RtcPeerUpdate,
  type RtcPoll,
  type RtcPollLeaderboardResponse,
  RtcPollQuestionType,
  RtcPollState,
  RtcPollUpdateType,
  RtcRecordingState,
  type RtcRole,
  type RtcRoom,
  RtcRoomUpdate,
  RtcStreamingState,
  type RtcSpeaker,
  type RtcSubscription,
  type RtcTrack,
  RtcTrackSource,
  RtcTrackType,
  RtcTrackUpdate,
  RtcUpdateListenerActions as E,
  type RtcWhiteboard,
  RtcWhiteboardUpdateType,
  TranscriptionsMode,
  TranscriptionState,
} from './types';
import type { RtcViewHandle, RtcViewProps } from './views/types';

type Handler = (data: any) => void;
type Phase = 'idle' | 'preview' | 'joined' | 'left';

export { kStandInStreamScheme };

const randomId = (prefix: string) => `${prefix}${Math.random().toString(36).slice(2, 12)}`;

const instances = new Map<string, RtcSDK>();
let current: RtcSDK | undefined;

/** The newest live instance of the page (the stream player and its hooks follow it). */
export function currentRtcInstance(): RtcSDK | undefined {
  return current;
}

export interface BuildOptions {
  trackSettings?: RtcTrackSettings;
  logSettings?: RtcLogSettings;
  logger?: RtcLogger;
  haltPreviewJoinForPermissionsRequestOnAndroid?: boolean;
  appGroup?: string;
  preferredExtension?: string;
  isMeetingKit?: boolean;
}

export type PollConfig = NewPoll;

/** Who joined, left or changed (role or tracks) in the room, as the signalling's peer listeners hear it. */
export interface RtcPeerChange {
  joined: string[];
  left: string[];
  changed: string[];
  localLeft: boolean;
}

const sameTracks = (a: TrackState[], b: TrackState[]) =>
  a.length === b.length && a.every((t, i) => sameTrackState(t, b[i]));

/** How long a remote peer's media may stay down before its tiles go. */
const kLinkGoneMs = 8000;

/** SDK events the service delivers while an instance is in preview. */
const kPreviewEvents: ReadonlySet<string> = new Set([E.ON_ERROR, E.ON_AUDIO_DEVICE_CHANGED]);

export class RtcSDK {
  readonly id = randomId('rtc-');
  private readonly hub: RoomHub = roomHub();
  private readonly handlers = new Map<string, Handler>();
  private queue: [string, unknown][] = [];
  private flushScheduled = false;
  private destroyed = false;
  private phase: Phase = 'idle';
  private claims?: TokenClaims;
  private localState?: PeerState;
  /** The local peer; its tracks decide which devices are open and what is sent. */
  private get local(): PeerState | undefined {
    return this.localState;
  }
  private set local(next: PeerState | undefined) {
    this.localState = next;
    if (next) this.media?.setLocal(next.tracks);
  }
  /** The instance's media, where the browser carries it (not under node). */
  private readonly media?: MediaSession;
  /** How the media connection to each linked remote peer fares, and when a failed one's tiles go. */
  private readonly links = new Map<string, { state: LinkState; goneTimer?: ReturnType<typeof setTimeout> }>();
  private controlSpeakers: RtcSpeaker[] = [];
  private measuredSpeakers: RtcSpeaker[] = [];
  private readonly view = new Map<string, PeerState>();
  private readonly cache = new RecordCache();
  private roomRecord?: RtcRoom;
  private netQuality = false;
  private pendingRoleChange?: { role: string; by?: string };
  /** The tracks of the current preview for another role, by id (their views draw the local camera). */
  private readonly previewTracks = new Map<string, { type: RtcTrackType; muted: () => boolean }>();
  private readonly keyListeners = new Set<{
    keys: string[];
    cb: (error: unknown, change?: { key: string; value: unknown }) => void;
  }>();
  private readonly pollListeners = new Set<(poll: RtcPoll, type: RtcPollUpdateType) => void>();
  private readonly whiteboardListeners = new Set<
    (wb: RtcWhiteboard, type: RtcWhiteboardUpdateType) => void
  >();
  private readonly pollRecords = new Map<string, RtcPoll>();
  private readonly signalListeners = new Set<(fromPeerID: string, data: Record<string, unknown>) => void>();
  private readonly peerListeners = new Set<(change: RtcPeerChange) => void>();
  private readonly unsubscribe: (() => void)[] = [];
  private readonly layers = new Map<string, string>();
  readonly logger: RtcLogger;
  /** Set by the view module so that `rtcInstance.RtcView` draws this instance's tracks. */
  RtcView!: ComponentType<RtcViewProps & RefAttributes<RtcViewHandle>>;

  private constructor(private readonly options: BuildOptions) {
    this.logger = options.logger ?? new RtcLogger();
    if (mediaSupported()) {
      const media = (this.media = new MediaSession(this.mediaHost()));
      this.unsubscribe.push(
        this.signalling.onSignal((from, data) => media.receive(from, data as SignalPayload)),
        this.signalling.onPeers((change) => this.mediaPeers(change)),
      );
    }
    this.unsubscribe.push(
      this.hub.onEntity((kind, room, id, value, prev) => this.onEntity(kind, room, id, value, prev)),
      this.hub.onEvent((ev) => this.onHubEvent(ev)),
      this.hub.onStatus((status) => this.onServiceStatus(status)),
    );
    instances.set(this.id, this);
    current = this;
    RtcSDK.onBuild?.(this);
  }

  /** Hook for the view module (attaches `RtcView`) without a cycle of imports. */
  static onBuild?: (instance: RtcSDK) => void;
  /** Told when an instance of the page joins a room (the demo room starts its life then). */
  static onJoin?: (roomId: string) => void;

  /** The room's stream address while the stream is on (the stream player plays it). */
  streamAddress(): string | undefined {
    const hls = this.flags().hls;
    return this.phase === 'joined' && hls.state === RtcStreamingState.STARTED
      ? hls.variants[0]?.hlsStreamUrl
      : undefined;
  }

  /** The room this instance is in, for the stream player's cue feed. */
  currentRoomId(): string | undefined {
    return this.phase === 'joined' ? this.roomId : undefined;
  }

  /** What a view needs to label a track: its peer's name and whether it is the local camera. */
  trackInfo(
    trackId: string,
  ): { peerName: string; isLocal: boolean; source: string; type: string; mute: boolean } | undefined {
    const peers = this.local ? [this.local, ...this.view.values()] : [...this.view.values()];
    for (const p of peers) {
      const t = p.tracks.find((x) => x.trackId === trackId);
      if (t)
        return {
          peerName: p.name,
          isLocal: p.peerID === this.local?.peerID,
          source: t.source,
          type: t.type,
          mute: t.mute,
        };
    }
    const preview = this.previewTracks.get(trackId);
    if (preview && this.local)
      return {
        peerName: this.local.name,
        isLocal: true,
        source: RtcTrackSource.REGULAR,
        type: preview.type,
        mute: preview.muted(),
      };
    return undefined;
  }

  static async build(options: BuildOptions = {}): Promise<RtcSDK> {
    await gate('-', 'build', [options]);
    return new RtcSDK(options);
  }

  static instance(id: string): RtcSDK | undefined {
    return instances.get(id);
  }

  // ---- plumbing -------------------------------------------------------------------------------------

  private async op<T>(name: string, args: unknown[], run: () => T | Promise<T>): Promise<T> {
    if (this.destroyed) {
      logCall(this.id, name, args);
      throw rtcError(7001, 'The SDK instance was destroyed');
    }
    await gate(this.id, name, args);
    if (this.destroyed) throw rtcError(7001, 'The SDK instance was destroyed');
    return run();
  }

  private emit(kind: string, data?: unknown): void {
    if (this.destroyed || !this.handlers.has(kind)) return;
    this.queue.push([kind, data]);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setTimeout(() => this.flush(), 0);
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const [kind, data] of batch) {
      if (this.destroyed) return;
      const handler = this.handlers.get(kind);
      if (!handler) continue;
      try {
        handler(data);
      } catch (e) {
        this.logger.error('RtcSDK handler failed', kind, e);
      }
    }
  }

  addEventListener(kind: RtcEventKind | string, handler: Handler): void {
    logCall(this.id, 'addEventListener', [kind]);
    if (this.destroyed) return;
    this.handlers.set(kind, handler);
  }

  removeEventListener(kind: RtcEventKind | string): void {
    logCall(this.id, 'removeEventListener', [kind]);
    this.handlers.delete(kind);
  }

  private get roomId(): string | undefined {
    return this.claims?.roomId;
  }

  private roomDef(): RoomDefinition {
    return (this.roomId && this.hub.get('room', this.roomId)) || defaultRoom(this.roomId ?? '');
  }

  private flags(): RoomFlags {
    return (this.roomId && this.hub.get('flags', this.roomId)) || kInitialFlags;
  }

  private roleOf(name: string | undefined): RtcRole | undefined {
    return this.roomDef().roles.find((r) => r.name === name);
  }

  private localRole(): RtcRole | undefined {
    return this.roleOf(this.local?.role);
  }

  private layout(): RoomLayout | undefined {
    return layoutForRole(this.roomDef().layouts, this.local?.role);
  }

  private requireJoined(): PeerState {
    if (this.phase !== 'joined' || !this.local) throw rtcError(7002, 'Not in a room');
    return this.local;
  }

  private requirePermission(allowed: boolean | undefined, what: string): void {
    if (!allowed) throw rtcError(7003, `The local role may not ${what}`);
  }

  // ---- records --------------------------------------------------------------------------------------

  private trackRecord(t: TrackState, local: boolean): RtcTrack {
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

  private peerRecord(p: PeerState): RtcPeer {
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

  private localRecord(): RtcLocalPeer {
    return this.peerRecord(this.local!) as RtcLocalPeer;
  }

  private peerCount(): number {
    return this.roomId ? this.hub.list('peer', this.roomId).length : 0;
  }

  private room(): RtcRoom {
    const flags = this.flags();
    const localPeer = this.localRecord();
    const peerCount = this.peerCount();
    const old = this.roomRecord;
    if (old && old.localPeer === localPeer && old.peerCount === peerCount && this.roomFlagsOf(old) === flags)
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

  private readonly flagsOfRoom = new WeakMap<RtcRoom, RoomFlags>();
  private roomFlagsOf(room: RtcRoom): RoomFlags | undefined {
    return this.flagsOfRoom.get(room);
  }

  // ---- the service's changes become events ----------------------------------------------------------

  private onEntity(kind: string, room: string, id: string, value: unknown, prev: unknown): void {
    if (this.destroyed || room !== this.roomId) return;
    if (kind === 'peer' && this.local && id === this.local.peerID && value) this.local = value as PeerState;
    if (this.phase === 'preview') return this.previewEntity(kind, value, prev);
    if (this.phase !== 'joined') return;
    switch (kind) {
      case 'peer':
        return this.diffPeer(id, this.shown(value as PeerState | undefined));
      case 'flags':
        return this.diffFlags(value as RoomFlags | undefined, prev as RoomFlags | undefined);
      case 'store':
        return this.storeChanged(id, (value as { value: unknown } | undefined)?.value ?? null);
      case 'poll':
        return this.pollChanged(id, value as PollState | undefined, prev as PollState | undefined);
      case 'vote': {
        const pollId = id.slice(0, id.lastIndexOf(':'));
        const poll = this.hub.get('poll', room, pollId);
        if (poll) this.notifyPoll(poll, RtcPollUpdateType.resultsupdated);
        return;
      }
      case 'wb':
        return this.whiteboardChanged(
          value as { id: string; url: string; owner: string } | undefined,
          prev as { id: string; url: string; owner: string } | undefined,
        );
    }
  }

  /** In preview the room's count and stream, recording and caption states reach me; its peers do not. */
  private previewEntity(kind: string, value: unknown, prev: unknown): void {
    if (kind === 'peer') this.emitRoomIfChanged();
    else if (kind === 'flags') this.diffFlags(value as RoomFlags | undefined, prev as RoomFlags | undefined);
  }

  private diffPeer(id: string, next: PeerState | undefined): void {
    const before = this.view.get(id);
    if (!next) {
      if (!before || id === this.local?.peerID) return;
      const rec = this.peerRecord(before);
      this.view.delete(id);
      this.cache.forget(id);
      this.notifyPeers({ left: [id] });
      this.emit(E.ON_PEER_UPDATE, { peer: rec, type: RtcPeerUpdate.PEER_LEFT });
      this.emitRoom(RtcRoomUpdate.ROOM_PEER_COUNT_UPDATED);
      return;
    }
    this.view.set(id, next);
    const peer = this.peerRecord(next);
    if (!before) {
      if (id !== this.local?.peerID) this.notifyPeers({ joined: [id] });
      this.emit(E.ON_PEER_UPDATE, { peer, type: RtcPeerUpdate.PEER_JOINED });
      for (const t of next.tracks)
        this.emit(E.ON_TRACK_UPDATE, {
          peer,
          track: this.trackRecord(t, false),
          type: RtcTrackUpdate.TRACK_ADDED,
        });
      this.emitRoom(RtcRoomUpdate.ROOM_PEER_COUNT_UPDATED);
      return;
    }
    const isLocal = id === this.local?.peerID;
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
    for (const [changed, type] of peerUpdates) if (changed) this.emit(E.ON_PEER_UPDATE, { peer, type });
    if (before.role !== next.role || !sameTracks(before.tracks, next.tracks))
      this.notifyPeers({ changed: [id] });
    this.diffTracks(peer, before.tracks, next.tracks, isLocal);
    if (isLocal) this.emitRoomIfChanged();
  }

  private diffTracks(peer: RtcPeer, before: TrackState[], next: TrackState[], isLocal: boolean): void {
    for (const t of next) {
      const old = before.find((b) => b.trackId === t.trackId);
      const track = this.trackRecord(t, isLocal);
      if (!old) this.emit(E.ON_TRACK_UPDATE, { peer, track, type: RtcTrackUpdate.TRACK_ADDED });
      else if (!sameTrackState(old, t)) {
        if (old.mute !== t.mute)
          this.emit(E.ON_TRACK_UPDATE, {
            peer,
            track,
            type: t.mute ? RtcTrackUpdate.TRACK_MUTED : RtcTrackUpdate.TRACK_UNMUTED,
          });
        if (old.degraded !== t.degraded)
          this.emit(E.ON_TRACK_UPDATE, {
            peer,
            track,
            type: t.degraded ? RtcTrackUpdate.TRACK_DEGRADED : RtcTrackUpdate.TRACK_RESTORED,
          });
      }
    }
    for (const old of before) {
      if (next.some((t) => t.trackId === old.trackId)) continue;
      this.emit(E.ON_TRACK_UPDATE, {
        peer,
        track: this.trackRecord(old, isLocal),
        type: RtcTrackUpdate.TRACK_REMOVED,
      });
    }
  }

  private emitRoom(type: RtcRoomUpdate): void {
    this.emit(E.ON_ROOM_UPDATE, { room: this.room(), type });
  }

  private emitRoomIfChanged(): void {
    const old = this.roomRecord;
    if (this.room() !== old)
      this.emit(E.ON_ROOM_UPDATE, { room: this.room(), type: RtcRoomUpdate.ROOM_PEER_COUNT_UPDATED });
  }

  private diffFlags(next: RoomFlags | undefined, prev: RoomFlags | undefined): void {
    const a = prev ?? kInitialFlags;
    const b = next ?? kInitialFlags;
    const changes: [boolean, RtcRoomUpdate][] = [
      [
        a.hls.state !== b.hls.state || JSON.stringify(a.hls.variants) !== JSON.stringify(b.hls.variants),
        RtcRoomUpdate.HLS_STREAMING_STATE_UPDATED,
      ],
      [a.browserRecording !== b.browserRecording, RtcRoomUpdate.BROWSER_RECORDING_STATE_UPDATED],
      [a.serverRecording !== b.serverRecording, RtcRoomUpdate.SERVER_RECORDING_STATE_UPDATED],
      [a.hlsRecording !== b.hlsRecording, RtcRoomUpdate.HLS_RECORDING_STATE_UPDATED],
      [a.rtmp !== b.rtmp, RtcRoomUpdate.RTMP_STREAMING_STATE_UPDATED],
      [
        JSON.stringify(a.transcriptions) !== JSON.stringify(b.transcriptions),
        RtcRoomUpdate.TRANSCRIPTIONS_UPDATED,
      ],
    ];
    for (const [changed, type] of changes) if (changed) this.emitRoom(type);
  }

  private isForMe(ev: HubEvent): boolean {
    const me = this.local;
    if (!me || ev.room !== this.roomId || ev.from === me.peerID) return false;
    if (!ev.to) return true;
    return !!(ev.to.peers?.includes(me.peerID) || ev.to.roles?.includes(me.role));
  }

  private onHubEvent(ev: HubEvent): void {
    if (this.destroyed || !this.isForMe(ev)) return;
    const d = ev.data;
    const by = typeof d.by === 'string' ? this.recordOf(d.by) : undefined;
    if (ev.kind === 'cue') return; // the stream player's hooks take cues
    if (ev.kind === 'signal') {
      if (this.phase === 'joined' && ev.from && ev.to?.peers?.length === 1)
        for (const l of [...this.signalListeners]) l(ev.from, d);
      return;
    }
    // Before the join only what concerns the instance itself arrives (errors, device changes); the
    // room's happenings (messages, speakers, requests, reconnection, removal) wait for ON_JOIN.
    if (this.phase === 'preview' && ev.kind === 'sdk' && kPreviewEvents.has(d.event as string))
      return this.emit(d.event as string, d.payload);
    if (this.phase !== 'joined') return;
    switch (ev.kind) {
      case 'message':
        return this.emit(E.ON_MESSAGE, this.messageRecord(d));
      case 'role': {
        const role = this.roleOf(d.role as string);
        if (!role) return;
        if (d.force) void this.applyRole(role.name);
        else {
          this.pendingRoleChange = { role: role.name, by: d.by as string | undefined };
          this.emit(E.ON_ROLE_CHANGE_REQUEST, { requestedBy: by, suggestedRole: role });
        }
        return;
      }
      case 'trackState': {
        const trackType = d.trackType as RtcTrackType;
        const mute = !!d.mute;
        if (mute) {
          const t = this.local!.tracks.find(
            (x) => x.type === trackType && x.source === RtcTrackSource.REGULAR,
          );
          if (t && !t.mute)
            this.writeLocal({
              ...this.local!,
              tracks: this.local!.tracks.map((x) => (x === t ? { ...x, mute: true } : x)),
            });
        }
        return this.emit(E.ON_CHANGE_TRACK_STATE_REQUEST, { requestedBy: by, trackType, mute });
      }
      case 'lowerHand':
        if (this.local!.isHandRaised) this.writeLocal({ ...this.local!, isHandRaised: false });
        return;
      case 'remove':
        this.emit(E.ON_REMOVED_FROM_ROOM, { roomEnded: !!d.roomEnded, reason: d.reason, requestedBy: by });
        this.dropOut();
        return;
      case 'speakers': {
        const list = Array.isArray(d.speakers) ? (d.speakers as { peerID: string; level: number }[]) : [];
        this.controlSpeakers = list.flatMap((s) => {
          const p = this.view.get(s.peerID);
          const t = p?.tracks.find((x) => x.type === RtcTrackType.AUDIO);
          return p && t
            ? [{ peer: this.peerRecord(p), track: this.trackRecord(t, p === this.local), level: s.level }]
            : [];
        });
        return this.emitSpeakers();
      }
      case 'sdk':
        // Raw SDK events from the control API (errors, reconnection, statistics, transcripts, devices).
        return this.emit(d.event as string, this.resolvePeers(d.payload));
    }
  }

  /** Control-API payloads name peers by id; hand the records instead. */
  private resolvePeers(payload: unknown): unknown {
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return payload;
    const out: Record<string, unknown> = { ...(payload as Record<string, unknown>) };
    for (const [ids, records] of [
      ['addedPeerIDs', 'addedPeers'],
      ['removedPeerIDs', 'removedPeers'],
    ] as const) {
      if (!Array.isArray(out[ids])) continue;
      out[records] = (out[ids] as unknown[]).flatMap((id) =>
        typeof id === 'string' && this.recordOf(id) ? [this.recordOf(id)] : [],
      );
      delete out[ids];
    }
    if (typeof out.peerID === 'string') {
      out.peer = this.recordOf(out.peerID);
      delete out.peerID;
      const track = (out.peer as RtcPeer | undefined)?.[
        out.trackType === RtcTrackType.AUDIO ? 'audioTrack' : 'videoTrack'
      ];
      if (out.trackType) out.track = track;
    }
    return out;
  }

  private recordOf(peerID: string): RtcPeer | undefined {
    const state =
      this.view.get(peerID) ?? (this.roomId ? this.hub.get('peer', this.roomId, peerID) : undefined);
    return state ? this.peerRecord(state) : undefined;
  }

  private messageRecord(d: Record<string, unknown>): RtcMessage {
    const s = d.sender as
      { peerID?: string; name?: string; role?: string; customerUserID?: string } | undefined;
    const known = s && typeof s.peerID === 'string' && s.peerID !== '' ? this.recordOf(s.peerID) : undefined;
    // A sender that is no peer of the room keeps only the fields it came with.
    const sender =
      known ??
      (s
        ? (Object.freeze({
            ...(s.peerID !== undefined ? { peerID: s.peerID } : {}),
            ...(s.name !== undefined ? { name: s.name } : {}),
            isLocal: false,
            type: RtcPeerType.REGULAR,
            role: typeof s.role === 'string' ? this.roleOf(s.role) : undefined,
            customerUserID: s.customerUserID,
            metadata: '{}',
            isHandRaised: false,
            auxiliaryTracks: [],
          }) as unknown as RtcPeer)
        : undefined);
    const r = (d.recipient ?? {}) as { type?: RtcMessageRecipientType; roles?: string[] };
    return Object.freeze({
      messageId: typeof d.messageId === 'string' ? d.messageId : '',
      message: typeof d.message === 'string' ? d.message : '',
      type: typeof d.type === 'string' ? d.type : 'chat',
      time: new Date(typeof d.time === 'number' ? d.time : Date.now()),
      sender,
      recipient: {
        recipientType: r.type ?? RtcMessageRecipientType.BROADCAST,
        recipientPeer: r.type === RtcMessageRecipientType.PEER ? this.localRecord() : undefined,
        recipientRoles: r.roles?.map((n) => this.roleOf(n)).filter((x): x is RtcRole => !!x),
      },
    });
  }

  /** The service connection dropped or came back: the kit's reconnection notice, and the room again. */
  private onServiceStatus(status: 'down' | 'up'): void {
    if (this.destroyed || this.phase !== 'joined' || !this.local || !this.roomId) return;
    if (status === 'down') {
      this.emit(E.RECONNECTING, { error: { code: 1003, description: 'Network lost' } });
      return;
    }
    // The service may have lost the peer (restarted, or the page away too long): it is written again.
    this.hub.put('peer', this.roomId, this.local.peerID, this.local);
    this.emit(E.RECONNECTED, {});
  }

  // ---- signalling between peers (the media path) ------------------------------------------------------

  private notifyPeers(change: Partial<RtcPeerChange>): void {
    const full: RtcPeerChange = { joined: [], left: [], changed: [], localLeft: false, ...change };
    // Who publishes what decides the stream player's stage as much as who speaks.
    this.media?.stageChanged();
    for (const l of [...this.peerListeners]) {
      try {
        l(full);
      } catch (e) {
        this.logger.error('RtcSDK peer listener failed', e);
      }
    }
  }

  /**
   * The relay between the peers of the room, for the media path: a signal goes to one peer of the room
   * only, and arrives with its sender's peer id. Peer changes tell who joined, left or changed role or
   * tracks; `localLeft` marks the local peer's own leaving (every other peer is then in `left`).
   */
  readonly signalling = {
    localPeerID: (): string | undefined => (this.phase === 'joined' ? this.local?.peerID : undefined),
    roomID: (): string | undefined => (this.phase === 'joined' ? this.roomId : undefined),
    /** The other peers of the room in join order (control-API peers too: they have no page and answer nothing). */
    remotePeerIDs: (): string[] =>
      this.phase === 'joined'
        ? this.orderedPeers()
            .filter((p) => p.peerID !== this.local?.peerID)
            .map((p) => p.peerID)
        : [],
    sendSignal: (toPeerID: string, data: Record<string, unknown>): void => {
      if (this.destroyed || this.phase !== 'joined' || !this.local || !this.view.has(toPeerID)) return;
      this.hub.send({
        room: this.roomId!,
        from: this.local.peerID,
        to: { peers: [toPeerID] },
        kind: 'signal',
        data,
      });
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

  // ---- media ----------------------------------------------------------------------------------------

  /** The stream of a local or received track (the views draw it), and a way to hear of changes. */
  readonly mediaSource = {
    stream: (trackId: string): MediaStream | undefined => this.media?.stream(trackId),
    subscribe: (listener: () => void): (() => void) => this.media?.subscribe(listener) ?? (() => {}),
  };

  /**
   * The stage's picture for the stream player: the video of the loudest remote speaker that sends one,
   * else of the first peer in join order whose camera (or screen) arrives; none while nobody publishes.
   */
  stageVideo(): MediaStream | undefined {
    if (!this.media || this.phase !== 'joined') return undefined;
    const videoOf = (p: PeerState | undefined) => {
      const t = p?.tracks.find((x) => x.type === RtcTrackType.VIDEO && !x.mute);
      return t && p!.peerID !== this.local?.peerID ? this.media!.stream(t.trackId) : undefined;
    };
    for (const s of this.measuredSpeakers) {
      const v = videoOf(this.view.get(s.peer.peerID));
      if (v) return v;
    }
    for (const p of this.orderedPeers()) {
      const v = videoOf(p);
      if (v) return v;
    }
    return undefined;
  }

  private mediaHost() {
    return {
      signal: (to: string, payload: SignalPayload) =>
        this.signalling.sendSignal(to, payload as Record<string, unknown>),
      mediaRoute: () =>
        this.hub.service && this.roomId && this.local
          ? this.hub.mediaRoute(this.roomId, this.local.peerID)
          : undefined,
      // The media server's link is the room's as far as the kit can tell: the same notice.
      serverLink: (state: 'down' | 'up') => {
        if (this.destroyed || this.phase !== 'joined') return;
        if (state === 'down')
          this.emit(E.RECONNECTING, { error: { code: 1003, description: 'Network lost' } });
        else this.emit(E.RECONNECTED, {});
      },
      captureFailed: (trackId: string, error: { code: number; description: string }) => {
        this.emit(E.ON_ERROR, rtcError(error.code, error.description));
        const p = this.local;
        const t = p?.tracks.find((x) => x.trackId === trackId);
        if (!p || !t) return;
        // The room goes on without it: a screen share ends, a camera or microphone stays off.
        if (t.source === RtcTrackSource.SCREEN) this.dropScreen();
        else if (!t.mute && this.phase !== 'idle' && this.phase !== 'left')
          this.writeLocal({ ...p, tracks: p.tracks.map((x) => (x === t ? { ...x, mute: true } : x)) });
      },
      screenEnded: () => this.dropScreen(),
      linkState: (peerID: string, state: LinkState) => this.linkChanged(peerID, state),
      speakers: (list: { peerID?: string; trackId: string; level: number }[]) => {
        this.measuredSpeakers = list.flatMap((s) => {
          const p = s.peerID === undefined ? this.local : this.view.get(s.peerID);
          const t = p?.tracks.find((x) => x.trackId === s.trackId);
          if (!p || !t || t.mute || this.phase !== 'joined') return [];
          return [{ peer: this.peerRecord(p), track: this.trackRecord(t, p === this.local), level: s.level }];
        });
        this.emitSpeakers();
        this.media?.stageChanged();
      },
      stats: (summary: StatsSummary) => this.statsArrived(summary),
    };
  }

  private dropScreen(): void {
    const p = this.local;
    if (p && this.phase === 'joined' && p.tracks.some((t) => t.source === RtcTrackSource.SCREEN))
      this.writeLocal({ ...p, tracks: p.tracks.filter((t) => t.source !== RtcTrackSource.SCREEN) });
  }

  private emitSpeakers(): void {
    const seen = new Set<string>();
    const all = [...this.measuredSpeakers, ...this.controlSpeakers].filter((s) =>
      seen.has(s.peer.peerID) ? false : (seen.add(s.peer.peerID), true),
    );
    this.emit(E.ON_SPEAKER, all);
  }

  private mediaPeers(change: RtcPeerChange): void {
    if (change.localLeft) {
      this.media?.leave();
      for (const l of this.links.values()) clearTimeout(l.goneTimer);
      this.links.clear();
      this.measuredSpeakers = [];
      return;
    }
    if (change.joined.length) this.media?.greet(change.joined);
    for (const id of change.left) {
      this.media?.peerGone(id);
      clearTimeout(this.links.get(id)?.goneTimer);
      this.links.delete(id);
    }
  }

  /** A remote peer as this page shows it: its tiles degrade while its media is down, and go once it failed. */
  private shown(p: PeerState | undefined): PeerState | undefined {
    const state = p && this.links.get(p.peerID)?.state;
    if (!p || (state !== 'disconnected' && state !== 'failed')) return p;
    if (state === 'failed') return { ...p, tracks: [] };
    return { ...p, tracks: p.tracks.map((t) => (t.degraded ? t : { ...t, degraded: true })) };
  }

  private linkChanged(peerID: string, state: LinkState): void {
    const before = this.links.get(peerID);
    clearTimeout(before?.goneTimer);
    const link: { state: LinkState; goneTimer?: ReturnType<typeof setTimeout> } = { state };
    if (state === 'disconnected' || state === 'failed') {
      // Degraded at once; gone when it is still down after a while.
      link.goneTimer = setTimeout(() => {
        link.goneTimer = undefined;
        link.state = 'failed';
        this.refreshShown(peerID);
      }, kLinkGoneMs);
      link.state = 'disconnected';
    }
    this.links.set(peerID, link);
    if (before?.state !== link.state) this.refreshShown(peerID);
  }

  private refreshShown(peerID: string): void {
    const p = this.roomId ? this.hub.get('peer', this.roomId, peerID) : undefined;
    if (p && this.phase === 'joined') this.diffPeer(peerID, this.shown(p));
  }

  private statsArrived(summary: StatsSummary): void {
    if (this.phase !== 'joined' || !this.local) return;
    const local = this.localRecord();
    const trackOf = (id: string) => {
      const t = this.local?.tracks.find((x) => x.trackId === id);
      return t ? this.trackRecord(t, true) : undefined;
    };
    if (summary.localAudio)
      this.emit(E.ON_LOCAL_AUDIO_STATS, {
        localAudioStats: summary.localAudio.stats,
        peer: local,
        track: trackOf(summary.localAudio.trackId),
      });
    if (summary.localVideo)
      this.emit(E.ON_LOCAL_VIDEO_STATS, {
        localVideoStats: summary.localVideo.stats,
        peer: local,
        track: trackOf(summary.localVideo.trackId),
      });
    for (const r of summary.remote) {
      const p = this.view.get(r.peerID);
      const t = p?.tracks.find((x) => x.trackId === r.trackId);
      if (!p || !t) continue;
      const audio = r.kind === 'audio';
      this.emit(audio ? E.ON_REMOTE_AUDIO_STATS : E.ON_REMOTE_VIDEO_STATS, {
        [audio ? 'remoteAudioStats' : 'remoteVideoStats']: r.stats,
        peer: this.peerRecord(p),
        track: this.trackRecord(t, false),
      });
    }
    const q = summary.downlinkQuality;
    if (this.netQuality && q !== undefined && q !== this.local.networkQuality)
      this.writeLocal({ ...this.local, networkQuality: q });
  }

  // ---- room life ------------------------------------------------------------------------------------

  private async enterPreview(config: RtcConfig): Promise<boolean> {
    const claims = readToken(config.authToken);
    if (!claims) {
      this.emit(E.ON_ERROR, rtcError(401, 'The auth token is not valid', true));
      return false;
    }
    try {
      await this.hub.enter(config.authToken);
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      this.emit(
        E.ON_ERROR,
        code === 1003
          ? rtcError(1003, 'The room service is not reachable', true)
          : rtcError(401, 'The auth token is not valid', true),
      );
      return false;
    }
    this.claims = claims;
    const role = this.roleOf(claims.role);
    const allowed = role?.publishSettings.allowed ?? [];
    const audio = this.options.trackSettings?.audio;
    const video = this.options.trackSettings?.video;
    const peerID = randomId('peer-');
    const tracks: TrackState[] = [];
    if (allowed.includes('audio')) {
      tracks.push({
        trackId: `${peerID}-audio`,
        type: RtcTrackType.AUDIO,
        source: RtcTrackSource.REGULAR,
        mute: audio?.initialState === RtcTrackSettingsInitState.MUTED,
        degraded: false,
      });
    }
    if (allowed.includes('video')) {
      tracks.push({
        trackId: `${peerID}-video`,
        type: RtcTrackType.VIDEO,
        source: RtcTrackSource.REGULAR,
        mute: video?.initialState === RtcTrackSettingsInitState.MUTED,
        degraded: false,
      });
    }
    this.local = {
      peerID,
      name: config.username,
      role: claims.role,
      customerUserID: claims.userId,
      metadata: config.metadata ?? '',
      isHandRaised: false,
      type: RtcPeerType.REGULAR,
      tracks,
      networkQuality: config.captureNetworkQualityInPreview ? 5 : undefined,
      joinedAt: [0, ''],
      owner: this.hub.nodeId,
    };
    this.netQuality = this.netQuality || config.captureNetworkQualityInPreview;
    return true;
  }

  preview(config: RtcConfig): Promise<void> {
    return this.op('preview', [config], async () => {
      if (this.phase === 'joined') throw rtcError(7004, 'Already in the room');
      if (!(await this.enterPreview(config))) return;
      this.phase = 'preview';
      const local = this.localRecord();
      this.emit(E.ON_PREVIEW, {
        room: this.room(),
        previewTracks: [local.audioTrack, local.videoTrack].filter(Boolean),
      });
      if (this.netQuality)
        this.emit(E.ON_PEER_UPDATE, {
          peer: this.localRecord(),
          type: RtcPeerUpdate.NETWORK_QUALITY_UPDATED,
        });
    });
  }

  join(config: RtcConfig): Promise<void> {
    return this.op('join', [config], async () => {
      if (this.phase === 'joined') return;
      if (this.phase !== 'preview' || readToken(config.authToken)?.roomId !== this.roomId) {
        if (!(await this.enterPreview(config))) return;
      } else {
        this.local = {
          ...this.local!,
          name: config.username || this.local!.name,
          metadata: config.metadata ?? this.local!.metadata,
        };
      }
      const roomId = this.roomId!;
      this.local = { ...this.local!, joinedAt: this.hub.stamp() };
      this.view.clear();
      this.view.set(this.local.peerID, this.local);
      this.hub.put('peer', roomId, this.local.peerID, this.local);
      this.phase = 'joined';
      this.media?.join(this.local.peerID);
      this.emit(E.ON_JOIN, { room: this.room() });
      RtcSDK.onJoin?.(roomId);
      // Later turns: the peers already there, then the room-wide store.
      setTimeout(() => {
        if (this.phase !== 'joined' || this.roomId !== roomId) return;
        const present = this.hub
          .list('peer', roomId)
          .filter((p) => !this.view.has(p.peerID))
          .sort(joinOrder);
        for (const p of present) this.diffPeer(p.peerID, p);
        this.emit(E.ON_SESSION_STORE_AVAILABLE, { sessionStore: this.sessionStore });
        // A whiteboard already open is announced as started, and the room's polls reach the newcomer.
        const board = this.hub.get('wb', roomId);
        if (board) this.whiteboardChanged(board, undefined);
        for (const poll of this.hub
          .list('poll', roomId)
          .sort((a, b) => (a.startedAt ?? 0) - (b.startedAt ?? 0)))
          this.notifyPoll(
            poll,
            poll.state === RtcPollState.stopped ? RtcPollUpdateType.stopped : RtcPollUpdateType.started,
          );
      }, 0);
    });
  }

  /** Leaves the room without a call (removed, room ended). */
  private dropOut(): void {
    if (this.local && this.roomId && this.phase === 'joined')
      this.hub.put('peer', this.roomId, this.local.peerID, null);
    const wasJoined = this.phase === 'joined';
    this.phase = 'left';
    const others = [...this.view.keys()].filter((id) => id !== this.local?.peerID);
    this.view.clear();
    if (wasJoined) this.notifyPeers({ left: others, localLeft: true });
    this.pendingRoleChange = undefined;
  }

  leave(): Promise<boolean> {
    return this.op('leave', [], () => {
      this.dropOut();
      return true;
    });
  }

  destroy(): Promise<boolean> {
    return this.op('destroy', [], () => {
      this.dropOut();
      this.media?.close();
      this.destroyed = true;
      this.handlers.clear();
      this.queue = [];
      this.keyListeners.clear();
      this.pollListeners.clear();
      this.whiteboardListeners.clear();
      this.signalListeners.clear();
      this.peerListeners.clear();
      for (const u of this.unsubscribe) u();
      instances.delete(this.id);
      if (current === this) current = undefined;
      return true;
    });
  }

  endRoom(lock: boolean, reason: string): Promise<boolean> {
    return this.op('endRoom', [lock, reason], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.endRoom, 'end the room');
      this.hub.send({
        room: this.roomId!,
        from: this.local!.peerID,
        kind: 'remove',
        data: { roomEnded: true, reason, by: this.local!.peerID },
      });
      this.hub.put('flags', this.roomId!, '', null);
      this.dropOut();
      return true;
    });
  }

  setAlwaysScreenOn(on: boolean): Promise<void> {
    return this.op('setAlwaysScreenOn', [on], () => undefined);
  }

  setPermissionsAcceptedOnAndroid(): Promise<void> {
    return this.op('setPermissionsAcceptedOnAndroid', [], () => undefined);
  }

  getAuthTokenByRoomCode(roomCode: string, userId?: string, tokenEndpoint?: string): Promise<string> {
    return this.op('getAuthTokenByRoomCode', [roomCode, userId, tokenEndpoint], async () => {
      // A page that just opened knows the service, or the room codes once the other pages have answered.
      await this.hub.ready;
      if (this.hub.service) {
        if (typeof roomCode !== 'string') throw rtcError(404, 'No room was found for this code');
        try {
          return await this.hub.requestToken(roomCode, typeof userId === 'string' ? userId : undefined);
        } catch (e) {
          const code = (e as { code?: unknown }).code;
          throw code === 1003
            ? rtcError(1003, 'The room service is not reachable')
            : rtcError(404, 'No room was found for this code');
        }
      }
      const fixture: RoomCodeFixture | undefined =
        typeof roomCode === 'string'
          ? (this.hub.get('code', roomCode) ?? builtInCodes.get(roomCode))
          : undefined;
      if (!fixture) throw rtcError(404, 'No room was found for this code');
      return issueToken({ code: roomCode, roomId: fixture.roomId, role: fixture.role, userId });
    });
  }

  // ---- reads ----------------------------------------------------------------------------------------

  getLocalPeer(): Promise<RtcLocalPeer | undefined> {
    return this.op('getLocalPeer', [], () => (this.local ? this.localRecord() : undefined));
  }

  getRoles(): Promise<RtcRole[]> {
    return this.op('getRoles', [], () => this.roomDef().roles);
  }

  private orderedPeers(): PeerState[] {
    return [...this.view.values()].sort(joinOrder);
  }

  getRemotePeers(): Promise<RtcPeer[]> {
    return this.op('getRemotePeers', [], () =>
      this.orderedPeers()
        .filter((p) => p.peerID !== this.local?.peerID)
        .map((p) => this.peerRecord(p)),
    );
  }

  getPeerFromPeerId(peerID: string): RtcPeer | undefined {
    logCall(this.id, 'getPeerFromPeerId', [peerID]);
    if (this.destroyed) return undefined;
    const p = this.view.get(peerID);
    return p ? this.peerRecord(p) : undefined;
  }

  getPeerListIterator(options: { byRoleName?: string; limit?: number }) {
    logCall(this.id, 'getPeerListIterator', [options]);
    const limit = Math.max(1, options.limit ?? 10);
    let list: PeerState[] | undefined;
    let offset = 0;
    const iterator = {
      totalCount: 0,
      next: () =>
        this.op('PeerListIterator.next', [options], () => {
          if (!list) {
            const all = this.roomId ? this.hub.list('peer', this.roomId) : [];
            list = all.filter((p) => !options.byRoleName || p.role === options.byRoleName).sort(joinOrder);
            iterator.totalCount = list.length;
          }
          const page = list.slice(offset, offset + limit);
          offset += page.length;
          return page.map((p) => this.peerRecord(p));
        }),
    };
    return iterator;
  }

  // ---- the local peer -------------------------------------------------------------------------------

  /** Writes the local peer: through the service once joined, straight into the events in preview. */
  private writeLocal(next: PeerState): void {
    if (this.phase === 'joined' && this.roomId) {
      this.hub.put('peer', this.roomId, next.peerID, next);
      return;
    }
    const before = this.local!;
    this.local = next;
    if (this.phase !== 'preview') return;
    const peer = this.localRecord();
    if (before.networkQuality !== next.networkQuality && this.netQuality)
      this.emit(E.ON_PEER_UPDATE, { peer, type: RtcPeerUpdate.NETWORK_QUALITY_UPDATED });
    this.diffTracks(peer, before.tracks, next.tracks, true);
  }

  private setLocalMute(trackId: string, mute: boolean): Promise<boolean> {
    return this.op('setMute', [trackId, mute], () => {
      const local = this.local;
      const t = local?.tracks.find((x) => x.trackId === trackId);
      if (!local || !t) throw rtcError(7004, 'The track is gone');
      if (t.mute !== mute)
        this.writeLocal({ ...local, tracks: local.tracks.map((x) => (x === t ? { ...x, mute } : x)) });
      return true;
    });
  }

  private localUpdate(name: string, args: unknown[], change: (p: PeerState) => PeerState): Promise<boolean> {
    return this.op(name, args, () => {
      if (!this.local || this.phase === 'idle' || this.phase === 'left')
        throw rtcError(7002, 'Not in a room');
      this.writeLocal(change(this.local));
      return true;
    });
  }

  changeName(name: string): Promise<boolean> {
    return this.localUpdate('changeName', [name], (p) => ({ ...p, name: String(name) }));
  }

  changeMetadata(metadata: string): Promise<boolean> {
    return this.localUpdate('changeMetadata', [metadata], (p) => ({ ...p, metadata: String(metadata) }));
  }

  raiseLocalPeerHand(): Promise<boolean> {
    return this.localUpdate('raiseLocalPeerHand', [], (p) => ({ ...p, isHandRaised: true }));
  }

  lowerLocalPeerHand(): Promise<boolean> {
    return this.localUpdate('lowerLocalPeerHand', [], (p) => ({ ...p, isHandRaised: false }));
  }

  startScreenshare(): Promise<boolean> {
    return this.op('startScreenshare', [], () => {
      const p = this.requireJoined();
      this.requirePermission(
        this.localRole()?.publishSettings.allowed.includes('screen'),
        'share the screen',
      );
      if (p.tracks.some((t) => t.source === RtcTrackSource.SCREEN)) return true;
      const screen: TrackState = {
        trackId: `${p.peerID}-screen`,
        type: RtcTrackType.VIDEO,
        source: RtcTrackSource.SCREEN,
        mute: false,
        degraded: false,
      };
      this.writeLocal({ ...p, tracks: [...p.tracks, screen] });
      return true;
    });
  }

  stopScreenshare(): Promise<boolean> {
    return this.op('stopScreenshare', [], () => {
      const p = this.requireJoined();
      this.writeLocal({ ...p, tracks: p.tracks.filter((t) => t.source !== RtcTrackSource.SCREEN) });
      return true;
    });
  }

  setPlaybackForAllAudio(mute: boolean): Promise<boolean> {
    return this.op('setPlaybackForAllAudio', [mute], () => {
      this.media?.setPlaybackMuted(!!mute);
      return true;
    });
  }

  enableNetworkQualityUpdates(): Promise<void> {
    return this.op('enableNetworkQualityUpdates', [], () => {
      this.netQuality = true;
      if (this.local) this.writeLocal({ ...this.local, networkQuality: this.local.networkQuality ?? 5 });
    });
  }

  disableNetworkQualityUpdates(): Promise<void> {
    return this.op('disableNetworkQualityUpdates', [], () => {
      this.netQuality = false;
    });
  }

  // ---- acting on others -----------------------------------------------------------------------------

  private targetOf(peer: RtcPeer | undefined): PeerState {
    const state = peer && this.roomId ? this.hub.get('peer', this.roomId, peer.peerID) : undefined;
    if (!state) throw rtcError(7004, 'The peer is not in the room');
    return state;
  }

  private sendTo(peerID: string, kind: string, data: Record<string, unknown>): void {
    this.hub.send({
      room: this.roomId!,
      from: this.local!.peerID,
      to: { peers: [peerID] },
      kind,
      data: { ...data, by: this.local!.peerID },
    });
  }

  changeRoleOfPeer(peer: RtcPeer, role: RtcRole, force = false): Promise<boolean> {
    return this.op('changeRoleOfPeer', [peer?.peerID, role?.name, force], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.changeRole, 'change roles');
      const target = this.targetOf(peer);
      if (!this.roleOf(role?.name)) throw rtcError(7004, 'No such role');
      if (target.peerID === this.local!.peerID) void this.applyRole(role.name);
      else this.sendTo(target.peerID, 'role', { role: role.name, force });
      return true;
    });
  }

  /** My role changes: the tracks follow the new publish list. */
  private applyRole(roleName: string): void {
    const p = this.local;
    const role = this.roleOf(roleName);
    if (!p || !role) return;
    const allowed = role.publishSettings.allowed;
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
    this.writeLocal({ ...p, role: roleName, tracks });
  }

  acceptRoleChange(): Promise<boolean> {
    return this.op('acceptRoleChange', [], () => {
      this.requireJoined();
      if (!this.pendingRoleChange) throw rtcError(7004, 'No role change is pending');
      this.previewTracks.clear();
      this.applyRole(this.pendingRoleChange.role);
      return true;
    });
  }

  previewForRole(roleName: string): Promise<RtcLocalTrack[]> {
    return this.op('previewForRole', [roleName], () => {
      const p = this.requireJoined();
      const role = this.roleOf(roleName);
      if (!role) throw rtcError(7004, 'No such role');
      const kinds = (['audio', 'video'] as const).filter((k) => role.publishSettings.allowed.includes(k));
      // Preview tracks start muted; their calls go to the log under "previewTrack.".
      this.previewTracks.clear();
      return kinds.map((k) => {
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
            this.op('previewTrack.setMute', [trackId, m], () => {
              mute = !!m;
              return true;
            }),
          switchCamera: () => this.op('previewTrack.switchCamera', [trackId], () => true),
        };
        return track;
      });
    });
  }

  cancelPreview(): Promise<boolean> {
    return this.op('cancelPreview', [], () => {
      this.previewTracks.clear();
      return true;
    });
  }

  changeTrackState(track: RtcTrack, mute: boolean): Promise<boolean> {
    return this.op('changeTrackState', [track?.trackId, mute], () => {
      this.requireJoined();
      const perms = this.localRole()?.permissions;
      this.requirePermission(
        mute ? perms?.mute : perms?.unmute,
        mute ? 'mute others' : 'ask others to unmute',
      );
      const owner =
        this.roomId &&
        this.hub.list('peer', this.roomId).find((p) => p.tracks.some((t) => t.trackId === track?.trackId));
      if (!owner) throw rtcError(7004, 'The track is not in the room');
      const t = owner.tracks.find((x) => x.trackId === track.trackId)!;
      this.sendTo(owner.peerID, 'trackState', { trackType: t.type, mute });
      return true;
    });
  }

  remoteMuteAllAudio(): Promise<boolean> {
    return this.op('remoteMuteAllAudio', [], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.mute, 'mute others');
      this.hub.send({
        room: this.roomId!,
        from: this.local!.peerID,
        kind: 'trackState',
        data: { trackType: RtcTrackType.AUDIO, mute: true, by: this.local!.peerID },
      });
      return true;
    });
  }

  removePeer(peer: RtcPeer, reason: string): Promise<boolean> {
    return this.op('removePeer', [peer?.peerID, reason], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.removeOthers, 'remove others');
      const target = this.targetOf(peer);
      this.sendTo(target.peerID, 'remove', { roomEnded: false, reason });
      return true;
    });
  }

  lowerRemotePeerHand(peer: RtcPeer): Promise<boolean> {
    return this.op('lowerRemotePeerHand', [peer?.peerID], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.changeRole, 'lower hands of others');
      this.sendTo(this.targetOf(peer).peerID, 'lowerHand', {});
      return true;
    });
  }

  getRemoteVideoTrackFromTrackId(trackId: string) {
    return this.op('getRemoteVideoTrackFromTrackId', [trackId], () => {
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
          this.media?.setLayer(trackId, layer);
          return true;
        },
      };
    });
  }

  // ---- messages -------------------------------------------------------------------------------------

  private checkChat(kind: 'public' | 'private' | 'roles', roles: string[] = []): void {
    const rights = chatRights(this.layout());
    const allowed =
      kind === 'public'
        ? rights.publicChat
        : kind === 'private'
          ? rights.privateChat
          : roles.length > 0 && roles.every((r) => rights.rolesWhitelist.includes(r));
    if (!rights.offered || !allowed) throw rtcError(7005, 'The room layout does not allow this chat');
    const me = this.local!;
    const blacklist = this.storeValue('chatPeerBlacklist');
    if (me.customerUserID && Array.isArray(blacklist) && blacklist.includes(me.customerUserID))
      throw rtcError(7005, 'You are blocked from chat');
    const chatState = this.storeValue('chatState') as { enabled?: unknown } | null;
    if (chatState && chatState.enabled === false && !rights.canDisableChat)
      throw rtcError(7005, 'Chat is paused');
  }

  private sendMessage(
    op: string,
    args: unknown[],
    text: string,
    type: string,
    recipient: { type: RtcMessageRecipientType; roles?: string[]; peerID?: string },
    chatKind: 'public' | 'private' | 'roles' | undefined,
  ): Promise<{ messageId: string }> {
    return this.op(op, args, () => {
      const me = this.requireJoined();
      if (chatKind) this.checkChat(chatKind, recipient.roles);
      const messageId = randomId('msg-');
      this.hub.send({
        room: this.roomId!,
        from: me.peerID,
        to: recipient.peerID
          ? { peers: [recipient.peerID] }
          : recipient.roles
            ? { roles: recipient.roles }
            : undefined,
        kind: 'message',
        data: {
          messageId,
          message: String(text),
          type,
          time: Date.now(),
          sender: { peerID: me.peerID, name: me.name, role: me.role, customerUserID: me.customerUserID },
          recipient: { type: recipient.type, roles: recipient.roles },
        },
      });
      return { messageId };
    });
  }

  sendBroadcastMessage(message: string, type = 'chat'): Promise<{ messageId: string }> {
    return this.sendMessage(
      'sendBroadcastMessage',
      [message, type],
      message,
      type,
      { type: RtcMessageRecipientType.BROADCAST },
      type === 'chat' ? 'public' : undefined,
    );
  }

  sendGroupMessage(message: string, roles: RtcRole[], type = 'chat'): Promise<{ messageId: string }> {
    const names = (Array.isArray(roles) ? roles : [])
      .map((r) => r?.name)
      .filter((n): n is string => typeof n === 'string');
    return this.sendMessage(
      'sendGroupMessage',
      [message, names, type],
      message,
      type,
      { type: RtcMessageRecipientType.ROLES, roles: names },
      type === 'chat' ? 'roles' : undefined,
    );
  }

  sendDirectMessage(message: string, peer: RtcPeer, type = 'chat'): Promise<{ messageId: string }> {
    return this.op('sendDirectMessage.target', [peer?.peerID], () => this.targetOf(peer)).then((target) =>
      this.sendMessage(
        'sendDirectMessage',
        [message, target.peerID, type],
        message,
        type,
        { type: RtcMessageRecipientType.PEER, peerID: target.peerID },
        type === 'chat' ? 'private' : undefined,
      ),
    );
  }

  // ---- streaming, recording, captions ---------------------------------------------------------------

  private writeFlags(change: (f: RoomFlags) => RoomFlags): void {
    this.hub.put('flags', this.roomId!, '', change(this.flags()));
  }

  startHLSStreaming(): Promise<boolean> {
    return this.op('startHLSStreaming', [], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.hlsStreaming, 'start the stream');
      const roomId = this.roomId!;
      this.writeFlags((f) => ({ ...f, hls: { state: RtcStreamingState.STARTING, variants: [] } }));
      setTimeout(() => {
        if (this.roomId !== roomId) return;
        this.writeFlags((f) => ({
          ...f,
          hls: {
            state: RtcStreamingState.STARTED,
            variants: [{ hlsStreamUrl: `${kStandInStreamScheme}${roomId}`, startedAt: Date.now() }],
          },
        }));
      }, 0);
      return true;
    });
  }

  stopHLSStreaming(): Promise<boolean> {
    return this.op('stopHLSStreaming', [], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.hlsStreaming, 'stop the stream');
      this.writeFlags((f) => ({ ...f, hls: { state: RtcStreamingState.STOPPED, variants: [] } }));
      return true;
    });
  }

  sendHLSTimedMetadata(metadata: { payload: string; duration: number }[]): Promise<boolean> {
    return this.op('sendHLSTimedMetadata', [metadata], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.hlsStreaming, 'send stream cues');
      if (this.flags().hls.state !== RtcStreamingState.STARTED) throw rtcError(7004, 'The stream is not on');
      const payloads = (Array.isArray(metadata) ? metadata : []).map((m) => String(m?.payload ?? ''));
      this.hub.send({ room: this.roomId!, from: this.local!.peerID, kind: 'cue', data: { payloads } });
      return true;
    });
  }

  startRTMPOrRecording(options: {
    record?: boolean;
    meetingURL?: string;
    rtmpURLs?: string[];
  }): Promise<boolean> {
    return this.op('startRTMPOrRecording', [options], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.browserRecording, 'record');
      const roomId = this.roomId!;
      this.writeFlags((f) => ({ ...f, browserRecording: RtcRecordingState.STARTING }));
      setTimeout(
        () =>
          this.roomId === roomId &&
          this.writeFlags((f) => ({ ...f, browserRecording: RtcRecordingState.STARTED })),
        0,
      );
      return true;
    });
  }

  stopRtmpAndRecording(): Promise<boolean> {
    return this.op('stopRtmpAndRecording', [], () => {
      this.requireJoined();
      this.requirePermission(this.localRole()?.permissions.browserRecording, 'stop recording');
      this.writeFlags((f) => ({ ...f, browserRecording: RtcRecordingState.STOPPED }));
      return true;
    });
  }

  private transcription(op: string, state: TranscriptionState): Promise<boolean> {
    return this.op(op, [], () => {
      this.requireJoined();
      const admin = this.localRole()?.permissions.transcriptions?.some(
        (t) => t.mode === TranscriptionsMode.CAPTION && t.admin,
      );
      this.requirePermission(admin, 'switch captions');
      this.writeFlags((f) => ({ ...f, transcriptions: [{ mode: TranscriptionsMode.CAPTION, state }] }));
      return true;
    });
  }

  startRealTimeTranscription(): Promise<boolean> {
    return this.transcription('startRealTimeTranscription', TranscriptionState.STARTED);
  }

  stopRealTimeTranscription(): Promise<boolean> {
    return this.transcription('stopRealTimeTranscription', TranscriptionState.STOPPED);
  }

  // ---- picture-in-picture and audio output (not on the web) -----------------------------------------

  isPipModeSupported(): Promise<boolean> {
    return this.op('isPipModeSupported', [], () => false);
  }
  setPipParams(params: Record<string, unknown>): Promise<boolean> {
    return this.op('setPipParams', [params], () => false);
  }
  enterPipMode(params?: Record<string, unknown>): Promise<boolean> {
    return this.op('enterPipMode', [params], () => false);
  }
  setActiveSpeakerInIOSPIP(on: boolean): Promise<void> {
    return this.op('setActiveSpeakerInIOSPIP', [on], () => undefined);
  }
  getAudioOutputRouteType(): Promise<RtcAudioDevice> {
    return this.op('getAudioOutputRouteType', [], () => {
      throw rtcError(7006, 'Audio routes are offered on Android only');
    });
  }
  getAudioDevicesList(): Promise<RtcAudioDevice[]> {
    return this.op('getAudioDevicesList', [], () => {
      throw rtcError(7006, 'Audio devices are listed on Android only');
    });
  }
  setAudioDeviceChangeListener(cb: (e: { device: RtcAudioDevice }) => void): void {
    this.addEventListener(E.ON_AUDIO_DEVICE_CHANGED, cb);
  }
  switchAudioOutput(device: RtcAudioDevice): Promise<boolean> {
    return this.op('switchAudioOutput', [device], () => true);
  }
  switchAudioOutputUsingIOSUI(): Promise<boolean> {
    return this.op('switchAudioOutputUsingIOSUI', [], () => true);
  }
  setAudioMode(mode: number): Promise<boolean> {
    return this.op('setAudioMode', [mode], () => true);
  }
  setAudioMixingMode(mode: string): Promise<boolean> {
    return this.op('setAudioMixingMode', [mode], () => true);
  }
  startAudioshare(mode: string): Promise<boolean> {
    return this.op('startAudioshare', [mode], () => {
      throw rtcError(7006, 'Audio sharing is offered on Android only');
    });
  }
  stopAudioshare(): Promise<boolean> {
    return this.op('stopAudioshare', [], () => true);
  }

  // ---- session store --------------------------------------------------------------------------------

  private storeValue(key: string): unknown {
    return this.roomId ? (this.hub.get('store', this.roomId, key)?.value ?? null) : null;
  }

  private checkStoreWrite(key: string): void {
    const rights = chatRights(this.layout());
    const perms = this.localRole()?.permissions;
    const allowed: Record<string, boolean | undefined> = {
      spotlight: perms?.changeRole,
      pinnedMessages: rights.canPin || rights.canBlockUser,
      chatState: rights.canDisableChat,
      chatPeerBlacklist: rights.canBlockUser,
    };
    if (key in allowed) this.requirePermission(allowed[key], `write "${key}"`);
  }

  private storeChanged(key: string, value: unknown): void {
    for (const l of [...this.keyListeners]) {
      if (!l.keys.includes(key)) continue;
      setTimeout(() => this.keyListeners.has(l) && l.cb(null, { key, value }), 0);
    }
  }

  readonly sessionStore = {
    get: (key: string): Promise<unknown> =>
      this.op('sessionStore.get', [key], () => {
        this.requireJoined();
        return this.storeValue(key);
      }),
    set: (value: unknown, key: string): Promise<{ success: boolean }> =>
      this.op('sessionStore.set', [value, key], () => {
        this.requireJoined();
        if (typeof key !== 'string' || !key) throw rtcError(7004, 'A key is needed');
        this.checkStoreWrite(key);
        this.hub.put('store', this.roomId!, key, {
          value: value === undefined ? null : structuredCloneSafe(value),
        });
        return { success: true };
      }),
    addKeyChangeListener: (
      keys: string[],
      cb: (error: unknown, change?: { key: string; value: unknown }) => void,
    ): RtcSubscription => {
      logCall(this.id, 'sessionStore.addKeyChangeListener', [keys]);
      const entry = { keys: Array.isArray(keys) ? [...keys] : [], cb };
      this.keyListeners.add(entry);
      return { remove: () => void this.keyListeners.delete(entry) };
    },
  };

  // ---- polls and whiteboard -------------------------------------------------------------------------

  private pollRecord(poll: PollState): RtcPoll {
    const votes = this.hub.list('vote', this.roomId!).filter((v) => v.pollId === poll.pollId);
    const mine = votes.find((v) => v.peerID === this.local?.peerID);
    const createdBy = poll.createdBy ? this.recordOf(poll.createdBy) : undefined;
    return Object.freeze({
      pollId: poll.pollId,
      title: poll.title,
      type: poll.type,
      state: poll.state,
      createdBy,
      startedAt: poll.startedAt === undefined ? undefined : new Date(poll.startedAt),
      rolesThatCanViewResponses: poll.rolesThatCanViewResponses
        .map((n) => this.roleOf(n))
        .filter((r): r is RtcRole => !!r),
      questions: poll.questions.map((q) => {
        const responses = votes.map((v) => v.responses[String(q.index)]).filter(Boolean);
        const mineHere = mine?.responses[String(q.index)];
        return {
          index: q.index,
          text: q.text,
          type: q.type,
          skippable: q.skippable,
          once: q.once,
          weight: q.weight,
          answer: q.answer,
          myResponses: mineHere
            ? [{ option: mineHere.option, options: mineHere.options, text: mineHere.text }]
            : [],
          options: q.options.map((o) => ({
            index: o.index,
            text: o.text,
            isCorrectAnswer: o.isCorrectAnswer,
            voteCount: responses.filter((r) => r.option === o.index || r.options?.includes(o.index)).length,
          })),
        };
      }),
    });
  }

  private notifyPoll(poll: PollState, type: RtcPollUpdateType): void {
    const rec = this.pollRecord(poll);
    this.pollRecords.set(poll.pollId, rec);
    for (const l of [...this.pollListeners]) setTimeout(() => this.pollListeners.has(l) && l(rec, type), 0);
  }

  private pollChanged(_id: string, next: PollState | undefined, prev: PollState | undefined): void {
    if (!next) return;
    const type =
      next.state === RtcPollState.stopped && prev?.state !== RtcPollState.stopped
        ? RtcPollUpdateType.stopped
        : next.state === RtcPollState.started && prev?.state !== RtcPollState.started
          ? RtcPollUpdateType.started
          : RtcPollUpdateType.resultsupdated;
    this.notifyPoll(next, type);
  }

  private whiteboardChanged(
    next: { id: string; url: string; owner: string } | undefined,
    prev: { id: string; url: string; owner: string } | undefined,
  ): void {
    const wb = next ?? prev;
    if (!wb) return;
    const rec: RtcWhiteboard = Object.freeze({
      id: wb.id,
      url: wb.url,
      isOwner: wb.owner === this.local?.peerID,
    });
    const type = next ? RtcWhiteboardUpdateType.STARTED : RtcWhiteboardUpdateType.STOPPED;
    for (const l of [...this.whiteboardListeners])
      setTimeout(() => this.whiteboardListeners.has(l) && l(rec, type), 0);
  }

  readonly interactivityCenter = {
    startPoll: (config: PollConfig): Promise<RtcPoll> =>
      this.op('interactivityCenter.startPoll', [config], () => {
        const me = this.requireJoined();
        this.requirePermission(this.localRole()?.permissions.pollWrite, 'start polls');
        if (!config || !Array.isArray(config.questions) || !config.questions.length)
          throw rtcError(7004, 'A poll needs questions');
        const poll = startedPoll(randomId('poll-'), me.peerID, config);
        this.hub.put('poll', this.roomId!, poll.pollId, poll);
        return this.pollRecord(poll);
      }),
    add: (vote: {
      pollId: string;
      pollQuestionIndex: number;
      responses: { option?: number; options?: number[]; text?: string; duration?: number };
    }): Promise<boolean> =>
      this.op('interactivityCenter.add', [vote], () => {
        const me = this.requireJoined();
        const perms = this.localRole()?.permissions;
        this.requirePermission(perms?.pollRead || perms?.pollWrite, 'answer polls');
        const poll = this.hub.get('poll', this.roomId!, vote?.pollId);
        if (!poll || poll.state !== RtcPollState.started) throw rtcError(7004, 'The poll is not running');
        const q = poll.questions.find((x) => x.index === vote.pollQuestionIndex);
        if (!q) throw rtcError(7004, 'No such question');
        const key = `${poll.pollId}:${me.peerID}`;
        const old = this.hub.get('vote', this.roomId!, key);
        if (old?.responses[String(q.index)] && q.once)
          throw rtcError(7004, 'This question was answered already');
        const r = vote.responses ?? {};
        // The kit sends picks as a list; a single-choice answer is kept, and read back, as its one option.
        const picks = Array.isArray(r.options) ? r.options.filter((n) => typeof n === 'number') : undefined;
        const single = q.type !== RtcPollQuestionType.multipleChoice;
        const next: VoteState = {
          pollId: poll.pollId,
          peerID: me.peerID,
          userName: me.name,
          customerUserID: me.customerUserID,
          responses: {
            ...(old?.responses ?? {}),
            [String(q.index)]: {
              option: typeof r.option === 'number' ? r.option : single ? picks?.[0] : undefined,
              options: single ? undefined : picks,
              text: typeof r.text === 'string' ? r.text : undefined,
              duration:
                typeof r.duration === 'number' ? r.duration : Date.now() - (poll.startedAt ?? Date.now()),
            },
          },
        };
        this.hub.put('vote', this.roomId!, key, next);
        return true;
      }),
    stop: (pollId: string): Promise<boolean> =>
      this.op('interactivityCenter.stop', [pollId], () => {
        this.requireJoined();
        this.requirePermission(this.localRole()?.permissions.pollWrite, 'stop polls');
        const poll = this.hub.get('poll', this.roomId!, pollId);
        if (!poll) throw rtcError(7004, 'No such poll');
        this.hub.put('poll', this.roomId!, pollId, { ...poll, state: RtcPollState.stopped });
        return true;
      }),
    fetchLeaderboard: (
      pollId: string,
      count: number,
      startIndex: number,
      includeCurrentPeer: boolean,
    ): Promise<RtcPollLeaderboardResponse> =>
      this.op('interactivityCenter.fetchLeaderboard', [pollId, count, startIndex, includeCurrentPeer], () => {
        this.requireJoined();
        const poll = this.hub.get('poll', this.roomId!, pollId);
        if (!poll) throw rtcError(7004, 'No such poll');
        const me = includeCurrentPeer ? this.local?.peerID : undefined;
        return leaderboard(
          poll,
          this.hub.list('vote', this.roomId!) as VoteState[],
          this.peerCount(),
          count,
          startIndex,
          me,
        );
      }),
    addPollUpdateListener: (cb: (poll: RtcPoll, type: RtcPollUpdateType) => void): RtcSubscription => {
      this.pollListeners.add(cb);
      return { remove: () => void this.pollListeners.delete(cb) };
    },
    addWhiteboardUpdateListener: (
      cb: (wb: RtcWhiteboard, type: RtcWhiteboardUpdateType) => void,
    ): RtcSubscription => {
      this.whiteboardListeners.add(cb);
      return { remove: () => void this.whiteboardListeners.delete(cb) };
    },
    startWhiteboard: (title: string): Promise<boolean> =>
      this.op('interactivityCenter.startWhiteboard', [title], () => {
        const me = this.requireJoined();
        this.requirePermission(this.localRole()?.permissions.whiteboard?.admin, 'open the whiteboard');
        const id = randomId('wb-');
        this.hub.put('wb', this.roomId!, '', { id, url: whiteboardAddress(id), owner: me.peerID });
        return true;
      }),
    stopWhiteboard: (): Promise<boolean> =>
      this.op('interactivityCenter.stopWhiteboard', [], () => {
        this.requireJoined();
        this.requirePermission(this.localRole()?.permissions.whiteboard?.admin, 'close the whiteboard');
        this.hub.put('wb', this.roomId!, '', null);
        return true;
      }),
  };
}

function structuredCloneSafe(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

/** A page of the ranked entries; with `me`, my own entry follows the page when it lies outside it. */
function leaderboard(
  poll: PollState,
  votes: VoteState[],
  totalPeers: number,
  count: number,
  start: number,
  me?: string,
): RtcPollLeaderboardResponse {
  const scored = votes
    .filter((v) => v.pollId === poll.pollId)
    .map((v) => {
      let score = 0;
      let correct = 0;
      let duration = 0;
      const answered = Object.keys(v.responses).length;
      for (const q of poll.questions) {
        const r = v.responses[String(q.index)];
        if (!r) continue;
        duration += r.duration;
        const ok = q.answer?.options
          ? !!r.options &&
            r.options.length === q.answer.options.length &&
            r.options.every((o) => q.answer!.options!.includes(o))
          : q.answer?.option !== undefined && r.option === q.answer.option;
        if (ok) {
          correct += 1;
          score += q.weight;
        }
      }
      return { v, score, correct, answered, duration };
    })
    .sort((a, b) => b.score - a.score || a.duration - b.duration);
  const entries = scored.map((s, i) => ({
    position: i + 1,
    score: s.score,
    correctResponses: s.correct,
    totalResponses: s.answered,
    duration: s.duration,
    peer: { peerId: s.v.peerID, userName: s.v.userName, customerUserId: s.v.customerUserID },
  }));
  const from = Math.max(0, (start || 1) - 1);
  const page = entries.slice(from, from + Math.max(1, count || 1));
  const mine = me === undefined ? undefined : entries.find((e) => e.peer.peerId === me);
  const n = scored.length;
  return {
    entries: mine && !page.includes(mine) ? [...page, mine] : page,
    hasNext: from + page.length < entries.length,
    summary: {
      respondedPeersCount: n,
      respondedCorrectlyPeersCount: scored.filter((s) => s.correct > 0).length,
      totalPeersCount: totalPeers,
      averageTime: n ? scored.reduce((t, s) => t + s.duration, 0) / n : 0,
      averageScore: n ? scored.reduce((t, s) => t + s.score, 0) / n : 0,
    },
  };
}

// Room codes known without the control API (the demo room); tests add theirs through it.
const builtInCodes = new Map<string, RoomCodeFixture>();

export function registerBuiltInRoomCode(fixture: RoomCodeFixture): void {
  builtInCodes.set(fixture.code, fixture);
}

/** The layout request of the SDK's native module: the reply text the service would send. */
export const RtcManagerModule = {
  async getRoomLayout({
    id,
    authToken,
    endpoint,
  }: {
    id: string;
    authToken: string;
    endpoint?: string;
  }): Promise<string> {
    await gate(id, 'getRoomLayout', [{ id, authToken, endpoint }]);
    const claims = readToken(authToken);
    if (!claims) throw rtcError(401, 'The auth token is not valid');
    await roomHub()
      .enter(authToken)
      .catch(() => {
        throw rtcError(401, 'The auth token is not valid');
      });
    const def = roomHub().get('room', claims.roomId) ?? defaultRoom(claims.roomId);
    return JSON.stringify({ data: def.layouts });
  },
};

export { callGate };
