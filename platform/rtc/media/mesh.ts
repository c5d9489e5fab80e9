// The mesh: a media connection to every other participant who has media, each carrying my published
// tracks to that peer and theirs to me. Right for a small room; every publisher sends one copy of each
// track per viewer.
import { type LinkEnvironment, PeerLink } from './negotiation';
import { connectionFigures } from './stats';
import type {
  LinkFigures,
  MediaTransport,
  Publication,
  SignalChannel,
  SignalPayload,
  TransportEvents,
} from './transport';

/** How many peers a joiner offers to at once (the rest make the first offer themselves). */
const kOffersAtJoin = 4;
/** How long a peer offered to at a join may stay silent before its link goes. */
export const kUnansweredMs = 10_000;

export class MeshTransport implements MediaTransport {
  private readonly links = new Map<string, PeerLink>();
  private readonly publications = new Map<string, Publication>();
  /** The media session each linked peer greeted with. */
  private readonly sessions = new Map<string, string>();
  private readonly session = Math.random().toString(36).slice(2, 12);
  private readonly greeted = new Set<string>();
  /** Which side makes the first offer of a link still to be made, where a greeting at a join settled it. */
  private readonly firstOffer = new Map<string, 'mine' | 'theirs'>();
  /** Links offered as I joined to peers not heard from yet: closed if one never answers (it has no page). */
  private readonly unanswered = new Map<string, ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly me: string,
    private readonly channel: SignalChannel,
    private readonly env: LinkEnvironment,
    private readonly events: TransportEvents,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  /**
   * Greets peers of the room (once each while they stay); the ones with media answer and a link forms.
   * `atJoin`: the peers already there as I join. To the first few that publish (`kinds`: the kinds of
   * their tracks) I offer at once, with a receiving line for each of their tracks, which their answer
   * fills: their media come to me after one offer and its answer. The others make the first offer.
   * Resolves once those offers have left.
   */
  greet(peerIDs: string[], atJoin = false, kinds?: ReadonlyMap<string, string[]>): Promise<void> {
    const offers: Promise<void>[] = [];
    for (const id of peerIDs) {
      if (id === this.me || this.greeted.has(id)) continue;
      this.greeted.add(id);
      const slots = atJoin && offers.length < kOffersAtJoin ? kinds?.get(id) : undefined;
      if (slots?.length) {
        this.firstOffer.set(id, 'mine');
        this.channel.send(id, { hello: { session: this.session, joining: true, offers: true } });
        offers.push(this.ensure(id, slots).firstOfferSent);
        this.unanswered.set(
          id,
          setTimeout(() => this.silent(id), kUnansweredMs),
        );
        continue;
      }
      if (atJoin) this.firstOffer.set(id, 'theirs');
      this.channel.send(id, { hello: { session: this.session, ...(atJoin ? { joining: true } : {}) } });
    }
    return Promise.all(offers).then(() => {});
  }

  /** A peer offered to as I joined never answered: it has no page, and its link goes. */
  private silent(peerID: string): void {
    this.unanswered.delete(peerID);
    this.firstOffer.delete(peerID);
    this.links.get(peerID)?.close();
    this.links.delete(peerID);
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
    clearTimeout(this.unanswered.get(from));
    this.unanswered.delete(from);
    if (payload.hello) {
      const { session, reply } = payload.hello;
      const before = this.sessions.get(from);
      // The same peer greeting from a new session came back (a reload, a rejoin): start afresh.
      if (before !== undefined && before !== session) this.peerGone(from);
      this.sessions.set(from, session);
      if (payload.hello.joining && !reply && !this.links.has(from))
        this.firstOffer.set(from, payload.hello.offers ? 'theirs' : 'mine');
      this.ensure(from);
      if (!reply) this.channel.send(from, { hello: { session: this.session, reply: true } });
      return;
    }
    await this.ensure(from).receive(payload);
  }

  peerGone(peerID: string): void {
    this.greeted.delete(peerID);
    this.firstOffer.delete(peerID);
    clearTimeout(this.unanswered.get(peerID));
    this.unanswered.delete(peerID);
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
    for (const t of this.unanswered.values()) clearTimeout(t);
    this.unanswered.clear();
    this.publications.clear();
  }

  private ensure(peerID: string, slots?: string[]): PeerLink {
    let l = this.links.get(peerID);
    if (l) return l;
    const first = this.firstOffer.get(peerID);
    const offersFirst = first === undefined ? undefined : first === 'mine';
    l = new PeerLink(
      this.me,
      peerID,
      this.channel,
      this.env,
      {
        remoteTrack: (trackId, stream) => this.events.remoteTrack(peerID, trackId, stream),
        remoteTrackGone: (trackId) => this.events.remoteTrackGone(peerID, trackId),
        state: (s) => this.events.linkState(peerID, s),
        error: this.onError,
      },
      { offersFirst, slots },
    );
    this.links.set(peerID, l);
    if (!this.closed) for (const pub of this.publications.values()) l.publish(pub);
    l.started();
    return l;
  }
}

/** The figures of one link from its connection's statistics. */
export function linkFigures(link: PeerLink): Promise<LinkFigures> {
  return connectionFigures(link.pc, link.other, (direction, mid) => {
    const trackId = direction === 'out' ? link.localTrackOfMid(mid) : link.remoteTrackOfMid(mid);
    return trackId ? { peerID: link.other, trackId } : undefined;
  });
}
