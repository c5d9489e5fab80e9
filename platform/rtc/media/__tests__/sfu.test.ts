// The SFU transport on a model of the video room: publishing each track once with the room's track ids,
// subscribing to the feeds as they come and go, the layer a page receives, refusals, and a server that
// goes away and comes back; and which path a session takes.
import { MediaSession } from '../session';
import { SfuTransport } from '../sfu';
import type { LinkState, Publication } from '../transport';
import { FakePeerConnection } from './fakeConnection';
import { FakeVideoRoom } from './fakeVideoRoom';

/**
 * Polls a condition, as the transport and the model room exchange messages asynchronously. It
 * looks first and waits 5 ms after each miss, so a condition that already holds costs nothing, and
 * one that never does fails after 400 looks, about two seconds or more, with its name in the
 * error.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`never: ${what}`);
}

/**
 * Builds one page: a transport on fake connections whose sockets lead to the model room, plus
 * records of all it reports. Nothing is closed here; join adds the transport to the list that is
 * cleaned up after each test.
 */
function page(room: FakeVideoRoom, me: string) {
  // Maps a track id to the peer it came from, holding just the tracks present at the moment.
  const tracks = new Map<string, string>();
  const links: [string, LinkState][] = [];
  const server: string[] = [];
  const errors: unknown[] = [];
  const connections: FakePeerConnection[] = [];
  const inits: any[] = [];
  const transport = new SfuTransport(
    me,
    {
      createConnection: () => {
        const pc = new FakePeerConnection();
        // Taken before the method is replaced, otherwise the replacement would call itself without
        // end.
        const add = pc.addTransceiver.bind(pc);
        // Notes the kind and options of each transceiver, then returns the real result: the comma
        // expression yields its last value, which the transport needs.
        pc.addTransceiver = (kind, init) => (inits.push({ kind, ...init }), add(kind, init));
        connections.push(pc);
        return pc;
      },
      streamOf: (track) => ({ track }) as unknown as MediaStream,
      // The name travels in the address: page "a" gets a route ending in peer=a, and the room
      // opens a socket for "a".
      openSocket: (url) => room.open(new URL(url).searchParams.get('peer')!),
      route: async () => `fake://media?peer=${me}`,
      simulcast: true,
    },
    {
      remoteTrack: (peerID, trackId) => tracks.set(trackId, peerID),
      remoteTrackGone: (_peerID, trackId) => tracks.delete(trackId),
      linkState: (peerID, state) => links.push([peerID, state]),
      server: (state) => server.push(state),
    },
    (e) => errors.push(e),
  );
  return { transport, tracks, links, server, errors, connections, inits };
}

/**
 * Makes a publication of either kind, video unless told otherwise, with the same id for the room's
 * track and the underlying one.
 */
const camera = (id: string, kind: 'audio' | 'video' = 'video'): Publication => ({
  trackId: id,
  kind,
  track: { id } as unknown as MediaStreamTrack,
});

let room: FakeVideoRoom;
const open: SfuTransport[] = [];
beforeEach(() => {
  room = new FakeVideoRoom();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none. A
  // transport that its test already closed is closed again here, so close must bear a second call.
  for (const t of open.splice(0)) t.close();
});
const join = (me: string) => {
  const p = page(room, me);
  open.push(p.transport);
  return p;
};

test('each track goes once to the server, named by its track id; feeds reach the others as they come and go', async () => {
  const a = join('a');
  a.transport.publish(camera('a-audio', 'audio'));
  a.transport.publish(camera('a-video'));
  // Waits for both streams, since the checks below read the room's and the connection's records at
  // once.
  await until(() => room.publishers.get('a')?.streams.length === 2, 'a publishes');
  expect(
    room.publishers
      .get('a')!
      .streams.map((s) => s.description)
      .sort(),
  ).toEqual(['a-audio', 'a-video']);
  // Video in three layers, audio as it is.
  expect(a.inits.find((i) => i.kind === 'video').sendEncodings.map((e: any) => e.rid)).toEqual([
    'h',
    'm',
    'l',
  ]);
  expect(a.inits.find((i) => i.kind === 'audio').sendEncodings).toBeUndefined();

  // A page that publishes nothing (a viewer) still gets every feed.
  const b = join('b');
  await until(() => b.tracks.size === 2, 'b receives a');
  // The size was already seen to be 2, so containing these two pairs means there is nothing else;
  // their order is left open.
  expect([...b.tracks]).toEqual(
    expect.arrayContaining([
      ['a-audio', 'a'],
      ['a-video', 'a'],
    ]),
  );

  // A late publisher reaches the one already there.
  const c = join('c');
  c.transport.publish(camera('c-video'));
  await until(() => a.tracks.get('c-video') === 'c' && b.tracks.get('c-video') === 'c', 'c reaches a and b');

  // A muted camera keeps its stream: no new offer, nothing goes.
  const offers = room.log.filter((l) => l.startsWith('a ')).length;
  // Publishing the same id again with no track is how a camera is muted, in contrast to the
  // unpublish that follows.
  a.transport.publish({ ...camera('a-video'), track: null });
  a.transport.unpublish('a-audio');
  await until(() => !b.tracks.has('a-audio'), 'a-audio goes');
  expect(b.tracks.has('a-video')).toBe(true);
  // Every logged request of "a" counts here, not just offers. Muting and unpublishing together add
  // one, and the stream that stays is the muted one, so the request belongs to the unpublish.
  expect(room.log.filter((l) => l.startsWith('a ')).length).toBe(offers + 1);

  // Leaving takes the feed from everyone.
  c.transport.close();
  await until(() => !a.tracks.has('c-video') && !b.tracks.has('c-video'), 'c goes');
  expect(b.errors).toEqual([]);
});

test('the layer asked for a remote video goes to the server; an unknown layer is refused', async () => {
  const a = join('a');
  a.transport.publish(camera('a-video'));
  const b = join('b');
  await until(() => b.tracks.has('a-video'), 'b receives a');
  expect(b.transport.setLayer('a-video', 'LOW')).toBe(true);
  // An unknown layer is refused through the return value straight away, while the accepted one
  // reaches the server later and has to be waited for.
  expect(b.transport.setLayer('a-video', 'ULTRA')).toBe(false);
  await until(() => room.log.includes('b configure'), 'b configures');
});

test('a refused publish leaves the page in the room, receiving', async () => {
  const a = join('a');
  a.transport.publish(camera('a-video'));
  // The refusal below applies to publish requests, so "a" must have got through before it is set.
  await until(() => room.publishers.has('a'), 'a publishes');
  room.refuse = { request: 'publish', code: 403, error: 'The role may not publish' };
  const v = join('v');
  v.transport.publish(camera('v-video'));
  // Exactly one error: a refused publish that was tried and refused again would risk passing this
  // count.
  await until(() => v.errors.length === 1, 'the refusal is told');
  expect(v.errors[0]).toMatchObject({ code: 403, message: 'The role may not publish' });
  await until(() => v.tracks.has('a-video'), 'v still receives');
  // The refusal costs "v" its sending side alone; the line above shows that it still receives.
  expect(room.publishers.has('v')).toBe(false);
});

test('the server going away: tracks go, links degrade, and once back the page publishes and subscribes again', async () => {
  const a = join('a');
  a.transport.publish(camera('a-video'));
  const b = join('b');
  b.transport.publish(camera('b-video'));
  await until(() => a.tracks.has('b-video') && b.tracks.has('a-video'), 'both receive');

  room.stop();
  await until(() => a.server.includes('down') && b.server.includes('down'), 'both told');
  // By the time a page is told "down", its remote tracks have already been reported gone, so
  // nothing needs to be awaited here.
  expect(a.tracks.size + b.tracks.size).toBe(0);
  expect(a.links).toContainEqual(['b', 'disconnected']);

  room.start();
  await until(() => a.tracks.has('b-video') && b.tracks.has('a-video'), 'both receive again');
  // The first connection is not announced: "up" is reported only after a "down".
  expect(a.server).toEqual(['down', 'up']);
  // Once for each life of the server, which shows that the page joined anew without being asked to
  // publish again.
  expect(room.log.filter((l) => l === 'a join publisher')).toHaveLength(2);
});

describe('the path a room takes', () => {
  const globals = globalThis as Record<string, unknown>;
  const saved = globals.RTCPeerConnection;
  // The session gets no factory for connections from this test, so the global constructor is
  // replaced, and put back afterwards.
  beforeAll(() => (globals.RTCPeerConnection = FakePeerConnection));
  afterAll(() => (globals.RTCPeerConnection = saved));

  test('a room without a media server takes the mesh, and no greeting sent meanwhile is lost', async () => {
    // Holds the reject function of the pending route request, so the test decides when the service
    // answers. It is set only once the session has asked.
    let answer!: (e: unknown) => void;
    const signals: [string, unknown][] = [];
    const session = new MediaSession({
      signal: (to, payload) => signals.push([to, payload]),
      captureFailed: () => {},
      screenEnded: () => {},
      linkState: () => {},
      speakers: () => {},
      stats: () => {},
      mediaRoute: () => new Promise((_, reject) => (answer = reject)),
    });
    session.join('a');
    // Before the service answered: a peer greets, another joins.
    session.receive('b', { hello: { session: 'sb' } });
    session.greet(['c']);
    // Until the path is known nothing may go out, neither the greeting to "c" nor the reply to
    // "b".
    expect(signals).toEqual([]);
    answer({ code: 404, message: 'The rooms have no media server' });
    await until(() => signals.length === 2, 'the mesh answers and greets');
    // The order is part of the check: the session's own greeting goes first, then the reply to
    // "b", although "b" was heard earlier.
    expect(signals).toEqual([
      ['c', { hello: { session: expect.any(String) } }],
      ['b', { hello: { session: expect.any(String), reply: true } }],
    ]);
    session.close();
  });
});
