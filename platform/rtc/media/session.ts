// One SDK instance's media: the local devices its tracks need, the transport that carries them to the
// room (the mesh, or the media server where the room service has one), the received tracks by the room's track ids (for the views and the stream player),
// the remote audio's playback, the audio levels and the connections' statistics.
import { mediaServerAddress } from '../serviceAddress';
import { type CaptureError, type CaptureKind, openDevice } from './capture';
import { kJanusProtocol, type SocketLike } from './janusWire';
import type { Level } from './levels';
import { MeshTransport } from './mesh';
import { type LevelMeter, levelMeter } from './meter';
import type { LinkEnvironment, PeerConnectionLike } from './negotiation';
import { remotePlayback } from './playback';
import { SfuTransport } from './sfu';
import { type Readings, type StatsSummary, summarize } from './stats';
import type { LinkState, MediaTransport, SignalPayload } from './transport';

/** A local track as the room knows it. */
export interface LocalTrackSpec {
  trackId: string;
  type: string;
  source: string;
  mute: boolean;
}

export interface SessionHost {
  signal(to: string, payload: SignalPayload): void;
  /** A device could not be opened: the track goes on muted. */
  captureFailed(trackId: string, error: CaptureError): void;
  /** The browser's own control ended the screen share. */
  screenEnded(trackId: string): void;
  linkState(peerID: string, state: LinkState): void;
  /** Who speaks now, loudest first: `peerID` absent for the local peer. */
  speakers(list: { peerID?: string; trackId: string; level: number }[]): void;
  stats(summary: StatsSummary): void;
  /**
   * What the statistics are read for now: every figure (someone shows them), the link's quality alone
   * (read less often), or nothing. Every figure where the host does not say.
   */
  statsWanted?(): 'figures' | 'quality' | undefined;
  /**
   * Where this peer reaches the room's media server (a path on the service's origin and a fresh token);
   * undefined where no room service holds the room (the mesh), a rejection with code 404 where its rooms
   * have no media server (the mesh too).
   */
  mediaRoute?(): Promise<{ path: string; token: string }> | undefined;
  /** The link to the media server went, or came back with the media. */
  serverLink?(state: 'down' | 'up'): void;
}

/**
 * The ICE servers of a deployment: the page's run-time setting `iceServers` (a list of `RTCIceServer`,
 * say a TURN server), read from `window.__VELORA_CONFIG__`. None by default: local candidates only.
 */
export function iceServers(): RTCIceServer[] {
  const list = (globalThis as { __VELORA_CONFIG__?: { iceServers?: unknown } }).__VELORA_CONFIG__?.iceServers;
  return Array.isArray(list)
    ? list.filter((s): s is RTCIceServer => !!s && typeof s === 'object' && 'urls' in s)
    : [];
}

const kStatsEveryMs = 2000;
/** For the link's quality alone, one reading in this many. */
const kQualityEvery = 3;

interface Device {
  kind: CaptureKind;
  track?: MediaStreamTrack;
  stream?: MediaStream;
  opening?: Promise<void>;
}

export class MediaSession {
  private readonly devices = new Map<string, Device>();
  private specs: LocalTrackSpec[] = [];
  private transport?: MediaTransport;
  private mesh?: MeshTransport;
  private sfu?: SfuTransport;
  /** Greetings and signals that came while the room's media path was not known yet. */
  private waiting?: {
    greets: [string[], boolean, ReadonlyMap<string, string[]> | undefined][];
    signals: [string, SignalPayload][];
  };
  private joins = 0;
  /** The room last found to have no media server (asked at its preview). */
  private meshRoom?: string;
  private readonly remote = new Map<string, { peerID: string; stream: MediaStream }>();
  private readonly playback = remotePlayback();
  private readonly levels: LevelMeter;
  private readonly listeners = new Set<() => void>();
  private statsTimer?: ReturnType<typeof setInterval>;
  private readings: Readings = new Map();
  private statsTicks = 0;
  private closed = false;

  constructor(private readonly host: SessionHost) {
    this.levels = levelMeter(
      (list) => this.speakersChanged(list),
      () => this.transport?.figures() ?? Promise.resolve([]),
    );
  }

  // ---- what views read ----------------------------------------------------------------------------

  /** The stream of a local or received track, by the room's track id. */
  stream(trackId: string): MediaStream | undefined {
    return this.devices.get(trackId)?.stream ?? this.remote.get(trackId)?.stream;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The stage's speakers changed (the stream player follows them). */
  stageChanged(): void {
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  // ---- local tracks -------------------------------------------------------------------------------

  /** The local peer's tracks changed (preview, join, mute, role, screen share). */
  setLocal(tracks: LocalTrackSpec[]): void {
    if (this.closed) return;
    this.specs = tracks;
    for (const id of [...this.devices.keys()])
      if (!tracks.some((t) => t.trackId === id)) {
        this.stopDevice(id);
        this.transport?.unpublish(id);
      }
    for (const t of tracks) {
      if (t.mute) this.stopDevice(t.trackId);
      else void this.openFor(t);
      this.publish(t);
    }
  }

  private kindOf(t: LocalTrackSpec): CaptureKind {
    return t.source === 'screen' ? 'screen' : t.type === 'AUDIO' ? 'audio' : 'video';
  }

  private wanted(trackId: string): LocalTrackSpec | undefined {
    const t = this.specs.find((x) => x.trackId === trackId);
    return t && !t.mute ? t : undefined;
  }

  private openFor(t: LocalTrackSpec): Promise<void> {
    const have = this.devices.get(t.trackId);
    if (have?.track || have?.opening) return have.opening ?? Promise.resolve();
    const device: Device = { kind: this.kindOf(t) };
    this.devices.set(t.trackId, device);
    device.opening = openDevice(device.kind).then(
      (track) => {
        device.opening = undefined;
        if (this.closed || this.devices.get(t.trackId) !== device || !this.wanted(t.trackId)) {
          track.stop();
          return;
        }
        device.track = track;
        device.stream = new MediaStream([track]);
        track.addEventListener('ended', () => {
          if (device.kind === 'screen' && this.devices.get(t.trackId) === device)
            this.host.screenEnded(t.trackId);
        });
        if (device.kind === 'audio') this.levels.watch(t.trackId, device.stream);
        this.publish(this.specs.find((x) => x.trackId === t.trackId)!);
        this.changed();
      },
      (error: CaptureError) => {
        device.opening = undefined;
        if (this.devices.get(t.trackId) === device) this.devices.delete(t.trackId);
        if (!this.closed && this.wanted(t.trackId)) this.host.captureFailed(t.trackId, error);
      },
    );
    return device.opening;
  }

  private stopDevice(trackId: string): void {
    const d = this.devices.get(trackId);
    if (!d) return;
    this.devices.delete(trackId);
    d.track?.stop();
    if (d.kind === 'audio') this.levels.unwatch(trackId);
    if (d.track) this.changed();
  }

  private publish(t: LocalTrackSpec): void {
    this.transport?.publish({
      trackId: t.trackId,
      kind: t.type === 'AUDIO' ? 'audio' : 'video',
      track: t.mute ? null : (this.devices.get(t.trackId)?.track ?? null),
    });
  }

  // ---- the room -----------------------------------------------------------------------------------

  /**
   * Asks, while the member looks at the preview, whether the room has a media server: where it has none,
   * the join links over the mesh without waiting for the answer.
   */
  lookAhead(room: string): void {
    if (this.closed || this.meshRoom === room) return;
    this.host.mediaRoute?.()?.then(
      () => {},
      (e: { code?: unknown }) => {
        if (e?.code === 404 && !this.closed) this.meshRoom = room;
      },
    );
    this.warmUp();
  }

  private warmed = false;

  /**
   * Makes one offer on a throwaway connection while the member looks at the preview: the browser sets up
   * its media stack with the page's first connection, which would otherwise slow the join's first offers.
   */
  private warmUp(): void {
    if (this.warmed) return;
    this.warmed = true;
    let pc: PeerConnectionLike | undefined;
    try {
      pc = this.linkEnvironment().createConnection();
      pc.addTransceiver('audio', { direction: 'sendonly' });
      pc.addTransceiver('video', { direction: 'sendonly' });
    } catch {
      pc?.close();
      return;
    }
    const offer = (pc as unknown as { createOffer?: () => Promise<unknown> }).createOffer;
    void Promise.resolve(offer?.call(pc))
      .catch(() => {})
      .finally(() => pc.close());
  }

  /**
   * Joined as `me`: over the mesh, links form with the peers that have media as they are greeted
   * (`greet`); on a room with a media server, the page publishes to it and subscribes from it.
   */
  join(me: string, room?: string): void {
    if (this.closed) return;
    this.dropLinks();
    if (room !== undefined && room === this.meshRoom) return this.useMesh(me);
    const first = this.host.mediaRoute?.();
    if (!first) return this.useMesh(me);
    this.waiting = { greets: [], signals: [] };
    this.decide(me, first, this.joins);
  }

  /** The room service says whether the room's media go through a media server. */
  private decide(me: string, route: Promise<{ path: string; token: string }>, join: number): void {
    route.then(
      (r) => {
        if (join === this.joins && !this.closed) this.useSfu(me, r);
      },
      (e: { code?: unknown }) => {
        if (join !== this.joins || this.closed) return;
        if (e?.code === 404) return this.useMesh(me);
        // No answer (the service link is down): asked again.
        setTimeout(() => {
          const again = join === this.joins && this.host.mediaRoute?.();
          if (again) this.decide(me, again, join);
        }, 1000);
      },
    );
  }

  private useMesh(me: string): void {
    this.mesh = new MeshTransport(
      me,
      { send: (to, payload) => this.host.signal(to, payload) },
      this.linkEnvironment(),
      this.transportEvents(),
    );
    this.started(this.mesh);
    const waiting = this.waiting;
    this.waiting = undefined;
    for (const [ids, atJoin, kinds] of waiting?.greets ?? []) void this.mesh.greet(ids, atJoin, kinds);
    for (const [from, payload] of waiting?.signals ?? []) void this.mesh.receive(from, payload);
  }

  private useSfu(me: string, first: { path: string; token: string }): void {
    this.waiting = undefined;
    let next: { path: string; token: string } | undefined = first;
    this.sfu = new SfuTransport(
      me,
      {
        ...this.linkEnvironment(),
        openSocket: (url) => new WebSocket(url, kJanusProtocol) as unknown as SocketLike,
        route: async () => {
          const r = next ?? (await this.host.mediaRoute?.());
          next = undefined;
          if (!r) throw new Error('The room has no media server');
          return mediaServerAddress(r.path, r.token);
        },
        simulcast: true,
      },
      { ...this.transportEvents(), server: (state) => this.host.serverLink?.(state) },
    );
    this.started(this.sfu);
  }

  private started(transport: MediaTransport): void {
    this.transport = transport;
    for (const t of this.specs) this.publish(t);
    this.statsTimer = setInterval(() => void this.readStats(), kStatsEveryMs);
  }

  private linkEnvironment(): LinkEnvironment {
    return {
      // The browser's connection has the calls a link makes; its handler types name DOM events.
      createConnection: () =>
        new RTCPeerConnection({ iceServers: iceServers() }) as unknown as PeerConnectionLike,
      streamOf: (track) => new MediaStream([track as MediaStreamTrack]),
    };
  }

  private transportEvents() {
    return {
      remoteTrack: (peerID: string, trackId: string, stream: MediaStream) =>
        this.remoteTrack(peerID, trackId, stream),
      remoteTrackGone: (_peerID: string, trackId: string) => this.remoteGone(trackId),
      linkState: (peerID: string, state: LinkState) => this.host.linkState(peerID, state),
    };
  }

  /**
   * Greets peers of the room; the ones with media answer. `atJoin`: the ones there as I join (`kinds`: the
   * kinds of their tracks), some of which are offered to at once; resolves once those offers have left.
   */
  greet(peerIDs: string[], atJoin = false, kinds?: ReadonlyMap<string, string[]>): Promise<void> {
    if (!this.waiting) return this.mesh?.greet(peerIDs, atJoin, kinds) ?? Promise.resolve();
    this.waiting.greets.push([peerIDs, atJoin, kinds]);
    return Promise.resolve();
  }

  receive(from: string, payload: SignalPayload): void {
    if (this.waiting) this.waiting.signals.push([from, payload]);
    else void this.transport?.receive(from, payload);
  }

  peerGone(peerID: string): void {
    this.transport?.peerGone(peerID);
  }

  /** Picks the simulcast layer received of a remote video track; false where there are no layers (the mesh). */
  setLayer(trackId: string, layer: string): boolean {
    return this.sfu?.setLayer(trackId, layer) ?? false;
  }

  /** Out of the room: the links close and the devices with them (a later preview opens them again). */
  leave(): void {
    this.dropLinks();
    for (const id of [...this.devices.keys()]) this.stopDevice(id);
  }

  private dropLinks(): void {
    this.joins += 1;
    this.waiting = undefined;
    this.transport?.close();
    this.transport = this.mesh = this.sfu = undefined;
    if (this.statsTimer) clearInterval(this.statsTimer);
    this.statsTimer = undefined;
    this.readings = new Map();
    for (const id of [...this.remote.keys()]) this.remoteGone(id);
  }

  close(): void {
    this.leave();
    this.specs = [];
    this.levels.close();
    this.closed = true;
    this.listeners.clear();
  }

  /** Mutes or unmutes every remote audio on this device. */
  setPlaybackMuted(muted: boolean): void {
    this.playback.setMuted(muted);
  }

  /** The room track ids received from a peer. */
  tracksOf(peerID: string): string[] {
    return [...this.remote].filter(([, r]) => r.peerID === peerID).map(([id]) => id);
  }

  private remoteTrack(peerID: string, trackId: string, stream: MediaStream): void {
    this.remote.set(trackId, { peerID, stream });
    if (stream.getAudioTracks().length) {
      this.playback.play(trackId, stream);
      this.levels.watch(trackId, stream);
    }
    this.changed();
  }

  private remoteGone(trackId: string): void {
    if (!this.remote.delete(trackId)) return;
    this.playback.stop(trackId);
    this.levels.unwatch(trackId);
    this.changed();
  }

  private speakersChanged(list: Level[]): void {
    this.host.speakers(
      list.map(({ key, level }) => ({ peerID: this.remote.get(key)?.peerID, trackId: key, level })),
    );
  }

  private async readStats(): Promise<void> {
    const transport = this.transport;
    if (!transport) return;
    const wanted = this.host.statsWanted ? this.host.statsWanted() : 'figures';
    this.statsTicks += 1;
    if (!wanted || (wanted === 'quality' && this.statsTicks % kQualityEvery !== 0)) return;
    try {
      const figures = await transport.figures();
      if (transport !== this.transport) return;
      const { summary, readings } = summarize(figures, this.readings);
      this.readings = readings;
      this.host.stats(summary);
    } catch {
      // A connection closed while it was read: the next reading has the rest.
    }
  }
}
