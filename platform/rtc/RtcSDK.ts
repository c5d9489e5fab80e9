// The live-video SDK instance of the stand-in: one participant of a room of the shared room service. The
// instance is the surface; its parts do the work: `sdk/core.ts` (state, gate, events, records),
// `sdk/peers.ts` (peers and tracks, signalling), `sdk/messages.ts`, `sdk/sessionStore.ts`, `sdk/polls.ts`
// (polls and the whiteboard), `sdk/broadcast.ts` (stream, recording, captions) and `sdk/mediaHost.ts`.
import type { ComponentType, RefAttributes } from 'react';

import { type RoomCodeFixture, defaultRoom, issueToken, kStandInStreamScheme, readToken } from './fixtures';
import { callGate, gate, logCall, rtcError } from './gate';
import {
  type HubEvent,
  type NewPoll,
  type PeerState,
  type RoomFlags,
  roomHub,
  type TrackState,
  type WhiteboardState,
} from './hub';
import { joinOrder } from './records';
import { Broadcast } from './sdk/broadcast';
import { randomId, SdkCore } from './sdk/core';
import { MediaHost } from './sdk/mediaHost';
import { Messages } from './sdk/messages';
import { Peers } from './sdk/peers';
import { Polls } from './sdk/polls';
import { SessionStore } from './sdk/sessionStore';
import {
  RtcLogger,
  type RtcConfig,
  type RtcLogSettings,
  RtcTrackSettingsInitState,
  type RtcTrackSettings,
} from './settings';
import {
  type RtcAudioDevice,
  type RtcEventKind,
  type RtcLocalPeer,
  type RtcLocalTrack,
  type RtcPeer,
  RtcPeerType,
  RtcPeerUpdate,
  type RtcRole,
  type RtcTrack,
  RtcTrackSource,
  RtcTrackType,
  RtcUpdateListenerActions as E,
  TranscriptionState,
} from './types';
import type { RtcViewHandle, RtcViewProps } from './views/types';

type Handler = (data: any) => void;

export { kStandInStreamScheme };
export type { RtcPeerChange } from './sdk/peers';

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

/** How long a joined instance waits for the room service to come back before the room ends for it. */
const kGiveUpMs = 60_000;

/** How long the join's events (and so the room's drawing) wait for its first offers to leave. */
const kOffersWithinMs = 80;

/** SDK events the service delivers while an instance is in preview. */
const kPreviewEvents: ReadonlySet<string> = new Set([E.ON_ERROR, E.ON_AUDIO_DEVICE_CHANGED]);

export class RtcSDK {
  readonly id = randomId('rtc-');
  private readonly hub = roomHub();
  readonly logger: RtcLogger;
  private readonly core: SdkCore;
  private readonly peers: Peers;
  private readonly media: MediaHost;
  private readonly messages: Messages;
  private readonly store: SessionStore;
  private readonly polls: Polls;
  private readonly broadcast: Broadcast;
  /** Set by the view module so that `rtcInstance.RtcView` draws this instance's tracks. */
  RtcView!: ComponentType<RtcViewProps & RefAttributes<RtcViewHandle>>;
  /** The relay the media path signals over, and the peers' join, change and leave. */
  readonly signalling: Peers['signalling'];
  /** The stream of a local or received track (the views draw it), and a way to hear of changes. */
  readonly mediaSource: MediaHost['source'];
  readonly sessionStore: SessionStore['api'];
  readonly interactivityCenter: Polls['center'];
  private giveUp?: ReturnType<typeof setTimeout>;

  private constructor(private readonly options: BuildOptions) {
    this.logger = options.logger ?? new RtcLogger();
    const core = (this.core = new SdkCore(this.id, this.hub, this.logger));
    const peers = (this.peers = new Peers(core));
    this.media = peers.media = new MediaHost(core, peers);
    this.messages = new Messages(core);
    this.store = new SessionStore(core);
    this.polls = new Polls(core);
    this.broadcast = new Broadcast(core, peers);
    this.signalling = peers.signalling;
    this.mediaSource = this.media.source;
    this.sessionStore = this.store.api;
    this.interactivityCenter = this.polls.center;
    peers.unsubscribe.push(
      this.hub.onEntity((kind, room, id, value, prev) => this.onEntity(kind, room, id, value, prev)),
      this.hub.onEvent((ev) => this.onHubEvent(ev)),
      this.hub.onStatus((status, room) => this.onServiceStatus(status, room)),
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
    return this.broadcast.streamAddress();
  }

  /** The room this instance is in, for the stream player's cue feed. */
  currentRoomId(): string | undefined {
    return this.core.joined ? this.core.roomId : undefined;
  }

  /** What a view needs to label a track: its peer's name and whether it is the local camera. */
  trackInfo(
    trackId: string,
  ): { peerName: string; isLocal: boolean; source: string; type: string; mute: boolean } | undefined {
    const { local, view } = this.core;
    const peers = local ? [local, ...view.values()] : [...view.values()];
    for (const p of peers) {
      const t = p.tracks.find((x) => x.trackId === trackId);
      if (t)
        return {
          peerName: p.name,
          isLocal: p.peerID === local?.peerID,
          source: t.source,
          type: t.type,
          mute: t.mute,
        };
    }
    const preview = this.peers.previewTracks.get(trackId);
    if (preview && local)
      return {
        peerName: local.name,
        isLocal: true,
        source: RtcTrackSource.REGULAR,
        type: preview.type,
        mute: preview.muted(),
      };
    return undefined;
  }

  /** The stage's picture for the stream player (see `MediaHost.stageVideo`). */
  stageVideo(): MediaStream | undefined {
    return this.media.stageVideo();
  }

  static async build(options: BuildOptions = {}): Promise<RtcSDK> {
    await gate('-', 'build', [options]);
    return new RtcSDK(options);
  }

  static instance(id: string): RtcSDK | undefined {
    return instances.get(id);
  }

  private op<T>(name: string, args: unknown[], run: () => T | Promise<T>): Promise<T> {
    return this.core.op(name, args, run);
  }

  addEventListener(kind: RtcEventKind | string, handler: Handler): void {
    logCall(this.id, 'addEventListener', [kind]);
    if (this.core.destroyed) return;
    this.core.handlers.set(kind, handler);
  }

  removeEventListener(kind: RtcEventKind | string): void {
    logCall(this.id, 'removeEventListener', [kind]);
    this.core.handlers.delete(kind);
  }

  // ---- the service's changes become events ----------------------------------------------------------

  private onEntity(kind: string, room: string, id: string, value: unknown, prev: unknown): void {
    const core = this.core;
    if (core.destroyed || room !== core.roomId) return;
    if (kind === 'peer' && core.local && id === core.local.peerID && value) core.local = value as PeerState;
    if (core.phase === 'preview') {
      // In preview the room's count and stream, recording and caption states reach me; its peers do not.
      if (kind === 'peer') this.peers.emitRoomIfChanged();
      else if (kind === 'flags')
        this.broadcast.flagsChanged(value as RoomFlags | undefined, prev as RoomFlags | undefined);
      return;
    }
    if (!core.joined) return;
    switch (kind) {
      case 'peer':
        return this.peers.diffPeer(id, this.media.shown(value as PeerState | undefined));
      case 'flags':
        return this.broadcast.flagsChanged(value as RoomFlags | undefined, prev as RoomFlags | undefined);
      case 'store':
        return this.store.changed(id, (value as { value: unknown } | undefined)?.value ?? null);
      case 'poll':
        return this.polls.pollChanged(value as never, prev as never);
      case 'vote':
        return this.polls.voteChanged(room, id);
      case 'wb':
        return this.polls.whiteboardChanged(
          value as WhiteboardState | undefined,
          prev as WhiteboardState | undefined,
        );
    }
  }

  private isForMe(ev: HubEvent): boolean {
    const me = this.core.local;
    if (!me || ev.room !== this.core.roomId || ev.from === me.peerID) return false;
    if (!ev.to) return true;
    return !!(ev.to.peers?.includes(me.peerID) || ev.to.roles?.includes(me.role));
  }

  private onHubEvent(ev: HubEvent): void {
    const core = this.core;
    if (core.destroyed || !this.isForMe(ev)) return;
    const d = ev.data;
    const by = typeof d.by === 'string' ? core.recordOf(d.by) : undefined;
    if (ev.kind === 'cue') return; // the stream player's hooks take cues
    if (ev.kind === 'signal') return this.peers.signalArrived(ev);
    // Before the join only what concerns the instance itself arrives (errors, device changes); the
    // room's happenings (messages, speakers, requests, reconnection, removal) wait for ON_JOIN.
    if (core.phase === 'preview' && ev.kind === 'sdk' && kPreviewEvents.has(d.event as string))
      return core.emit(d.event as string, d.payload);
    if (!core.joined) return;
    switch (ev.kind) {
      case 'message':
        return core.emit(E.ON_MESSAGE, this.messages.record(d));
      case 'role':
        return this.peers.roleAsked(d, by);
      case 'trackState':
        return this.peers.trackStateAsked(d, by);
      case 'lowerHand':
        return this.peers.handLowered();
      case 'remove':
        core.emit(E.ON_REMOVED_FROM_ROOM, { roomEnded: !!d.roomEnded, reason: d.reason, requestedBy: by });
        this.dropOut();
        return;
      case 'speakers':
        return this.media.controlSpeakersArrived(
          Array.isArray(d.speakers) ? (d.speakers as { peerID: string; level: number }[]) : [],
        );
      case 'sdk':
        // Raw SDK events from the control API (errors, reconnection, statistics, transcripts, devices).
        return core.emit(d.event as string, this.peers.resolvePeers(d.payload));
    }
  }

  /**
   * The service connection dropped or came back: the kit's reconnection notice, and the room again. A
   * room the service no longer lets the page into, or a service away for too long, ends in the room's
   * error: the page is never shown as in a room it is not in.
   */
  private onServiceStatus(status: 'down' | 'up' | 'lost', room?: string): void {
    const core = this.core;
    if (core.destroyed || !core.joined || !core.local || !core.roomId) return;
    if (status === 'down') {
      core.emit(E.RECONNECTING, { error: { code: 1003, description: 'Network lost' } });
      clearTimeout(this.giveUp);
      this.giveUp = setTimeout(() => {
        if (core.joined && !this.hub.connected) this.lostRoom('The room service is not reachable');
      }, kGiveUpMs);
      return;
    }
    clearTimeout(this.giveUp);
    if (status === 'lost') {
      if (room === core.roomId) this.lostRoom('The room is no longer on the room service');
      return;
    }
    // The service may have lost the peer (restarted, or the page away too long): it is written again.
    void this.hub.put('peer', core.roomId, core.local.peerID, core.local).catch(() => {});
    core.emit(E.RECONNECTED, {});
  }

  private lostRoom(description: string): void {
    this.core.emit(E.ON_ERROR, rtcError(1003, description, true));
    this.dropOut();
  }

  // ---- room life ------------------------------------------------------------------------------------

  private async enterPreview(config: RtcConfig): Promise<boolean> {
    const core = this.core;
    const claims = readToken(config.authToken);
    if (!claims) {
      core.emit(E.ON_ERROR, rtcError(401, 'The auth token is not valid', true));
      return false;
    }
    try {
      await this.hub.enter(config.authToken);
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      core.emit(
        E.ON_ERROR,
        code === 1003
          ? rtcError(1003, 'The room service is not reachable', true)
          : rtcError(401, 'The auth token is not valid', true),
      );
      return false;
    }
    core.claims = claims;
    const role = core.roleOf(claims.role);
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
    core.local = {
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
    this.peers.netQuality = this.peers.netQuality || config.captureNetworkQualityInPreview;
    return true;
  }

  preview(config: RtcConfig): Promise<void> {
    const core = this.core;
    return this.op('preview', [config], async () => {
      if (core.joined) throw rtcError(7004, 'Already in the room');
      if (!(await this.enterPreview(config))) return;
      core.phase = 'preview';
      this.media.session?.lookAhead(core.roomId!);
      const local = core.localRecord();
      core.emit(E.ON_PREVIEW, {
        room: core.room(),
        previewTracks: [local.audioTrack, local.videoTrack].filter(Boolean),
      });
      if (this.peers.netQuality)
        core.emit(E.ON_PEER_UPDATE, {
          peer: core.localRecord(),
          type: RtcPeerUpdate.NETWORK_QUALITY_UPDATED,
        });
    });
  }

  join(config: RtcConfig): Promise<void> {
    const core = this.core;
    return this.op('join', [config], async () => {
      if (core.joined) return;
      if (core.phase !== 'preview' || readToken(config.authToken)?.roomId !== core.roomId) {
        if (!(await this.enterPreview(config))) return;
      } else {
        core.local = {
          ...core.local!,
          name: config.username || core.local!.name,
          metadata: config.metadata ?? core.local!.metadata,
        };
      }
      const roomId = core.roomId!;
      core.local = { ...core.local!, joinedAt: this.hub.stamp() };
      core.view.clear();
      core.view.set(core.local.peerID, core.local);
      void this.hub.put('peer', roomId, core.local.peerID, core.local).catch(() => {});
      core.phase = 'joined';
      this.media.session?.join(core.local.peerID, roomId);
      // The media links start now rather than once the screen has drawn the room: the first offers leave
      // before the room is drawn, so that the others answer while this page draws.
      const me = core.local.peerID;
      const present = this.hub
        .list('peer', roomId)
        .filter((p) => p.peerID !== me)
        .sort(joinOrder);
      const offered = this.media.session?.greet(
        present.map((p) => p.peerID),
        true,
        new Map(present.map((p) => [p.peerID, p.tracks.map((t) => t.type.toLowerCase())])),
      );
      if (offered)
        core.holdEvents(Promise.race([offered, new Promise((r) => setTimeout(r, kOffersWithinMs))]));
      core.emit(E.ON_JOIN, { room: core.room() });
      RtcSDK.onJoin?.(roomId);
      // Later turns: the peers already there, then the room-wide store, the whiteboard and the polls.
      setTimeout(() => {
        if (!core.joined || core.roomId !== roomId) return;
        this.peers.showPresent(roomId);
        core.emit(E.ON_SESSION_STORE_AVAILABLE, { sessionStore: this.sessionStore });
        this.polls.announce(roomId);
      }, 0);
    });
  }

  /** Leaves the room without a call (removed, room ended). */
  private dropOut(): void {
    const core = this.core;
    if (core.local && core.roomId && core.joined) void this.hub.leave(core.roomId, core.local.peerID);
    const wasJoined = core.joined;
    core.phase = 'left';
    const others = [...core.view.keys()].filter((id) => id !== core.local?.peerID);
    core.view.clear();
    if (wasJoined) this.peers.notifyPeers({ left: others, localLeft: true });
    this.peers.pendingRoleChange = undefined;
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
      this.media.session?.close();
      clearTimeout(this.giveUp);
      this.core.stop();
      this.store.clear();
      this.polls.clear();
      this.peers.clearListeners();
      for (const u of this.peers.unsubscribe) u();
      instances.delete(this.id);
      if (current === this) current = undefined;
      return true;
    });
  }

  endRoom(lock: boolean, reason: string): Promise<boolean> {
    const core = this.core;
    return this.op('endRoom', [lock, reason], async () => {
      core.requireJoined();
      core.requirePermission(core.localRole()?.permissions.endRoom, 'end the room');
      await this.hub.send({
        room: core.roomId!,
        from: core.local!.peerID,
        kind: 'remove',
        data: { roomEnded: true, reason, by: core.local!.peerID },
      });
      void this.hub.put('flags', core.roomId!, '', null).catch(() => {});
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

  // ---- peers and tracks -----------------------------------------------------------------------------

  getLocalPeer(): Promise<RtcLocalPeer | undefined> {
    return this.peers.getLocalPeer();
  }
  getRoles(): Promise<RtcRole[]> {
    return this.peers.getRoles();
  }
  getRemotePeers(): Promise<RtcPeer[]> {
    return this.peers.getRemotePeers();
  }
  getPeerFromPeerId(peerID: string): RtcPeer | undefined {
    return this.peers.getPeerFromPeerId(peerID);
  }
  getPeerListIterator(options: { byRoleName?: string; limit?: number }) {
    return this.peers.getPeerListIterator(options);
  }
  changeName(name: string): Promise<boolean> {
    return this.peers.changeName(name);
  }
  changeMetadata(metadata: string): Promise<boolean> {
    return this.peers.changeMetadata(metadata);
  }
  raiseLocalPeerHand(): Promise<boolean> {
    return this.peers.setHand(true);
  }
  lowerLocalPeerHand(): Promise<boolean> {
    return this.peers.setHand(false);
  }
  startScreenshare(): Promise<boolean> {
    return this.peers.startScreenshare();
  }
  stopScreenshare(): Promise<boolean> {
    return this.peers.stopScreenshare();
  }
  setPlaybackForAllAudio(mute: boolean): Promise<boolean> {
    return this.op('setPlaybackForAllAudio', [mute], () => {
      this.media.session?.setPlaybackMuted(!!mute);
      return true;
    });
  }
  enableNetworkQualityUpdates(): Promise<void> {
    return this.peers.setNetworkQualityUpdates(true);
  }
  disableNetworkQualityUpdates(): Promise<void> {
    return this.peers.setNetworkQualityUpdates(false);
  }
  changeRoleOfPeer(peer: RtcPeer, role: RtcRole, force = false): Promise<boolean> {
    return this.peers.changeRoleOfPeer(peer, role, force);
  }
  acceptRoleChange(): Promise<boolean> {
    return this.peers.acceptRoleChange();
  }
  previewForRole(roleName: string): Promise<RtcLocalTrack[]> {
    return this.peers.previewForRole(roleName);
  }
  cancelPreview(): Promise<boolean> {
    return this.peers.cancelPreview();
  }
  changeTrackState(track: RtcTrack, mute: boolean): Promise<boolean> {
    return this.peers.changeTrackState(track, mute);
  }
  remoteMuteAllAudio(): Promise<boolean> {
    return this.peers.remoteMuteAllAudio();
  }
  removePeer(peer: RtcPeer, reason: string): Promise<boolean> {
    return this.peers.removePeer(peer, reason);
  }
  lowerRemotePeerHand(peer: RtcPeer): Promise<boolean> {
    return this.peers.lowerRemotePeerHand(peer);
  }
  getRemoteVideoTrackFromTrackId(trackId: string) {
    return this.peers.getRemoteVideoTrackFromTrackId(trackId);
  }

  // ---- messages -------------------------------------------------------------------------------------

  sendBroadcastMessage(message: string, type = 'chat'): Promise<{ messageId: string }> {
    return this.messages.broadcast(message, type);
  }
  sendGroupMessage(message: string, roles: RtcRole[], type = 'chat'): Promise<{ messageId: string }> {
    return this.messages.group(message, roles, type);
  }
  sendDirectMessage(message: string, peer: RtcPeer, type = 'chat'): Promise<{ messageId: string }> {
    return this.op('sendDirectMessage.target', [peer?.peerID], () => this.peers.targetOf(peer)).then(
      (target) => this.messages.direct(message, target.peerID, type),
    );
  }

  // ---- streaming, recording, captions ---------------------------------------------------------------

  startHLSStreaming(): Promise<boolean> {
    return this.broadcast.startHLSStreaming();
  }
  stopHLSStreaming(): Promise<boolean> {
    return this.broadcast.stopHLSStreaming();
  }
  sendHLSTimedMetadata(metadata: { payload: string; duration: number }[]): Promise<boolean> {
    return this.broadcast.sendHLSTimedMetadata(metadata);
  }
  startRTMPOrRecording(options: {
    record?: boolean;
    meetingURL?: string;
    rtmpURLs?: string[];
  }): Promise<boolean> {
    return this.broadcast.startRTMPOrRecording(options);
  }
  stopRtmpAndRecording(): Promise<boolean> {
    return this.broadcast.stopRtmpAndRecording();
  }
  startRealTimeTranscription(): Promise<boolean> {
    return this.broadcast.transcription('startRealTimeTranscription', TranscriptionState.STARTED);
  }
  stopRealTimeTranscription(): Promise<boolean> {
    return this.broadcast.transcription('stopRealTimeTranscription', TranscriptionState.STOPPED);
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
