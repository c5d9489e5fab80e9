// The instance's side of its media: what the media session asks of the room (signals, capture failures,
// link states, measured speakers, statistics), how a remote peer shows while its link is down, and the
// stage's picture for the stream player.
import { rtcError } from '../gate';
import type { PeerState } from '../hub';
import { mediaSupported } from '../media/capture';
import { MediaSession } from '../media/session';
import type { StatsSummary } from '../media/stats';
import type { LinkState, SignalPayload } from '../media/transport';
import { RtcTrackSource, RtcTrackType, type RtcSpeaker, RtcUpdateListenerActions as E } from '../types';
import type { SdkCore } from './core';
import type { Peers } from './peers';

const kStatsEvents = [
  E.ON_LOCAL_AUDIO_STATS,
  E.ON_LOCAL_VIDEO_STATS,
  E.ON_REMOTE_AUDIO_STATS,
  E.ON_REMOTE_VIDEO_STATS,
];

/** How long a remote peer's media may stay down before its tiles go. */
const kLinkGoneMs = 8000;

interface Link {
  state: LinkState;
  goneTimer?: ReturnType<typeof setTimeout>;
}

export class MediaHost {
  /** The instance's media, where the browser carries it (not under node). */
  readonly session?: MediaSession;
  /** How the media connection to each linked remote peer fares, and when a failed one's tiles go. */
  private readonly links = new Map<string, Link>();
  private controlSpeakers: RtcSpeaker[] = [];
  private measuredSpeakers: RtcSpeaker[] = [];

  constructor(
    private readonly core: SdkCore,
    private readonly peers: Peers,
  ) {
    if (!mediaSupported()) return;
    const session = (this.session = new MediaSession(this.host()));
    core.onLocal = (next) => session.setLocal(next.tracks);
    peers.unsubscribe.push(
      peers.signalling.onSignal((from, data) => session.receive(from, data as SignalPayload)),
      peers.signalling.onPeers((change) => {
        if (change.localLeft) {
          session.leave();
          for (const l of this.links.values()) clearTimeout(l.goneTimer);
          this.links.clear();
          this.measuredSpeakers = [];
          return;
        }
        if (change.joined.length) session.greet(change.joined);
        for (const id of change.left) {
          session.peerGone(id);
          clearTimeout(this.links.get(id)?.goneTimer);
          this.links.delete(id);
        }
      }),
    );
  }

  /** The stream of a local or received track (the views draw it), and a way to hear of changes. */
  readonly source = {
    stream: (trackId: string): MediaStream | undefined => this.session?.stream(trackId),
    subscribe: (listener: () => void): (() => void) => this.session?.subscribe(listener) ?? (() => {}),
  };

  private host() {
    const core = this.core;
    return {
      signal: (to: string, payload: SignalPayload) =>
        this.peers.signalling.sendSignal(to, payload as Record<string, unknown>),
      mediaRoute: () =>
        core.hub.service && core.roomId && core.local
          ? core.hub.mediaRoute(core.roomId, core.local.peerID)
          : undefined,
      // The media server's link is the room's as far as the kit can tell: the same notice.
      serverLink: (state: 'down' | 'up') => {
        if (core.destroyed || !core.joined) return;
        if (state === 'down')
          core.emit(E.RECONNECTING, { error: { code: 1003, description: 'Network lost' } });
        else core.emit(E.RECONNECTED, {});
      },
      captureFailed: (trackId: string, error: { code: number; description: string }) => {
        core.emit(E.ON_ERROR, rtcError(error.code, error.description));
        const p = core.local;
        const t = p?.tracks.find((x) => x.trackId === trackId);
        if (!p || !t) return;
        // The room goes on without it: a screen share ends, a camera or microphone stays off.
        if (t.source === RtcTrackSource.SCREEN) this.peers.dropScreen();
        else if (!t.mute && core.phase !== 'idle' && core.phase !== 'left')
          this.peers.writeLocal({ ...p, tracks: p.tracks.map((x) => (x === t ? { ...x, mute: true } : x)) });
      },
      screenEnded: () => this.peers.dropScreen(),
      linkState: (peerID: string, state: LinkState) => this.linkChanged(peerID, state),
      speakers: (list: { peerID?: string; trackId: string; level: number }[]) => {
        this.measuredSpeakers = list.flatMap((s) => {
          const p = s.peerID === undefined ? core.local : core.view.get(s.peerID);
          const t = p?.tracks.find((x) => x.trackId === s.trackId);
          if (!p || !t || t.mute || !core.joined) return [];
          return [{ peer: core.peerRecord(p), track: core.trackRecord(t, p === core.local), level: s.level }];
        });
        this.emitSpeakers();
        this.session?.stageChanged();
      },
      stats: (summary: StatsSummary) => this.statsArrived(summary),
      statsWanted: () =>
        kStatsEvents.some((kind) => core.handlers.has(kind))
          ? 'figures'
          : this.peers.netQuality
            ? 'quality'
            : undefined,
    };
  }

  /** The control API's speakers (by peer id), merged with the measured ones. */
  controlSpeakersArrived(list: { peerID: string; level: number }[]): void {
    const core = this.core;
    this.controlSpeakers = list.flatMap((s) => {
      const p = core.view.get(s.peerID);
      const t = p?.tracks.find((x) => x.type === RtcTrackType.AUDIO);
      return p && t
        ? [{ peer: core.peerRecord(p), track: core.trackRecord(t, p === core.local), level: s.level }]
        : [];
    });
    this.emitSpeakers();
  }

  private emitSpeakers(): void {
    const seen = new Set<string>();
    const all = [...this.measuredSpeakers, ...this.controlSpeakers].filter((s) =>
      seen.has(s.peer.peerID) ? false : (seen.add(s.peer.peerID), true),
    );
    this.core.emit(E.ON_SPEAKER, all);
  }

  /** A remote peer as this page shows it: its tiles degrade while its media is down, and go once it failed. */
  shown(p: PeerState | undefined): PeerState | undefined {
    const state = p && this.links.get(p.peerID)?.state;
    if (!p || (state !== 'disconnected' && state !== 'failed')) return p;
    if (state === 'failed') return { ...p, tracks: [] };
    return { ...p, tracks: p.tracks.map((t) => (t.degraded ? t : { ...t, degraded: true })) };
  }

  private linkChanged(peerID: string, state: LinkState): void {
    const before = this.links.get(peerID);
    clearTimeout(before?.goneTimer);
    const link: Link = { state };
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
    const core = this.core;
    const p = core.roomId ? core.hub.get('peer', core.roomId, peerID) : undefined;
    if (p && core.joined) this.peers.diffPeer(peerID, this.shown(p));
  }

  private statsArrived(summary: StatsSummary): void {
    const core = this.core;
    if (!core.joined || !core.local) return;
    const local = core.localRecord();
    const trackOf = (id: string) => {
      const t = core.local?.tracks.find((x) => x.trackId === id);
      return t ? core.trackRecord(t, true) : undefined;
    };
    if (summary.localAudio)
      core.emit(E.ON_LOCAL_AUDIO_STATS, {
        localAudioStats: summary.localAudio.stats,
        peer: local,
        track: trackOf(summary.localAudio.trackId),
      });
    if (summary.localVideo)
      core.emit(E.ON_LOCAL_VIDEO_STATS, {
        localVideoStats: summary.localVideo.stats,
        peer: local,
        track: trackOf(summary.localVideo.trackId),
      });
    for (const r of summary.remote) {
      const p = core.view.get(r.peerID);
      const t = p?.tracks.find((x) => x.trackId === r.trackId);
      if (!p || !t) continue;
      const audio = r.kind === 'audio';
      core.emit(audio ? E.ON_REMOTE_AUDIO_STATS : E.ON_REMOTE_VIDEO_STATS, {
        [audio ? 'remoteAudioStats' : 'remoteVideoStats']: r.stats,
        peer: core.peerRecord(p),
        track: core.trackRecord(t, false),
      });
    }
    const q = summary.downlinkQuality;
    if (this.peers.netQuality && q !== undefined && q !== core.local.networkQuality)
      this.peers.writeLocal({ ...core.local, networkQuality: q });
  }

  /**
   * The stage's picture for the stream player: the video of the loudest remote speaker that sends one,
   * else of the first peer in join order whose camera (or screen) arrives; none while nobody publishes.
   */
  stageVideo(): MediaStream | undefined {
    const core = this.core;
    const session = this.session;
    if (!session || !core.joined) return undefined;
    const videoOf = (p: PeerState | undefined) => {
      const t = p?.tracks.find((x) => x.type === RtcTrackType.VIDEO && !x.mute);
      return t && p!.peerID !== core.local?.peerID ? session.stream(t.trackId) : undefined;
    };
    for (const s of this.measuredSpeakers) {
      const v = videoOf(core.view.get(s.peer.peerID));
      if (v) return v;
    }
    for (const p of core.orderedPeers()) {
      const v = videoOf(p);
      if (v) return v;
    }
    return undefined;
  }
}
