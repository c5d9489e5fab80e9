/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { issueToken } from '../../platform/rtc/fixtures';
import { kDemoRoomCode, kDemoRoomId } from '../../platform/rtc/demo';
import {
  event,
  type Frame,
  hello,
  message,
  pageOf,
  peerState,
  put,
  putCall,
  roomServers,
} from './roomClient';

/**
 * Exercises the room service through real WebSocket connections, with the cases that need it
 * reaching into the running server's own control object. Most tests start a server and fill room
 * r1 with a host H, a guest G and a viewer V, then send frames from one page and look at what the
 * others receive. Every page keeps its received frames in a growing list, so a test notes the
 * list's length before it acts and searches from there, which keeps older frames from answering a
 * newer question. Waiting for a late frame is also how the tests show that nothing else came
 * before it on that connection.
 */
const { env, start, stop, connect, room: roomWithTwo } = roomServers();

describe('the room service over its WebSocket', () => {
  it('refuses every bad or unauthorised frame with an error frame, relays none of them, and keeps serving', async () => {
    // The loop below makes the guest send one good chat message after each of the 27 bad frames,
    // so the message burst is raised to 100 to keep the chat limit from refusing those.
    const { server, url } = await start({ roomTiming: { messageBurst: 100 } });
    const { host, guest } = await roomWithTwo(server, url);
    // Waits until the viewer's entry has reached the host. If it arrived later, it would be taken
    // for the first thing heard after a bad frame and fail that case.
    await host.next((f) => f.kind === 'put' && f.e.key === 'peer:r1:V');
    // Each row holds a name for the failure output, the frame, and the error code expected. The
    // two size rows meet different limits: 300,000 characters of padding are too large for any
    // frame, while a signal of 70,000 passes that check and is refused by the smaller limit for
    // signals.
    const cases: [string, unknown, string][] = [
      ['not JSON', '{nope', 'bad-json'],
      ['not an object', '[1,2]', 'bad-frame'],
      ['an unknown kind', { kind: 'shout' }, 'unknown-kind'],
      ['a write of the wrong types', { kind: 'put', e: { key: 5, v: 'x' } }, 'bad-frame'],
      ['an event without data', { kind: 'event', ev: { room: 'r1', kind: 'message' } }, 'bad-frame'],
      [
        'an oversized frame',
        JSON.stringify({ kind: 'event', ev: { pad: 'x'.repeat(300_000) } }),
        'too-large',
      ],
      ['a message as another peer', { kind: 'event', ev: message('H', 'forged') }, 'refused'],
      [
        'a message without sender (the server’s)',
        { kind: 'event', ev: message('G', 'srv', { sender: undefined }) },
        'refused',
      ],
      [
        'a control write without the key',
        { kind: 'put', ctl: true, e: { key: 'store:r1:x', v: [99, 'n'], value: { value: 1 } } },
        'not-control',
      ],
      [
        'a control event without the key',
        { kind: 'event', ctl: true, ev: message('G', 'ctl') },
        'not-control',
      ],
      ['another page’s peer', { kind: 'put', e: { key: 'peer:r1:H', v: [99, 'n'], value: null } }, 'refused'],
      [
        'its own role, not offered',
        { kind: 'put', e: { key: 'peer:r1:G', v: [99, 'n'], value: peerState(guest, 'G', 'host') } },
        'refused',
      ],
      [
        'a screen track its role may not publish',
        {
          kind: 'put',
          e: {
            key: 'peer:r1:G',
            v: [99, 'n'],
            value: peerState(guest, 'G', 'guest', {
              tracks: [{ trackId: 's', type: 'VIDEO', source: 'screen', mute: false, degraded: false }],
            }),
          },
        },
        'refused',
      ],
      [
        'pausing chat as a guest',
        { kind: 'put', e: { key: 'store:r1:chatState', v: [99, 'n'], value: { value: { enabled: false } } } },
        'refused',
      ],
      [
        'starting a poll as a guest',
        { kind: 'put', e: { key: 'poll:r1:p1', v: [99, 'n'], value: { pollId: 'p1', createdBy: 'G' } } },
        'refused',
      ],
      [
        'answering a poll as another peer',
        { kind: 'put', e: { key: 'vote:r1:p1:H', v: [99, 'n'], value: {} } },
        'refused',
      ],
      [
        'starting the stream as a guest',
        {
          kind: 'put',
          e: { key: 'flags:r1', v: [99, 'n'], value: { hls: { state: 'STARTED', variants: [] } } },
        },
        'refused',
      ],
      [
        'writing the room’s roles',
        { kind: 'put', e: { key: 'room:r1', v: [99, 'n'], value: {} } },
        'refused',
      ],
      [
        'a room it never entered',
        { kind: 'put', e: { key: 'peer:r2:G', v: [99, 'n'], value: peerState(guest, 'G', 'guest') } },
        'refused',
      ],
      [
        'removing a peer as a guest',
        {
          kind: 'event',
          ev: { room: 'r1', from: 'G', to: { peers: ['H'] }, kind: 'remove', data: { roomEnded: false } },
        },
        'refused',
      ],
      [
        'ending the room as a guest',
        { kind: 'event', ev: { room: 'r1', from: 'G', kind: 'remove', data: { roomEnded: true } } },
        'refused',
      ],
      [
        'muting another as a guest',
        {
          kind: 'event',
          ev: {
            room: 'r1',
            from: 'G',
            to: { peers: ['H'] },
            kind: 'trackState',
            data: { trackType: 'AUDIO', mute: true },
          },
        },
        'refused',
      ],
      [
        'a role change as a guest',
        {
          kind: 'event',
          ev: {
            room: 'r1',
            from: 'G',
            to: { peers: ['H'] },
            kind: 'role',
            data: { role: 'viewer', force: true },
          },
        },
        'refused',
      ],
      [
        'a stream cue as a guest',
        { kind: 'event', ev: { room: 'r1', from: 'G', kind: 'cue', data: { payloads: ['poll:x'] } } },
        'refused',
      ],
      [
        'speakers (the service’s own)',
        { kind: 'event', ev: { room: 'r1', from: 'G', kind: 'speakers', data: { speakers: [] } } },
        'refused',
      ],
      [
        'a signal to two peers',
        { kind: 'event', ev: { room: 'r1', from: 'G', to: { peers: ['H', 'V'] }, kind: 'signal', data: {} } },
        'refused',
      ],
      [
        'a signal over its size',
        {
          kind: 'event',
          ev: {
            room: 'r1',
            from: 'G',
            to: { peers: ['H'] },
            kind: 'signal',
            data: { sdp: 'x'.repeat(70_000) },
          },
        },
        'refused',
      ],
    ];
    // All cases run on the same guest connection, one after the other, so each row also shows that
    // the rows before it did not close or upset the connection.
    for (const [name, frame, code] of cases) {
      // Both marks must be taken before the frame is sent. The guest's list already holds the
      // errors of earlier rows, and one of those would otherwise match at once.
      const seen = guest.frames.length;
      const heard = host.frames.length;
      guest.send(frame);
      const error = await guest.next((f) => f.kind === 'error', seen);
      // The name is compared along with the code so that a failing assertion says which row it
      // belongs to.
      expect([name, error.code]).toEqual([name, code]);
      // The next good message is the first thing the host hears: nothing of the bad frame got through.
      event(guest, message('G', `after ${name}`));
      // For the row that forges a message from H, a relayed frame would be found here first,
      // carrying "forged" instead of "after a message as another peer". A leaked put has no ev, so
      // its text is undefined and fails as well. Puts of the guest's own peer entry are passed
      // over.
      const first = await host.next(
        (f) => f.kind === 'event' || (f.kind === 'put' && f.e.key !== 'peer:r1:G'),
        heard,
      );
      expect([name, first.ev?.data.message]).toEqual([name, `after ${name}`]);
    }
    // A refused write the page already took comes back as the service's value.
    const seen = guest.frames.length;
    // The host has set no chat state in this room, so the value that comes back is null. The table
    // above tried the same key, which is why a fresh mark is taken first.
    put(guest, 'store:r1:chatState', { value: { enabled: false } });
    expect(await guest.next((f) => f.kind === 'put' && f.e.key === 'store:r1:chatState', seen)).toMatchObject(
      {
        e: { value: null },
      },
    );
    // A token that was not signed by the service enters nothing.
    const forged = issueToken({ code: 'c-host', roomId: 'r1', role: 'host' });
    // The first attempt presents the fixture token as issued, the second adds a made-up last
    // segment. Both are answered by a reply with ok false and code 401, not by a broken
    // connection.
    expect(await guest.call({ kind: 'enter', token: forged })).toMatchObject({ ok: false, code: 401 });
    expect(await guest.call({ kind: 'enter', token: `${forged}.AAAA` })).toMatchObject({
      ok: false,
      code: 401,
    });
  });

  it('delivers a direct message and a signal to their peer only, a broadcast to all, with permission', async () => {
    const { server, url } = await start();
    const { host, guest, viewer } = await roomWithTwo(server, url);
    // Taken after everyone has joined, so whatever the viewer receives from here on comes from the
    // four events below.
    const v0 = viewer.frames.length;
    // The three addressed events go out first and the broadcast last, all on the host's one
    // connection. Once the viewer has the broadcast, anything wrongly sent to it would already be
    // in its list.
    event(host, { ...message('H', 'just you'), to: { peers: ['G'] } });
    event(host, {
      room: 'r1',
      from: 'H',
      to: { peers: ['G'] },
      kind: 'signal',
      data: { description: { type: 'offer' } },
    });
    // Offers the guest the role of host. Without this offer the guest's write of that role further
    // down is refused, as the first test shows.
    event(host, {
      room: 'r1',
      from: 'H',
      to: { peers: ['G'] },
      kind: 'role',
      data: { role: 'host', force: true, by: 'H' },
    });
    event(host, message('H', 'all'));
    expect((await guest.next((f) => f.ev?.kind === 'signal')).ev).toMatchObject({
      from: 'H',
      data: { description: { type: 'offer' } },
    });
    await guest.next((f) => f.ev?.data?.message === 'just you');
    // This wait also orders the next step: the broadcast was sent after the role offer, so its
    // arrival means the service has already handled the offer.
    await viewer.next((f) => f.ev?.data?.message === 'all', v0);
    // Each frame is reduced to its text, or to its kind when it has no text. A leaked direct
    // message would show as "just you" and a leaked signal as "signal", so the list names what
    // went wrong.
    expect(viewer.frames.slice(v0).map((f) => f.ev?.data?.message ?? f.ev?.kind)).toEqual(['all']);
    // The role offered by the host may now be taken.
    const seen = guest.frames.length;
    put(guest, 'peer:r1:G', peerState(guest, 'G', 'host'));
    await host.next((f) => f.kind === 'put' && f.e.value?.role === 'host');
    // A refusal would come back to the guest as an error frame after the mark.
    expect(guest.frames.slice(seen).filter((f) => f.kind === 'error')).toEqual([]);
  });

  it('sends what one moment brings a page as one message, in order, replies after what came before', async () => {
    const { server, url } = await start();
    const { host, guest, viewer } = await roomWithTwo(server, url);
    let messages = 0;
    // Counts WebSocket messages, not frames. One message can carry several frames, and the guest's
    // frame list alone would not show how they were grouped.
    guest.ws.on('message', () => (messages += 1));
    const seen = guest.frames.length;
    const viewerSeen = viewer.frames.length;
    // Within the chat budget. One write to the socket carries them all, so the service reads them in one moment.
    const socket = (host.ws as unknown as { _socket: { cork(): void; uncork(): void } })._socket;
    // While corked, Node's socket buffers what is written. The sixteen frames of the loop, fifteen
    // chat messages and one signal, leave together when it is uncorked.
    socket.cork();
    for (let i = 0; i < 15; i++) {
      event(host, message('H', `m${i}`));
      // A signal for the guest alone among them: the viewer's list of the moment is not the guest's.
      if (i === 7)
        event(host, { room: 'r1', from: 'H', to: { peers: ['G'] }, kind: 'signal', data: { s: 1 } });
    }
    socket.uncork();
    // Sent after the uncork and as a call, so it needs a reply of its own. Its text also marks the
    // end of the sequence for both readers.
    const answer = host.call({ kind: 'event', ev: message('H', 'last') });
    // The reply is sent alone, after the frames that came before it.
    expect((await answer).ok).toBe(true);
    await guest.next((f) => f.ev?.data?.message === 'last', seen);
    await viewer.next((f) => f.ev?.data?.message === 'last', viewerSeen);
    const texts = (frames: Frame[]) =>
      frames.filter((f) => f.kind === 'event').map((f) => f.ev.data.message ?? f.ev.kind);
    const sent = Array.from({ length: 15 }, (_, i) => `m${i}`);
    // The signal was sent right after m7, so the guest must see m0 to m7, the signal, m8 to m14
    // and then "last". A service that grouped frames by kind or by receiver would break this
    // order.
    expect(texts(guest.frames.slice(seen))).toEqual([
      ...sent.slice(0, 8),
      'signal',
      ...sent.slice(8),
      'last',
    ]);
    expect(texts(viewer.frames.slice(viewerSeen))).toEqual([...sent, 'last']);
    // The guest receives 17 events here, which would take at least 17 messages if each were sent
    // alone. The bound is loose because the burst may be read in more than one piece and "last"
    // may travel separately.
    expect(messages).toBeLessThan(5);
  });

  it('gives each page that enters the room as it is then', async () => {
    const { server, url } = await start();
    const { host } = await roomWithTwo(server, url);
    // Joins as a fresh page and turns its sync frame into an object from key to value. It writes
    // no peer entry, so calling it does not itself change what the next page is given.
    const enter = async () => {
      const page = await connect(url);
      await hello(page);
      const { value: token } = await page.call({ kind: 'token', code: 'c-guest' });
      await page.call({ kind: 'enter', token });
      const sync = await page.next((f) => f.kind === 'sync');
      return Object.fromEntries(sync.entities.map((e: Frame) => [e.key, e.value]));
    };
    const before = await enter();
    // Nothing was written between the two entries, so both pages must be given the same state. The
    // changes below then show that this state is not a stale copy.
    expect(await enter()).toEqual(before);
    // Uses the call form and waits for its reply, so the service has taken the write before the
    // next page enters. A plain put would race with that entry.
    expect(await putCall(host, 'store:r1:spotlight', { value: 'H' })).toMatchObject({ ok: true });
    expect((await enter())['store:r1:spotlight']).toEqual({ value: 'H' });
    expect(await putCall(host, 'store:r1:spotlight', null)).toMatchObject({ ok: true });
    // A cleared entry may be left out of the sync or be listed with a null value, and the fallback
    // accepts either.
    expect((await enter())['store:r1:spotlight'] ?? null).toBeNull();
  });

  it('holds a burst larger than a socket may keep whole, and a page working through it stays connected', async () => {
    const { server, url } = await start();
    const { guest } = await roomWithTwo(server, url);
    const seen = guest.frames.length;
    // The guest reads nothing until the whole burst is held for it (about 2 MB, four times the limit).
    const socket = (guest.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    // Pausing the client's socket stops it from reading, so the data backs up on the server's side
    // of the connection.
    socket.pause();
    const pad = 'x'.repeat(200);
    const n = 8000;
    // Sent through the server's own control object without yielding, so all 8000 messages fall
    // into one turn of the event loop. The padding gives the burst its size and the number in
    // front lets the order be checked.
    for (let i = 0; i < n; i++) server.rooms.control.sendMessage('r1', { message: `m${i} ${pad}` });
    await new Promise((resolve) => setImmediate(resolve));
    // A frame of a later moment while the page still holds the burst.
    await new Promise((resolve) => setImmediate(resolve));
    server.rooms.control.sendMessage('r1', { message: 'after' });
    // Reading starts again only after the later message has been queued behind the burst, so the
    // page has to work through all of it to reach "after".
    socket.resume();
    await guest.next((f) => f.ev?.data?.message === 'after', seen);
    const texts = guest.frames
      .slice(seen)
      .filter((f) => f.ev?.kind === 'message')
      .map((f) => String(f.ev.data.message).split(' ')[0]);
    // Cutting each text at its first space drops the padding and leaves "after" whole. Comparing
    // the full list catches a lost, doubled or reordered message anywhere in the 8000.
    expect(texts).toEqual([...Array.from({ length: n }, (_, i) => `m${i}`), 'after']);
    expect(guest.closed).toBeUndefined();
  });

  it('takes out the peers of a page that stops answering its heartbeat, and of one that closes', async () => {
    // Both times are cut to 50 ms so that the silent page is given up within the test's time
    // limit.
    const { server, url } = await start({ roomTiming: { heartbeatMs: 50, graceMs: 50 } });
    const { host } = await roomWithTwo(server, url);
    // A page that never answers pings (a frozen or vanished tab).
    const silent = await connect(url, 'silent', { autoPong: false });
    await hello(silent);
    const { value: token } = await silent.call({ kind: 'token', code: 'c-guest', userId: 'u-S' });
    await silent.call({ kind: 'enter', token });
    put(silent, 'peer:r1:S', peerState(silent, 'S', 'guest'));
    // First waits for the entry to appear and then for it to become null. Without the first wait,
    // the removal would prove little, since the peer might not have been seen at all.
    await host.next((f) => f.kind === 'put' && f.e.key === 'peer:r1:S' && f.e.value);
    await host.next((f) => f.kind === 'put' && f.e.key === 'peer:r1:S' && f.e.value === null);
    // The other three went through the same short heartbeat and must still be there. Sorting keeps
    // the check independent of the order in which the service lists them.
    expect(
      server.rooms.control
        .peers('r1')
        .map((p) => p.peerID)
        .sort(),
    ).toEqual(['G', 'H', 'V']);
  });

  it('keeps the rooms across a restart: the page comes back with its token and finds its peer and polls', async () => {
    // Both servers are given this file, which is the one thing that carries the rooms from the
    // first to the second.
    const roomsFile = path.join(env.tmp, 'rooms.json');
    const first = await start({ roomsFile });
    const { host } = await roomWithTwo(first.server, first.url);
    const { value: token } = await host.call({ kind: 'token', code: 'c-host', userId: 'u-H' });
    // Waits for the reply, so the poll has been accepted before the server is stopped.
    await putCall(host, 'poll:r1:p1', {
      pollId: 'p1',
      title: 'Q',
      type: 0,
      state: 1,
      createdBy: 'H',
      rolesThatCanViewResponses: [],
      questions: [],
    });
    const port = await stop(first.server);

    // Listens on the port the first server had, as a page that reconnects would expect to find it
    // there.
    const again = await start({ roomsFile }, port);
    const back = await connect(again.url, host.node);
    await hello(back);
    // The token was issued by the first server. That the second one accepts it shows that what
    // tokens are checked against outlives the restart too.
    expect(await back.call({ kind: 'enter', token })).toMatchObject({ ok: true });
    const sync = await back.next((f) => f.kind === 'sync');
    const keys = sync.entities.map((e: Frame) => e.key);
    // The returning page has written nothing yet, so H's entry and the poll can only come from the
    // stored rooms.
    expect(keys).toEqual(expect.arrayContaining(['peer:r1:H', 'poll:r1:p1']));
    // Another page may not take over the node of one that went.
    const thief = await connect(again.url, host.node);
    // Says hello by hand to present a different key for a node id already in use. The id alone is
    // not enough: it belongs to the key it was first used with.
    thief.send({ kind: 'hello', node: host.node, key: 'another-key' });
    expect(await thief.next((f) => f.kind === 'error')).toMatchObject({ code: 'node-taken' });
  });

  it('runs the demo room from the start, and gives test pages alone the control key', async () => {
    const { server, url } = await start();
    // Checked before any page connects, so the six peers come from the server itself.
    expect(server.rooms.control.peers(kDemoRoomId)).toHaveLength(6);
    const c = await connect(url);
    await hello(c);
    expect((await c.call({ kind: 'token', code: kDemoRoomCode })).ok).toBe(true);
    const page = await pageOf(url);
    // A build without test hooks gets no control key.
    expect(page).toContain('app');
    expect(page).not.toContain('__VELORA_CONTROL_KEY__');
    // A build with test hooks: its page carries the key that makes its connection the control.
    fs.mkdirSync(path.join(env.dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(
      path.join(env.dist, '_expo', 'static', 'js', 'web', 'a.js'),
      'window.__VELORA_TEST__={}',
    );
    // Puts the time of index.html five seconds ahead, so it counts as newer than the page fetched
    // a moment ago. Adding a script to the build leaves that file's own time untouched.
    fs.utimesSync(path.join(env.dist, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const hooked = await pageOf(url);
    // The build folder is shared by the servers of this suite, so the bundle with the hooks is
    // removed as soon as its page has been fetched.
    fs.rmSync(path.join(env.dist, '_expo'), { recursive: true, force: true });
    expect(hooked).toContain(`window.__VELORA_CONTROL_KEY__=${JSON.stringify(server.rooms.controlKey)}`);
    const ctl = await connect(url);
    // A wrong key does not fail the hello. The connection is accepted as an ordinary one, with
    // control false.
    expect(await hello(ctl, 'wrong')).toMatchObject({ control: false });
    const ok = await connect(url);
    expect(await hello(ok, server.rooms.controlKey)).toMatchObject({ control: true });
    // The control connection gets its sync without presenting a token for a room. More than six
    // entities means it holds more than one entry for each demo peer.
    expect((await ok.next((f) => f.kind === 'sync')).entities.length).toBeGreaterThan(6);
  });
});
