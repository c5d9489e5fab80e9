/*
 * Runs several MeshTransport instances in one process and checks which links they form, who offers
 * first and which tracks arrive. Each transport talks through a channel that only queues its
 * signals; settle then hands them one by one to the transport registered under the receiver's id.
 * What a transport reports through its callbacks collects in its Peer record, and the fake
 * connections count rollbacks and replaced tracks. A test therefore acts on the meshes, settles
 * the network, and only then reads the records, because nothing crosses between peers before that.
 */
import { kUnansweredMs, MeshTransport } from '../mesh';
import type { LinkState, SignalPayload } from '../transport';
import { FakePeerConnection } from './fakeConnection';

/** Signals between the peers of one test, delivered one at a time when the test lets them. */
class Network {
  /**
   * Signals sent but not yet delivered, in the order they were sent across all peers.
   */
  readonly queue: { from: string; to: string; payload: SignalPayload }[] = [];
  /**
   * One transport per peer id. Registering an id again replaces the earlier transport, which is
   * how a reloaded page takes over the signals meant for its peer.
   */
  readonly nodes = new Map<string, MeshTransport>();
  /**
   * The log of signals taken off the queue. It is filled by settle and not by send, so it stays
   * empty until the network has run, and it also holds signals addressed to an id that has no
   * transport.
   */
  readonly sent: { from: string; to: string; payload: SignalPayload }[] = [];

  channel(from: string) {
    return { send: (to: string, payload: SignalPayload) => this.queue.push({ from, to, payload }) };
  }

  /** Delivers until nothing is left to say (each turn lets the connections' timers run). */
  async settle(): Promise<void> {
    // One empty look at the queue is not enough, as a connection may still produce a signal from a
    // timer. Five empty turns in a row end the loop, and any delivery starts the count again.
    for (let idle = 0; idle < 5;) {
      // A timer turn, not just a promise turn, so zero-delay timers get to run. Under jest's fake
      // timers this wait would hang unless the clock is advanced.
      await new Promise((r) => setTimeout(r, 0));
      const next = this.queue.shift();
      if (!next) {
        idle += 1;
        continue;
      }
      idle = 0;
      this.sent.push(next);
      const node = this.nodes.get(next.to);
      // Waiting for the receiver keeps deliveries strictly one after another. An id without a
      // transport simply loses the signal.
      await node?.receive(next.from, next.payload);
    }
  }
}

/**
 * What one peer's transport has reported. The remote lists are keyed by the sending peer, while
 * states mixes the links of all peers, so reading its tail is only clear with a single link.
 */
interface Peer {
  mesh: MeshTransport;
  connections: FakePeerConnection[];
  remote: Map<string, string[]>;
  states: LinkState[];
  gone: string[];
}

/**
 * Creates a transport wired to the network and to a fresh record. The record exists before the
 * mesh because the callbacks write into it, so mesh is filled in a step later.
 */
function peer(net: Network, id: string): Peer {
  const p: Peer = { mesh: undefined!, connections: [], remote: new Map(), states: [], gone: [] };
  p.mesh = new MeshTransport(
    id,
    net.channel(id),
    {
      createConnection: () => {
        const pc = new FakePeerConnection();
        // Kept in order of creation: connections[0] belongs to the first link, and a second entry
        // means that a new link was made.
        p.connections.push(pc);
        return pc;
      },
      streamOf: (track) => ({ id: `stream-of-${(track as { id: string }).id}` }) as unknown as MediaStream,
    },
    {
      // Sorted so that the order of arrival does not matter to the checks. Duplicates are kept, so
      // a track reported twice would show up as an extra entry.
      remoteTrack: (from, trackId) => p.remote.set(from, [...(p.remote.get(from) ?? []), trackId].sort()),
      // An emptied list stays in the map, which is why a peer whose tracks have all gone reads as
      // [] rather than undefined.
      remoteTrackGone: (from, trackId) => {
        p.gone.push(trackId);
        p.remote.set(
          from,
          (p.remote.get(from) ?? []).filter((t) => t !== trackId),
        );
      },
      linkState: (_from, state) => p.states.push(state),
    },
    (e) => {
      throw e;
    },
  );
  net.nodes.set(id, p.mesh);
  return p;
}

const camera = (id: string) => ({ id, kind: 'video' }) as unknown as MediaStreamTrack;
const mic = (id: string) => ({ id, kind: 'audio' }) as unknown as MediaStreamTrack;

/**
 * The room's track id and the device track's own id differ on purpose: peer "a" publishes
 * "a-audio" over a track called "a-mic". Finding "a-audio" on the far side shows that the room's
 * id made the trip.
 */
function publishBoth(p: Peer, peerID: string) {
  p.mesh.publish({ trackId: `${peerID}-audio`, kind: 'audio', track: mic(`${peerID}-mic`) });
  p.mesh.publish({ trackId: `${peerID}-video`, kind: 'video', track: camera(`${peerID}-cam`) });
}

/**
 * Also true for a peer without connections, so it proves something only next to a check that
 * tracks arrived.
 */
const stable = (p: Peer) => p.connections.every((c) => c.signalingState === 'stable');
/**
 * Counts offers the network has taken off its queue, whatever became of them: one that was later
 * rolled back counts too.
 */
const offersFrom = (net: Network, id: string) =>
  net.sent.filter((m) => m.from === id && m.payload.description?.type === 'offer').length;

describe('the mesh', () => {
  it('settles when both sides offer at once: the polite side rolls back and answers', async () => {
    const net = new Network();
    // "a" sorts first, so "a" is the polite side.
    const a = peer(net, 'a');
    const b = peer(net, 'b');
    a.mesh.peerPresent('b');
    b.mesh.peerPresent('a');
    // The links must exist and be quiet first; otherwise the order of a new link's first offer
    // would prevent the collision this test wants.
    await net.settle();
    // Both come on stage at the same moment, with their links already there.
    publishBoth(a, 'a');
    // No signal is delivered between the two publishes, so neither side has heard of the other's
    // tracks when it starts to negotiate.
    publishBoth(b, 'b');
    await net.settle();

    expect(a.remote.get('b')).toEqual(['b-audio', 'b-video']);
    expect(b.remote.get('a')).toEqual(['a-audio', 'a-video']);
    expect(stable(a) && stable(b)).toBe(true);
    expect(a.connections[0].rollbacks).toBeGreaterThan(0);
    expect(b.connections[0].rollbacks).toBe(0);
    expect(offersFrom(net, 'a')).toBeGreaterThanOrEqual(2);
    expect(a.connections[0].connectionState).toBe('connected');
    // The rollback must not make tracks of "b" that already arrived look removed.
    expect(a.gone).toEqual([]);
  });

  it("lets the impolite side make a new link's first offer, so that it never collides", async () => {
    const net = new Network();
    const a = peer(net, 'a');
    const b = peer(net, 'b');
    // Published before any link exists, so the tracks are waiting when peerPresent creates one.
    publishBoth(a, 'a');
    publishBoth(b, 'b');
    a.mesh.peerPresent('b');
    b.mesh.peerPresent('a');
    await net.settle();
    expect(a.connections[0].rollbacks + b.connections[0].rollbacks).toBe(0);
    expect(net.sent.find((m) => m.payload.description)).toMatchObject({ from: 'b' });
    expect(a.remote.get('b')).toEqual(['b-audio', 'b-video']);
    expect(b.remote.get('a')).toEqual(['a-audio', 'a-video']);

    // With nothing to send, the impolite side tells the other to go ahead.
    const c = peer(net, 'c');
    const d = peer(net, 'd');
    publishBoth(c, 'c');
    d.mesh.peerPresent('c');
    c.mesh.peerPresent('d');
    await net.settle();
    // The network is shared with "a" and "b", so this also shows that neither of them said go:
    // both had tracks to send.
    expect(net.sent.filter((m) => m.payload.go).map((m) => m.from)).toEqual(['d']);
    expect(d.remote.get('c')).toEqual(['c-audio', 'c-video']);
  });

  it.each([
    ['sorts first (polite)', 'a', 'b'],
    ['sorts last (impolite)', 'z', 'b'],
  ])(
    'lets the peer already there make the first offer to one that greets it as it joins, which %s',
    async (_case, present, joiner) => {
      const net = new Network();
      const host = peer(net, present);
      const guest = peer(net, joiner);
      publishBoth(host, present);
      publishBoth(guest, joiner);
      // The host greets the newcomer as it appears, while the newcomer greets the room as it joins.
      guest.mesh.greet([present], true);
      // Only the guest passes true, which marks it as the one joining. Nothing is delivered
      // between the two greetings, so they cross on the way.
      host.mesh.greet([joiner]);
      await net.settle();
      const descriptions = net.sent.filter((m) => m.payload.description);
      // With present "z" and joiner "b" the offer comes from "z", with present "a" it comes from
      // "a": being there first decides, not the sort order.
      expect(descriptions[0]).toMatchObject({ from: present, payload: { description: { type: 'offer' } } });
      expect(descriptions[1]).toMatchObject({ from: joiner, payload: { description: { type: 'answer' } } });
      expect(host.connections[0].rollbacks + guest.connections[0].rollbacks).toBe(0);
      expect(guest.remote.get(present)).toEqual([`${present}-audio`, `${present}-video`]);
      expect(host.remote.get(joiner)).toEqual([`${joiner}-audio`, `${joiner}-video`]);
      expect(stable(host) && stable(guest)).toBe(true);
    },
  );

  it.each([
    ['sorts first (polite)', 'a', 'z'],
    ['sorts last (impolite)', 'z', 'a'],
  ])(
    "lets a joiner that %s offer at once with lines for the host's tracks: one offer and its answer carry both ways",
    async (_case, joiner, present) => {
      const net = new Network();
      const host = peer(net, present);
      const guest = peer(net, joiner);
      publishBoth(host, present);
      publishBoth(guest, joiner);
      void guest.mesh.greet([present], true, new Map([[present, ['audio', 'video']]]));
      host.mesh.greet([joiner]);
      await net.settle();
      const descriptions = net.sent.filter((m) => m.payload.description);
      // The whole list is compared, so a second round would fail. For joiner "a" and present "z"
      // it is an offer from "a", then an answer from "z".
      expect(descriptions.map((m) => [m.from, m.payload.description!.type])).toEqual([
        [joiner, 'offer'],
        [present, 'answer'],
      ]);
      expect(guest.remote.get(present)).toEqual([`${present}-audio`, `${present}-video`]);
      expect(host.remote.get(joiner)).toEqual([`${joiner}-audio`, `${joiner}-video`]);
      expect(host.connections[0].rollbacks + guest.connections[0].rollbacks).toBe(0);
      expect(stable(host) && stable(guest)).toBe(true);
    },
  );

  it("adds what the joiner's lines did not hold in a second round, and leaves an unfilled line idle", async () => {
    const net = new Network();
    const host = peer(net, 'a');
    const guest = peer(net, 'b');
    publishBoth(host, 'a');
    // The host now has one audio and two video tracks, while the guest prepares one video and two
    // audio lines. One video track finds no line, and one audio line finds no track.
    host.mesh.publish({ trackId: 'a-screen', kind: 'video', track: camera('a-screen') });
    // The guest knew of one track only, and of an audio track the host no longer sends.
    void guest.mesh.greet(['a'], true, new Map([['a', ['video', 'audio', 'audio']]]));
    await net.settle();
    expect(guest.remote.get('a')).toEqual(['a-audio', 'a-screen', 'a-video']);
    // The guest publishes nothing, so its single offer only asks to receive. The host's single
    // offer brings the video track that was left over.
    expect(offersFrom(net, 'b')).toBe(1);
    expect(offersFrom(net, 'a')).toBe(1);
    expect(stable(host) && stable(guest)).toBe(true);
  });

  it('closes a link offered at the join when the peer never answers (it has no page)', async () => {
    // Set before the transport exists, so that the timer which gives up on the link runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const net = new Network();
      const guest = peer(net, 'b');
      publishBoth(guest, 'b');
      let sent = false;
      void guest.mesh.greet(['fake'], true, new Map([['fake', ['video']]])).then(() => (sent = true));
      await jest.advanceTimersByTimeAsync(10);
      // The greeting's promise resolves without an answer; waiting for one here would never end.
      expect(sent).toBe(true);
      expect(guest.mesh.peers()).toEqual(['fake']);
      // The wait began somewhere in the first 10 ms, so advancing by the full limit from here is
      // sure to pass its end.
      await jest.advanceTimersByTimeAsync(kUnansweredMs);
      expect(guest.mesh.peers()).toEqual([]);
      expect(guest.connections[0].closed).toBe(true);
    } finally {
      // Restored even when a check fails, as settle in the following tests needs real timers.
      jest.useRealTimers();
    }
  });

  it('has the peer already there say go when it has nothing to send, and the joiner offer', async () => {
    const net = new Network();
    // "a" sorts first, and still says go: the joiner holds its tracks for the first offer.
    const viewer = peer(net, 'a');
    const guest = peer(net, 'b');
    publishBoth(guest, 'b');
    guest.mesh.greet(['a'], true);
    await net.settle();
    // No lines were passed with the greeting, so the guest does not offer by itself and depends on
    // this go.
    expect(net.sent.filter((m) => m.payload.go).map((m) => m.from)).toEqual(['a']);
    expect(viewer.remote.get('b')).toEqual(['b-audio', 'b-video']);
  });

  it('forms links only with peers that answer a greeting, and afresh when a peer comes back', async () => {
    const net = new Network();
    const a = peer(net, 'a');
    publishBoth(a, 'a');
    peer(net, 'b');
    // "fake" is a peer of the room without a page: the greeting goes nowhere.
    a.mesh.greet(['a', 'b', 'fake']);
    await net.settle();
    // The list given to greet held the peer's own id and one that cannot answer. Neither becomes a
    // link, unlike an offer made at the join, which counts as a link while it waits.
    expect(a.mesh.peers()).toEqual(['b']);
    expect(net.nodes.get('b')!.peers()).toEqual(['a']);

    // "b" reloads: a new transport for the same peer greets again.
    const b2 = peer(net, 'b');
    b2.mesh.greet(['a']);
    await net.settle();
    // The old connection cannot serve the new page, so "a" closes it and builds a second one.
    expect(a.connections).toHaveLength(2);
    expect(a.connections[0].closed).toBe(true);
    expect(b2.remote.get('a')).toEqual(['a-audio', 'a-video']);
  });

  it('renegotiates as roles change: tracks added to and removed from a running link', async () => {
    const net = new Network();
    const host = peer(net, 'host');
    const guest = peer(net, 'guest');
    publishBoth(host, 'host');
    guest.mesh.greet(['host']);
    await net.settle();
    expect(guest.remote.get('host')).toEqual(['host-audio', 'host-video']);
    // The guest has published nothing, so the host may have no entry for it at all.
    expect(host.remote.get('guest') ?? []).toEqual([]);

    // The guest comes on stage: its new tracks start muted (nothing to send yet) and still arrive.
    guest.mesh.publish({ trackId: 'guest-audio', kind: 'audio', track: null });
    guest.mesh.publish({ trackId: 'guest-video', kind: 'video', track: null });
    await net.settle();
    expect(host.remote.get('guest')).toEqual(['guest-audio', 'guest-video']);

    // The host becomes a viewer: its tracks go for the guest.
    host.mesh.unpublish('host-audio');
    host.mesh.unpublish('host-video');
    await net.settle();
    expect(guest.remote.get('host')).toEqual([]);
    expect(guest.gone.sort()).toEqual(['host-audio', 'host-video']);
    expect(stable(host) && stable(guest)).toBe(true);
  });

  it('mutes and unmutes by replacing the sent track, without renegotiating', async () => {
    const net = new Network();
    const a = peer(net, 'a');
    const b = peer(net, 'b');
    publishBoth(a, 'a');
    b.mesh.greet(['a']);
    await net.settle();
    // The baseline counts offers and answers alike; any negotiation after this point would raise
    // it.
    const descriptions = net.sent.filter((m) => m.payload.description).length;

    a.mesh.publish({ trackId: 'a-video', kind: 'video', track: null });
    a.mesh.publish({ trackId: 'a-video', kind: 'video', track: camera('a-cam-2') });
    await net.settle();
    expect(net.sent.filter((m) => m.payload.description)).toHaveLength(descriptions);
    expect(a.connections[0].replaced).toBe(4);
    expect(b.remote.get('a')).toEqual(['a-audio', 'a-video']);
  });

  it('restarts ICE when a connection fails, keeping its tracks', async () => {
    const net = new Network();
    const a = peer(net, 'a');
    const b = peer(net, 'b');
    publishBoth(a, 'a');
    publishBoth(b, 'b');
    b.mesh.greet(['a']);
    await net.settle();
    const offers = offersFrom(net, 'a') + offersFrom(net, 'b');

    b.connections[0].fail();
    await net.settle();
    // Only one side's connection failed, and exactly one offer follows in total: the two sides
    // must not both restart.
    expect(offersFrom(net, 'a') + offersFrom(net, 'b')).toBe(offers + 1);
    expect(b.states.slice(-3)).toEqual(['failed', 'connecting', 'connected']);
    expect(a.connections[0].connectionState).toBe('connected');
    expect(a.gone).toEqual([]);
    expect(b.gone).toEqual([]);
    expect(a.remote.get('b')).toEqual(['b-audio', 'b-video']);
  });

  it('reports figures by the room track ids, and closes the links of a peer that left', async () => {
    const net = new Network();
    const a = peer(net, 'a');
    const b = peer(net, 'b');
    publishBoth(a, 'a');
    b.mesh.greet(['a']);
    await net.settle();
    const [figures] = await b.mesh.figures();
    expect(figures.roundTripTime).toBe(0.004);
    // Only "in" records appear because "b" publishes nothing. The sort removes any dependence on
    // the order of the records.
    expect(figures.tracks.map((t) => [t.trackId, t.direction]).sort()).toEqual([
      ['a-audio', 'in'],
      ['a-video', 'in'],
    ]);

    // The checks follow without settling, so the tracks, the connection and the state must all be
    // dealt with within this call.
    b.mesh.peerGone('a');
    expect(b.gone.sort()).toEqual(['a-audio', 'a-video']);
    expect(b.connections[0].closed).toBe(true);
    expect(b.states.at(-1)).toBe('closed');
  });
});
