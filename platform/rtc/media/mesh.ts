// The mesh: a media connection to every other participant who has media, each carrying my published
// tracks to that peer and theirs to me. Right for a small room; every publisher sends one copy of each
// track per viewer.
import { type LinkEnvironment, PeerLink } from './negotiation';
import type {
  LinkFigures,
  MediaTransport,
  Publication,
  SignalChannel,
  SignalPayload,
  TrackFigures,
  TransportEvents,
} from './transport';

export class MeshTransport implements MediaTransport {
  private readonly links = new Map<string, PeerLink>();
  private readonly publications = new Map<string, Publication>();
  /** The media session each linked peer greeted with. */
  private readonly sessions = new Map<string, string>();
  private readonly session = Math.random().toString(36).slice(2, 12);
  private closed = false;

  constructor(
    private readonly me: string,
    private readonly channel: SignalChannel,
    private readonly env: LinkEnvironment,
    private readonly events: TransportEvents,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  /** Greets the peers already in the room; the ones with media answer and a link forms. */
  greet(peerIDs: string[]): void {
    for (const id of peerIDs) if (id !== this.me) this.channel.send(id, { hello: { session: this.session } });
  }

  peers(): string[] {
    return [...this.links.keys()];
  }

  link(peerID: string): PeerLink | undefined {
    return this.links.get(peerID);
  }

  publish(pub: Publication): void {
    this.publications.set(pub.trackId, pub);
    for (const l of this.links.values()) l.publish(pub);
  }

  unpublish(trackId: string): void {
    this.publications.delete(trackId);
    for (const l of this.links.values()) l.unpublish(trackId);
  }

  peerPresent(peerID: string): void {
    this.ensure(peerID);
  }

  /** Resolves once the signal was handled (tests wait on it). */
  async receive(from: string, payload: SignalPayload): Promise<void> {
    if (this.closed || from === this.me) return;
    if (payload.hello) {
      const { session, reply } = payload.hello;
      const before = this.sessions.get(from);
      // The same peer greeting from a new session came back (a reload, a rejoin): start afresh.
      if (before !== undefined && before !== session) this.peerGone(from);
      this.sessions.set(from, session);
      this.ensure(from);
      if (!reply) this.channel.send(from, { hello: { session: this.session, reply: true } });
      return;
    }
    await this.ensure(from).receive(payload);
  }

  peerGone(peerID: string): void {
    this.links.get(peerID)?.close();
    this.links.delete(peerID);
    this.sessions.delete(peerID);
  }

  async figures(): Promise<LinkFigures[]> {
    return Promise.all([...this.links.values()].map((l) => linkFigures(l)));
  }

  close(): void {
    this.closed = true;
    for (const id of [...this.links.keys()]) this.peerGone(id);
    this.publications.clear();
  }

  private ensure(peerID: string): PeerLink {
    let l = this.links.get(peerID);
    if (l) return l;
    l = new PeerLink(this.me, peerID, this.channel, this.env, {
      remoteTrack: (trackId, stream) => this.events.remoteTrack(peerID, trackId, stream),
      remoteTrackGone: (trackId) => this.events.remoteTrackGone(peerID, trackId),
      state: (s) => this.events.linkState(peerID, s),
      error: this.onError,
    });
    this.links.set(peerID, l);
    if (!this.closed) for (const pub of this.publications.values()) l.publish(pub);
    l.started();
    return l;
  }
}

/** The figures of one link from its connection's statistics. */
export async function linkFigures(link: PeerLink): Promise<LinkFigures> {
  const report = await link.pc.getStats();
  const all = new Map<string, any>();
  report.forEach((v: any, k: string) => all.set(k, v));
  const midOf = (stat: any) => (typeof stat.mid === 'string' ? stat.mid : null);
  const tracks: TrackFigures[] = [];
  let roundTripTime: number | undefined;
  for (const s of all.values()) {
    if (s.type === 'candidate-pair' && s.nominated && typeof s.currentRoundTripTime === 'number')
      roundTripTime = s.currentRoundTripTime;
    if (s.type !== 'outbound-rtp' && s.type !== 'inbound-rtp') continue;
    const out = s.type === 'outbound-rtp';
    const trackId = out ? link.localTrackOfMid(midOf(s)) : link.remoteTrackOfMid(midOf(s));
    if (!trackId) continue;
    const remote = out && s.remoteId ? all.get(s.remoteId) : undefined;
    tracks.push({
      peerID: link.other,
      trackId,
      kind: s.kind === 'audio' ? 'audio' : 'video',
      direction: out ? 'out' : 'in',
      bytes: (out ? s.bytesSent : s.bytesReceived) ?? 0,
      packets: (out ? s.packetsSent : s.packetsReceived) ?? 0,
      packetsLost: (out ? remote?.packetsLost : s.packetsLost) ?? 0,
      jitter: out ? remote?.jitter : s.jitter,
      roundTripTime: remote?.roundTripTime,
      frameRate: s.framesPerSecond,
      width: s.frameWidth,
      height: s.frameHeight,
      qualityLimitationReason: s.qualityLimitationReason,
      timestamp: s.timestamp ?? Date.now(),
    });
  }
  return { peerID: link.other, roundTripTime, tracks };
}
