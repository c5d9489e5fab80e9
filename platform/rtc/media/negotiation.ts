// One media connection between me and another peer, negotiated in the "perfect negotiation" manner:
// either side may offer whenever its tracks change; when both offer at once, the polite side (the one
// whose peer id sorts first) drops its own offer and answers, the other ignores the colliding offer.
// The first offer of a new link comes from one side only (or it says it has none to make): Chromium
// gathers no ICE candidates after rolling back a first offer, so the first round must not collide. That
// side is the joiner when it offers as it joins (its offer has a receiving line for each of the other's
// tracks, which the answer fills, and carries its candidates), else the peer already in the room when
// the other joined, else the impolite one.
// Each side sends its own tracks on send-only transceivers, and tells the other which of its
// transceivers (by mid) carries which of the room's tracks with every description it sends. A failed
// connection restarts its ICE, which renegotiates the same way.
import type { LinkState, Publication, SignalChannel, SignalPayload } from './transport';

/** The part of `RTCPeerConnection` a link uses (the browser's, or a model of it in unit tests). */
export interface PeerConnectionLike {
  readonly signalingState: string;
  readonly connectionState: string;
  readonly localDescription: { type: string; sdp?: string } | null;
  /** The browser's gathering state (a model may have none: nothing to wait for). */
  readonly iceGatheringState?: string;
  onicegatheringstatechange?: ((ev?: unknown) => void) | null;
  onnegotiationneeded: ((ev?: unknown) => void) | null;
  onicecandidate: ((ev: { candidate: unknown }) => void) | null;
  onconnectionstatechange: ((ev?: unknown) => void) | null;
  addTransceiver(kind: string, init: { direction: string; streams?: unknown[] }): TransceiverLike;
  getTransceivers(): TransceiverLike[];
  setLocalDescription(description?: { type: string; sdp?: string }): Promise<void>;
  setRemoteDescription(description: { type: string; sdp?: string }): Promise<void>;
  addIceCandidate(candidate: unknown): Promise<void>;
  restartIce(): void;
  getStats(): Promise<Map<string, any> | { forEach(cb: (v: any, k: string) => void): void }>;
  close(): void;
}

export interface TransceiverLike {
  readonly mid: string | null;
  readonly currentDirection: string | null;
  readonly stopped?: boolean;
  direction: string;
  readonly sender: { readonly track: unknown; replaceTrack(track: any): Promise<void> };
  readonly receiver: { readonly track: any };
  stop(): void;
}

export interface LinkEnvironment {
  createConnection(): PeerConnectionLike;
  /** A stream holding one received track (what a view and the audio output are given). */
  streamOf(track: unknown): MediaStream;
}

export interface LinkEvents {
  remoteTrack(trackId: string, stream: MediaStream): void;
  remoteTrackGone(trackId: string): void;
  state(state: LinkState): void;
  /** A step of the negotiation failed; the link carries on. */
  error?(error: unknown): void;
}

/** How long a negotiated link may stay unconnected before its ICE restarts. */
const kStuckMs = 5000;
/**
 * How long at most a joiner's first offer waits for a candidate to be gathered into it: the UDP ones come
 * within a few ms of each other, the TCP ones only after about 120 ms; the rest trickle.
 */
const kGatherMs = 15;

export interface LinkOptions {
  /** Whether this side makes the first offer (else the impolite side does). */
  offersFirst?: boolean;
  /** The kinds of the other side's tracks: the first offer has a receiving line for each. */
  slots?: string[];
}

/** The polite side of a pair: the peer whose id sorts first. */
export const isPolite = (me: string, other: string) => me < other;

export class PeerLink {
  readonly pc: PeerConnectionLike;
  private makingOffer = false;
  private ignoreOffer = false;
  private settingRemoteAnswer = false;
  private closed = false;
  /** My transceivers by the room's track id. */
  private readonly senders = new Map<string, TransceiverLike>();
  /** The other side's mids and the room's track ids on them. */
  private remoteIds: Record<string, string> = {};
  /** Remote tracks announced to the SDK, by the room's track id. */
  private readonly present = new Map<string, { stream: MediaStream; track: unknown }>();
  /** Signals are handled one after another, each after the previous one's promises settled. */
  private chain: Promise<void> = Promise.resolve();
  /** The tracks of the side that does not offer first wait for that offer (or the other side's go-ahead). */
  private held?: Map<string, Publication>;
  /** Whether this side makes the link's first offer. */
  private readonly offersFirst: boolean;
  /** The first offer has receiving lines for the other's tracks, and goes out with its candidates. */
  private readonly slotted: boolean;
  /** While the first offer gathers its candidates, they travel in it rather than one by one. */
  private gathering = false;
  private firstCandidate?: () => void;
  private offerSent: () => void = () => {};
  /** Settles once the first offer has left (or the link closed). */
  readonly firstOfferSent = new Promise<void>((resolve) => (this.offerSent = resolve));
  private watchdog?: ReturnType<typeof setTimeout>;

  constructor(
    readonly me: string,
    readonly other: string,
    private readonly channel: SignalChannel,
    private readonly env: LinkEnvironment,
    private readonly events: LinkEvents,
    options: LinkOptions = {},
  ) {
    this.offersFirst = options.offersFirst ?? !this.polite;
    this.slotted = this.offersFirst && !!options.slots?.length;
    this.pc = env.createConnection();
    this.pc.onnegotiationneeded = () => {
      if (!this.makingOffer) void this.offer();
    };
    this.pc.onicecandidate = ({ candidate }) => {
      // The browser's candidate is no plain value: its JSON form travels.
      const c = candidate as { toJSON?: () => unknown } | null;
      if (c && this.gathering) this.firstCandidate?.();
      else if (c) this.send({ candidate: typeof c.toJSON === 'function' ? c.toJSON() : c });
    };
    this.pc.onconnectionstatechange = () => this.connectionChanged();
    if (!this.offersFirst) this.held = new Map();
    if (this.slotted)
      for (const kind of options.slots!) this.pc.addTransceiver(kind, { direction: 'recvonly' });
    if (!this.slotted) this.offerSent();
  }

  /** The link has its first tracks: the side that offers first, with none to send, lets the other offer. */
  started(): void {
    // A joiner's first offer starts now, not a turn later when the browser says one is needed.
    if (this.slotted) void this.offer();
    else if (this.offersFirst && this.senders.size === 0) this.send({ go: true });
  }

  get polite(): boolean {
    return isPolite(this.me, this.other);
  }

  /** Sends a local track on this connection; a muted one keeps its transceiver and sends nothing. */
  publish(pub: Publication): void {
    if (this.closed) return;
    if (this.held) {
      this.held.set(pub.trackId, pub);
      return;
    }
    let t = this.senders.get(pub.trackId);
    if (!t) {
      t = this.pc.addTransceiver(pub.kind, { direction: 'sendonly' });
      this.senders.set(pub.trackId, t);
    }
    if (t.sender.track !== pub.track)
      void t.sender.replaceTrack(pub.track).catch((e) => this.events.error?.(e));
  }

  unpublish(trackId: string): void {
    this.held?.delete(trackId);
    const t = this.senders.get(trackId);
    if (!t || this.closed) return;
    this.senders.delete(trackId);
    t.stop();
  }

  /** Handles a signal from the other side, in order. */
  receive(payload: SignalPayload): Promise<void> {
    this.chain = this.chain.then(() => this.handle(payload)).catch((e) => this.events.error?.(e));
    return this.chain;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.offerSent();
    clearTimeout(this.watchdog);
    for (const id of [...this.present.keys()]) this.gone(id);
    this.pc.onnegotiationneeded = null;
    this.pc.onicecandidate = null;
    this.pc.onconnectionstatechange = null;
    this.pc.close();
    this.events.state('closed');
  }

  /** The room's track id a mid of mine carries (for the statistics). */
  localTrackOfMid(mid: string | null): string | undefined {
    for (const [id, t] of this.senders) if (t.mid !== null && t.mid === mid) return id;
    return undefined;
  }

  remoteTrackOfMid(mid: string | null): string | undefined {
    return mid === null ? undefined : this.remoteIds[mid];
  }

  private send(payload: SignalPayload): void {
    if (!this.closed) this.channel.send(this.other, payload);
  }

  private myTracks(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [id, t] of this.senders) if (t.mid !== null) out[t.mid] = id;
    return out;
  }

  private sendDescription(): void {
    const d = this.pc.localDescription;
    if (d) this.send({ description: { type: d.type, sdp: d.sdp }, tracks: this.myTracks() });
  }

  private async offer(): Promise<void> {
    if (this.closed) return;
    // A joiner's first offer carries its candidates: the other side can check them while this page is
    // still busy drawing the room.
    const first = this.slotted && !this.pc.localDescription;
    try {
      this.makingOffer = true;
      this.gathering = first;
      await this.pc.setLocalDescription();
      if (first) await this.gathered();
      this.gathering = false;
      this.firstCandidate = undefined;
      if (!this.closed) this.sendDescription();
    } catch (e) {
      this.events.error?.(e);
    } finally {
      this.makingOffer = false;
      this.gathering = false;
      if (first) this.offerSent();
    }
  }

  /** A first local candidate is gathered (or all are, or a short while has passed). */
  private gathered(): Promise<void> {
    const pc = this.pc;
    if (pc.iceGatheringState === undefined || pc.iceGatheringState === 'complete') return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, kGatherMs);
      function done() {
        clearTimeout(timer);
        pc.onicegatheringstatechange = null;
        resolve();
      }
      pc.onicegatheringstatechange = () => {
        if (pc.iceGatheringState === 'complete') done();
      };
      this.firstCandidate = done;
    });
  }

  private async handle(payload: SignalPayload): Promise<void> {
    if (this.closed) return;
    const { description, candidate } = payload;
    if (payload.go) this.release();
    if (description) {
      const readyForOffer =
        !this.makingOffer && (this.pc.signalingState === 'stable' || this.settingRemoteAnswer);
      const collision = description.type === 'offer' && !readyForOffer;
      this.ignoreOffer = !this.polite && collision;
      if (this.ignoreOffer) return;
      if (payload.tracks) this.remoteIds = { ...payload.tracks };
      this.settingRemoteAnswer = description.type === 'answer';
      try {
        await this.pc.setRemoteDescription(description);
      } finally {
        this.settingRemoteAnswer = false;
      }
      if (description.type === 'offer' && this.held) this.fillSlots(this.held);
      if (description.type === 'offer') {
        await this.pc.setLocalDescription();
        this.sendDescription();
        this.release();
      }
      this.syncRemote();
      this.watch();
    } else if (candidate !== undefined) {
      try {
        await this.pc.addIceCandidate(candidate);
      } catch (e) {
        // Candidates of an offer this side ignored cannot be added, and need not be.
        if (!this.ignoreOffer) throw e;
      }
    }
  }

  /** Announces the remote tracks that now arrive and the ones that stopped. */
  private syncRemote(): void {
    if (this.pc.signalingState !== 'stable') return;
    const now = new Map<string, unknown>();
    for (const t of this.pc.getTransceivers()) {
      const receiving = t.currentDirection === 'recvonly' || t.currentDirection === 'sendrecv';
      const id = t.mid === null ? undefined : this.remoteIds[t.mid];
      if (receiving && !t.stopped && id && t.receiver.track) now.set(id, t.receiver.track);
    }
    for (const [id, had] of [...this.present]) if (now.get(id) !== had.track) this.gone(id);
    for (const [id, track] of now) {
      if (this.present.has(id)) continue;
      const stream = this.env.streamOf(track);
      this.present.set(id, { stream, track });
      this.events.remoteTrack(id, stream);
    }
  }

  /**
   * The other side's first offer has receiving lines for my tracks (lines it does not send on): my held
   * tracks go on them, so the answer carries them.
   */
  private fillSlots(held: Map<string, Publication>): void {
    const taken = new Set(this.senders.values());
    for (const t of this.pc.getTransceivers()) {
      if (t.stopped || t.direction !== 'recvonly' || t.mid === null || this.remoteIds[t.mid] || taken.has(t))
        continue;
      const pub = [...held.values()].find((p) => p.kind === t.receiver.track?.kind);
      if (!pub) continue;
      held.delete(pub.trackId);
      t.direction = 'sendonly';
      this.senders.set(pub.trackId, t);
      if (t.sender.track !== pub.track)
        void t.sender.replaceTrack(pub.track).catch((e) => this.events.error?.(e));
    }
  }

  private release(): void {
    const held = this.held;
    if (!held) return;
    this.held = undefined;
    for (const pub of held.values()) this.publish(pub);
  }

  /** A negotiated link that never starts connecting is restarted by the impolite side. */
  private watch(): void {
    clearTimeout(this.watchdog);
    if (this.polite || this.pc.connectionState !== 'new' || this.pc.signalingState !== 'stable') return;
    this.watchdog = setTimeout(() => {
      if (!this.closed && this.pc.connectionState === 'new') this.pc.restartIce();
    }, kStuckMs);
  }

  private gone(id: string): void {
    this.present.delete(id);
    this.events.remoteTrackGone(id);
  }

  private connectionChanged(): void {
    const s = this.pc.connectionState;
    // One side restarts, so that the restarts do not collide.
    if (s === 'failed' && !this.polite) this.pc.restartIce();
    if (s === 'connecting' || s === 'connected' || s === 'disconnected' || s === 'failed')
      this.events.state(s);
  }
}
