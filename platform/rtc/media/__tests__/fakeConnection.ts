// A model of RTCPeerConnection's offer/answer rules for unit tests: signalling states, implicit
// rollback, mids, transceiver directions, "negotiation needed" and ICE restarts. Descriptions are JSON.
import type { PeerConnectionLike, TransceiverLike } from '../negotiation';

interface MediaLine {
  mid: string;
  kind: string;
  direction: string;
}
interface Sdp {
  media: MediaLine[];
  ufrag: string;
}

const reverse = (d: string) => (d === 'sendonly' ? 'recvonly' : d === 'recvonly' ? 'sendonly' : d);
let ufrags = 0;

class FakeTransceiver implements TransceiverLike {
  mid: string | null = null;
  currentDirection: string | null = null;
  /** Its mid came from a description both sides applied. */
  negotiated = false;
  readonly sender;
  readonly receiver;
  constructor(
    readonly kind: string,
    public direction: string,
    private readonly pc: FakePeerConnection,
  ) {
    this.sender = {
      track: null as unknown,
      replaceTrack: async (track: unknown) => {
        this.sender.track = track;
        pc.replaced += 1;
      },
    };
    this.receiver = { track: { kind, id: `remote-${Math.random().toString(36).slice(2, 8)}` } };
  }
  stop(): void {
    this.direction = 'stopped';
    this.pc.checkNegotiation();
  }
}

export class FakePeerConnection implements PeerConnectionLike {
  signalingState = 'stable';
  connectionState = 'new';
  localDescription: { type: string; sdp?: string } | null = null;
  remoteDescription: { type: string; sdp?: string } | null = null;
  onnegotiationneeded: (() => void) | null = null;
  onicecandidate: ((ev: { candidate: unknown }) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  readonly transceivers: FakeTransceiver[] = [];
  /** Calls of `replaceTrack`, which never renegotiate. */
  replaced = 0;
  rollbacks = 0;
  closed = false;
  private ufrag = `u${(ufrags += 1)}`;
  private remoteUfrag?: string;
  private restartPending = false;
  private needsCheck = false;
  private pendingOfferMids: FakeTransceiver[] = [];

  addTransceiver(kind: string, init: { direction: string }): TransceiverLike {
    const t = new FakeTransceiver(kind, init.direction, this);
    this.transceivers.push(t);
    this.checkNegotiation();
    return t;
  }

  getTransceivers(): TransceiverLike[] {
    return this.transceivers;
  }

  restartIce(): void {
    this.restartPending = true;
    this.checkNegotiation();
  }

  /** The network under this connection fails. */
  fail(): void {
    this.setConnection('failed');
  }

  async setLocalDescription(description?: { type: string }): Promise<void> {
    await Promise.resolve();
    if (description?.type === 'rollback') return this.rollback();
    if (this.signalingState === 'stable' || this.signalingState === 'have-local-offer') {
      if (this.restartPending) {
        this.ufrag = `u${(ufrags += 1)}`;
        this.restartPending = false;
        this.setConnection('connecting');
      }
      const used = new Set(this.transceivers.map((t) => t.mid).filter((m) => m !== null));
      let next = 0;
      this.pendingOfferMids = [];
      for (const t of this.transceivers) {
        if (t.mid !== null || t.direction === 'stopped') continue;
        while (used.has(String(next))) next += 1;
        t.mid = String(next);
        used.add(t.mid);
        this.pendingOfferMids.push(t);
      }
      const media = this.transceivers
        .filter((t) => t.mid !== null)
        .map((t) => ({ mid: t.mid!, kind: t.kind, direction: t.direction }));
      this.localDescription = { type: 'offer', sdp: JSON.stringify({ media, ufrag: this.ufrag }) };
      this.signalingState = 'have-local-offer';
    } else if (this.signalingState === 'have-remote-offer') {
      const offer = JSON.parse(this.remoteDescription!.sdp!) as Sdp;
      const media = offer.media.map((m) => {
        const t = this.transceivers.find((x) => x.mid === m.mid)!;
        const direction =
          m.direction === 'stopped' || t.direction === 'stopped'
            ? 'stopped'
            : m.direction === 'sendonly'
              ? 'recvonly'
              : t.direction === 'sendonly' && m.direction === 'recvonly'
                ? 'sendonly'
                : 'inactive';
        t.currentDirection = direction;
        // A transceiver the other side stopped stops here too.
        if (direction === 'stopped') t.direction = 'stopped';
        t.negotiated = true;
        return { mid: m.mid, kind: m.kind, direction };
      });
      this.localDescription = { type: 'answer', sdp: JSON.stringify({ media, ufrag: this.ufrag }) };
      this.signalingState = 'stable';
      this.connected();
    } else {
      throw new Error(`InvalidStateError: setLocalDescription in ${this.signalingState}`);
    }
    const ufrag = this.ufrag;
    setTimeout(() => this.onicecandidate?.({ candidate: { ufrag } }), 0);
    this.checkNegotiation();
  }

  async setRemoteDescription(description: { type: string; sdp?: string }): Promise<void> {
    await Promise.resolve();
    const sdp = JSON.parse(description.sdp ?? '{"media":[]}') as Sdp;
    if (description.type === 'offer') {
      if (this.signalingState === 'have-local-offer') this.rollback();
      if (this.signalingState !== 'stable') throw new Error('InvalidStateError: offer while not stable');
      for (const m of sdp.media) {
        if (this.transceivers.some((t) => t.mid === m.mid)) continue;
        const t = new FakeTransceiver(m.kind, 'recvonly', this);
        t.mid = m.mid;
        this.transceivers.push(t);
      }
      if (this.remoteUfrag !== undefined && sdp.ufrag !== this.remoteUfrag) this.setConnection('connecting');
      this.remoteUfrag = sdp.ufrag;
      this.remoteDescription = description;
      this.signalingState = 'have-remote-offer';
      return;
    }
    if (this.signalingState !== 'have-local-offer')
      throw new Error(`InvalidStateError: answer in ${this.signalingState}`);
    for (const m of sdp.media) {
      const t = this.transceivers.find((x) => x.mid === m.mid);
      if (!t) continue;
      t.currentDirection = reverse(m.direction);
      t.negotiated = true;
    }
    this.remoteUfrag = sdp.ufrag;
    this.remoteDescription = description;
    this.signalingState = 'stable';
    this.pendingOfferMids = [];
    this.connected();
    this.checkNegotiation();
  }

  async addIceCandidate(candidate: unknown): Promise<void> {
    await Promise.resolve();
    if (!this.remoteDescription) throw new Error('InvalidStateError: no remote description');
    const { ufrag } = candidate as { ufrag: string };
    void ufrag;
  }

  async getStats() {
    const stats = new Map<string, any>();
    for (const t of this.transceivers) {
      if (t.mid === null) continue;
      if (t.currentDirection === 'sendonly' && t.sender.track)
        stats.set(`out-${t.mid}`, { type: 'outbound-rtp', kind: t.kind, mid: t.mid, bytesSent: 1000 });
      if (t.currentDirection === 'recvonly')
        stats.set(`in-${t.mid}`, { type: 'inbound-rtp', kind: t.kind, mid: t.mid, bytesReceived: 900 });
    }
    stats.set('pair', { type: 'candidate-pair', nominated: true, currentRoundTripTime: 0.004 });
    return stats;
  }

  close(): void {
    this.closed = true;
    this.signalingState = 'closed';
  }

  /** "Negotiation needed" fires on a later turn, once stable, while something is not negotiated. */
  checkNegotiation(): void {
    if (this.needsCheck) return;
    this.needsCheck = true;
    setTimeout(() => {
      this.needsCheck = false;
      if (this.closed || this.signalingState !== 'stable') return;
      const needed =
        this.restartPending ||
        this.transceivers.some((t) =>
          t.direction === 'stopped'
            ? t.currentDirection !== 'stopped'
            : t.currentDirection !== t.direction &&
              // A receiving line the other side sends nothing on was offered as it is.
              !(t.direction === 'recvonly' && t.currentDirection === 'inactive'),
        );
      if (needed) this.onnegotiationneeded?.();
    }, 0);
  }

  private rollback(): void {
    this.rollbacks += 1;
    for (const t of this.pendingOfferMids) if (!t.negotiated) t.mid = null;
    this.pendingOfferMids = [];
    this.localDescription = null;
    this.signalingState = 'stable';
  }

  private connected(): void {
    if (this.localDescription && this.remoteDescription) this.setConnection('connected');
  }

  private setConnection(state: string): void {
    if (this.connectionState === state) return;
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}
