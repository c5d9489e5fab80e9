// The media server's transport: each page sends its tracks once, to the room's video room, and takes
// the other publishers' tracks from it. A page joins the video room as a publisher participant (it hears
// of the room's feeds that way, even while it sends nothing), publishes its tracks on one connection
// (each video track in three simulcast layers, each track named by the room's track id in the stream's
// description), and subscribes on a second connection to every stream of every other feed, announcing
// each by its publisher's peer id and track id. A lost link to the server is retried with a new token;
// once back, the page publishes and subscribes again.
import {
  type Jsep,
  JanusError,
  JanusGone,
  type JanusHandle,
  JanusSession,
  type SocketLike,
} from './janusWire';
import type { PeerConnectionLike, TransceiverLike } from './negotiation';
import { connectionFigures } from './stats';
import type { LinkFigures, MediaTransport, Publication, SignalPayload, TransportEvents } from './transport';

export interface SfuEnvironment {
  createConnection(): PeerConnectionLike;
  streamOf(track: unknown): MediaStream;
  openSocket(url: string): SocketLike;
  /** The server's WebSocket address with a fresh token for this peer (asked again on every connection). */
  route(): Promise<string>;
  /** Send video in simulcast layers (off where the browser cannot). */
  simulcast?: boolean;
}

export interface SfuEvents extends TransportEvents {
  /** The link to the media server went (`down`) or came back with the media (`up`). */
  server?(state: 'down' | 'up'): void;
}

/** The layers a subscriber may ask for, lowest first (the server's substreams 0, 1, 2). */
export const kLayers = ['LOW', 'MEDIUM', 'HIGH'] as const;
const kRetryMs = [300, 600, 1200, 2500];

/** High, medium, low: the order the server reads the layers in. */
const kEncodings = [
  { rid: 'h', maxBitrate: 900_000 },
  { rid: 'm', maxBitrate: 300_000, scaleResolutionDownBy: 2 },
  { rid: 'l', maxBitrate: 100_000, scaleResolutionDownBy: 4 },
];

interface FeedStream {
  mid: string;
  type: string;
  trackId: string;
}

/** A stream of the subscription: the connection's mid carries a feed's mid. */
interface Subscribed {
  feed: string;
  feedMid: string;
  trackId: string;
}

type Connection = PeerConnectionLike & {
  addTransceiver(kind: string, init: { direction: string; sendEncodings?: unknown[] }): TransceiverLike;
};

export class SfuTransport implements MediaTransport {
  private readonly publications = new Map<string, Publication>();
  private closed = false;
  /** Every connection attempt has its number; work of an older one is dropped. */
  private generation = 0;
  private attempt = 0;
  private down = false;
  private session?: JanusSession;
  private pub?: JanusHandle;
  private sub?: JanusHandle;
  private pubPc?: Connection;
  private subPc?: PeerConnectionLike;
  private published = false;
  private readonly senders = new Map<string, TransceiverLike>();
  private pubBusy = false;
  private pubDirty = false;
  /** The other publishers' streams, by peer id. */
  private readonly feeds = new Map<string, FeedStream[]>();
  /** The subscription's streams by its own mid. */
  private subscribed = new Map<string, Subscribed>();
  /** Remote tracks announced, by the subscription's mid. */
  private readonly present = new Map<string, { peerID: string; trackId: string; track: unknown }>();
  private subChain: Promise<void> = Promise.resolve();
  /** The layer asked for each remote video track (its substream). */
  private readonly layers = new Map<string, number>();
  private retry?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly me: string,
    private readonly env: SfuEnvironment,
    private readonly events: SfuEvents,
    private readonly onError: (error: unknown) => void = () => {},
  ) {
    void this.connect();
  }

  // ---- the seam --------------------------------------------------------------------------------------

  publish(p: Publication): void {
    if (this.closed) return;
    this.publications.set(p.trackId, p);
    const t = this.senders.get(p.trackId);
    if (t) {
      if (t.sender.track !== p.track) void t.sender.replaceTrack(p.track).catch((e) => this.onError(e));
    } else this.renegotiate();
  }

  unpublish(trackId: string): void {
    if (this.publications.delete(trackId)) this.renegotiate();
  }

  /** The server tells of the room's publishers: nothing to do here. */
  peerPresent(): void {}

  receive(_from: string, _payload: SignalPayload): void {}

  /** A peer left the room: the server drops its feed too; its tracks go at once. */
  peerGone(peerID: string): void {
    if (!this.feeds.delete(peerID)) return;
    this.syncSubscription();
  }

  /** Picks the simulcast layer this page receives of a remote video track. */
  setLayer(trackId: string, layer: string): boolean {
    const substream = kLayers.indexOf(layer as (typeof kLayers)[number]);
    if (substream < 0) return false;
    this.layers.set(trackId, substream);
    const mid = [...this.subscribed].find(([, s]) => s.trackId === trackId)?.[0];
    if (mid !== undefined && this.sub)
      void this.sub
        .message({ request: 'configure', streams: [{ mid, substream }] })
        .catch((e) => this.onError(e));
    return true;
  }

  async figures(): Promise<LinkFigures[]> {
    const out: LinkFigures[] = [];
    const pub = this.pubPc;
    if (pub) {
      const mids = new Map([...this.senders].map(([id, t]) => [t.mid, id]));
      out.push(
        await connectionFigures(pub, 'server', (dir, mid) =>
          dir === 'out' && mids.has(mid) ? { peerID: 'server', trackId: mids.get(mid)! } : undefined,
        ),
      );
    }
    const sub = this.subPc;
    if (sub) {
      out.push(
        await connectionFigures(sub, 'server', (dir, mid) => {
          const s = mid === null ? undefined : this.subscribed.get(mid);
          return dir === 'in' && s ? { peerID: s.feed, trackId: s.trackId } : undefined;
        }),
      );
    }
    return out;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.retry);
    this.teardown();
    this.publications.clear();
  }

  // ---- the link to the server ------------------------------------------------------------------------

  private async connect(): Promise<void> {
    const gen = ++this.generation;
    try {
      const url = await this.env.route();
      if (this.stale(gen)) return;
      const session = await JanusSession.open(this.env.openSocket(url));
      if (this.stale(gen)) return session.close();
      this.session = session;
      session.onGone = (e) => this.lost(gen, e);
      const pub = await session.attach();
      pub.listener = (data) => this.fromRoom(gen, data);
      pub.onHangup = () => this.lost(gen, new JanusGone('The media server hung up'));
      this.pub = pub;
      const { data } = await pub.message({ request: 'join', ptype: 'publisher' });
      if (this.stale(gen)) return;
      this.attempt = 0;
      if (this.down) {
        this.down = false;
        this.events.server?.('up');
      }
      this.feedsFrom(data.publishers);
      this.renegotiate();
    } catch (e) {
      this.lost(gen, e);
    }
  }

  private stale(gen: number): boolean {
    return this.closed || gen !== this.generation;
  }

  /** The link or the session went: everything received goes, and the page tries again. */
  private lost(gen: number, error: unknown): void {
    if (this.stale(gen)) return;
    this.generation += 1;
    if (!(error instanceof JanusGone)) this.onError(error);
    const peers = new Set([...this.feeds.keys(), ...[...this.present.values()].map((p) => p.peerID)]);
    this.teardown();
    for (const id of peers) this.events.linkState(id, 'disconnected');
    if (!this.down) {
      this.down = true;
      this.events.server?.('down');
    }
    this.retry = setTimeout(
      () => void this.connect(),
      kRetryMs[Math.min(this.attempt++, kRetryMs.length - 1)],
    );
  }

  private teardown(): void {
    for (const mid of [...this.present.keys()]) this.gone(mid);
    this.feeds.clear();
    this.subscribed.clear();
    this.session?.close();
    this.session = undefined;
    this.pub = this.sub = undefined;
    this.pubPc?.close();
    this.subPc?.close();
    this.pubPc = this.subPc = undefined;
    this.senders.clear();
    this.published = false;
    this.pubDirty = false;
    this.subChain = Promise.resolve();
  }

  /** An event of the video room on the publisher handle: feeds coming, changing and going. */
  private fromRoom(gen: number, data: Record<string, any>): void {
    if (this.stale(gen)) return;
    if (data.videoroom === 'destroyed') return this.lost(gen, new JanusGone('The video room ended'));
    if (data.videoroom !== 'event') return;
    if (data.leaving === 'ok' && data.reason === 'kicked') return this.lost(gen, new JanusGone('Kicked'));
    if (Array.isArray(data.publishers)) this.feedsFrom(data.publishers);
    for (const id of [data.unpublished, data.leaving])
      if (typeof id === 'string' && id !== 'ok' && this.feeds.delete(id)) this.syncSubscription();
  }

  private feedsFrom(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const p of list) {
      if (!p || typeof p.id !== 'string' || p.id === this.me || !Array.isArray(p.streams)) continue;
      this.feeds.set(
        p.id,
        p.streams
          .filter(
            (s: any) =>
              s && typeof s.mid === 'string' && !s.disabled && (s.type === 'audio' || s.type === 'video'),
          )
          .map((s: any) => ({
            mid: s.mid,
            type: s.type,
            trackId: typeof s.description === 'string' && s.description ? s.description : `${p.id}:${s.mid}`,
          })),
      );
    }
    this.syncSubscription();
  }

  // ---- publishing ------------------------------------------------------------------------------------

  private renegotiate(): void {
    this.pubDirty = true;
    if (!this.pubBusy) void this.runPublisher();
  }

  private async runPublisher(): Promise<void> {
    this.pubBusy = true;
    try {
      while (this.pubDirty && this.pub && !this.closed) {
        this.pubDirty = false;
        const gen = this.generation;
        try {
          await this.publishOnce(this.pub);
        } catch (e) {
          if (e instanceof JanusGone || this.stale(gen)) break;
          // A refusal of the server (a role that may not publish): the room goes on without it.
          this.onError(e);
        }
      }
    } finally {
      this.pubBusy = false;
    }
  }

  private async publishOnce(pub: JanusHandle): Promise<void> {
    if (!this.publications.size) {
      if (!this.pubPc) return;
      this.pubPc.close();
      this.pubPc = undefined;
      this.senders.clear();
      this.published = false;
      await pub.message({ request: 'unpublish' });
      return;
    }
    let pc = this.pubPc;
    if (!pc) {
      pc = this.pubPc = this.env.createConnection() as Connection;
      pc.onnegotiationneeded = null;
      pc.onicecandidate = ({ candidate }) => {
        const c = candidate as { toJSON?: () => unknown } | null;
        pub.trickle(c ? (typeof c.toJSON === 'function' ? c.toJSON() : c) : { completed: true });
      };
    }
    for (const [id, t] of [...this.senders])
      if (!this.publications.has(id)) {
        t.stop();
        this.senders.delete(id);
      }
    for (const p of this.publications.values()) {
      let t = this.senders.get(p.trackId);
      if (!t) {
        const simulcast = p.kind === 'video' && this.env.simulcast;
        t = pc.addTransceiver(p.kind, {
          direction: 'sendonly',
          ...(simulcast ? { sendEncodings: kEncodings } : {}),
        });
        this.senders.set(p.trackId, t);
      }
      if (t.sender.track !== p.track) await t.sender.replaceTrack(p.track);
    }
    await pc.setLocalDescription();
    const offer = pc.localDescription;
    if (!offer) return;
    const descriptions = [...this.senders]
      .filter(([, t]) => t.mid !== null)
      .map(([trackId, t]) => ({ mid: t.mid!, description: trackId }));
    const { jsep } = await pub.message(
      { request: this.published ? 'configure' : 'publish', descriptions },
      { type: offer.type, sdp: offer.sdp },
    );
    this.published = true;
    if (jsep && this.pubPc === pc) await pc.setRemoteDescription(jsep);
  }

  // ---- subscribing -----------------------------------------------------------------------------------

  /** Brings the subscription in line with the feeds: one change after another. */
  private syncSubscription(): void {
    const gen = this.generation;
    this.subChain = this.subChain
      .then(() => (this.stale(gen) ? undefined : this.subscribeOnce(gen)))
      .catch((e) => {
        if (!(e instanceof JanusGone) && !this.stale(gen)) this.onError(e);
      });
  }

  private async subscribeOnce(gen: number): Promise<void> {
    const session = this.session;
    if (!session) return;
    const wanted = new Map<string, { feed: string; mid: string }>();
    for (const [feed, list] of this.feeds)
      for (const s of list) wanted.set(`${feed}|${s.mid}`, { feed, mid: s.mid });
    const have = new Map([...this.subscribed.values()].map((s) => [`${s.feed}|${s.feedMid}`, s]));
    const add = [...wanted].filter(([k]) => !have.has(k)).map(([, s]) => s);
    const drop = [...have].filter(([k]) => !wanted.has(k)).map(([, s]) => ({ feed: s.feed, mid: s.feedMid }));
    // Tracks of a feed that goes stop at once, before the server confirms it.
    for (const [mid, s] of [...this.subscribed])
      if (!wanted.has(`${s.feed}|${s.feedMid}`)) {
        this.subscribed.delete(mid);
        this.gone(mid);
      }
    if (!this.sub) {
      if (!add.length) return;
      const sub = await session.attach();
      if (this.stale(gen)) return;
      sub.listener = (data, jsep) => {
        // An offer the server makes by itself (a feed's streams changed): answered in turn.
        if (jsep?.type === 'offer' || Array.isArray(data.streams))
          this.subChain = this.subChain.then(() => this.subscriptionChanged(gen, data, jsep)).catch(() => {});
      };
      this.sub = sub;
      const answer = await sub
        .message({ request: 'join', ptype: 'subscriber', streams: add })
        .catch((e: unknown) => {
          // Not joined (a feed went meanwhile, say): the next change of the feeds starts afresh.
          if (this.sub === sub) this.sub = undefined;
          void sub.detach();
          throw e;
        });
      return this.subscriptionChanged(gen, answer.data, answer.jsep);
    }
    if (drop.length) {
      const r = await this.sub.message({ request: 'unsubscribe', streams: drop }).catch((e: unknown) => {
        if (e instanceof JanusError) return undefined;
        throw e;
      });
      if (r) await this.subscriptionChanged(gen, r.data, r.jsep);
    }
    if (add.length) {
      const r = await this.sub.message({ request: 'subscribe', streams: add });
      await this.subscriptionChanged(gen, r.data, r.jsep);
    }
  }

  /** The server's list of the subscription's streams and, with a change, its offer: answered and started. */
  private async subscriptionChanged(gen: number, data: Record<string, any>, jsep?: Jsep): Promise<void> {
    const sub = this.sub;
    if (this.stale(gen) || !sub) return;
    if (Array.isArray(data.streams)) {
      const next = new Map<string, Subscribed>();
      for (const s of data.streams) {
        if (!s || typeof s.mid !== 'string' || typeof s.feed_id !== 'string' || s.active === false) continue;
        const known = this.feeds.get(s.feed_id)?.find((f) => f.mid === s.feed_mid);
        if (!known) continue;
        next.set(s.mid, { feed: s.feed_id, feedMid: s.feed_mid, trackId: known.trackId });
      }
      this.subscribed = next;
    }
    if (jsep?.type === 'offer') {
      let pc = this.subPc;
      if (!pc) {
        pc = this.subPc = this.env.createConnection();
        pc.onnegotiationneeded = null;
        pc.onicecandidate = ({ candidate }) => {
          const c = candidate as { toJSON?: () => unknown } | null;
          sub.trickle(c ? (typeof c.toJSON === 'function' ? c.toJSON() : c) : { completed: true });
        };
        const subPc = pc;
        pc.onconnectionstatechange = () => {
          const s = subPc.connectionState;
          if (this.subPc !== subPc || (s !== 'connected' && s !== 'disconnected' && s !== 'failed')) return;
          for (const id of new Set([...this.subscribed.values()].map((x) => x.feed)))
            this.events.linkState(id, s);
        };
      }
      await pc.setRemoteDescription(jsep);
      await pc.setLocalDescription();
      const answer = pc.localDescription;
      if (this.stale(gen)) return;
      if (answer) await sub.message({ request: 'start' }, { type: answer.type, sdp: answer.sdp });
    }
    this.syncRemote();
    for (const [mid, s] of this.subscribed) {
      const substream = this.layers.get(s.trackId);
      if (substream !== undefined && !this.present.get(mid)?.track)
        void sub.message({ request: 'configure', streams: [{ mid, substream }] }).catch(() => {});
    }
  }

  /** Announces the subscription's tracks that now arrive and the ones that stopped. */
  private syncRemote(): void {
    const pc = this.subPc;
    const now = new Map<string, unknown>();
    for (const t of pc?.getTransceivers() ?? []) {
      if (t.mid === null || t.stopped || !this.subscribed.has(t.mid) || !t.receiver.track) continue;
      if (t.currentDirection === 'recvonly' || t.currentDirection === 'sendrecv')
        now.set(t.mid, t.receiver.track);
    }
    for (const [mid, had] of [...this.present]) if (now.get(mid) !== had.track) this.gone(mid);
    const connected = pc?.connectionState === 'connected';
    for (const [mid, track] of now) {
      if (this.present.has(mid)) continue;
      const s = this.subscribed.get(mid)!;
      this.present.set(mid, { peerID: s.feed, trackId: s.trackId, track });
      this.events.remoteTrack(s.feed, s.trackId, this.env.streamOf(track));
      if (connected) this.events.linkState(s.feed, 'connected');
    }
  }

  private gone(mid: string): void {
    const p = this.present.get(mid);
    if (!p) return;
    this.present.delete(mid);
    this.events.remoteTrackGone(p.peerID, p.trackId);
  }
}
