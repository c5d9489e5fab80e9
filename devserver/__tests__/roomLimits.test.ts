/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { kDemoRoomId } from '../../platform/rtc/demo';
import { defaultLayouts } from '../../platform/rtc/fixtures';
import {
  kFrameBurst,
  kFramesPerSecond,
  kMaxAnswersPerQuestion,
  kMaxConnectionsPerAddress,
  kMaxExtraStoreKeysPerRoom,
  kMaxPeersPerConnection,
  kMaxStoreValueBytes,
  kMessageBurst,
} from '../rtc/quotas';
import {
  type Client,
  type Frame,
  hello,
  message,
  peerState,
  putCall,
  runningPoll,
  tick,
  roomServers,
} from './roomClient';

/**
 * Calling this at module level registers the hooks for the whole file. `env.tmp` stays empty until
 * `beforeAll` has run, so paths under it must be built inside a test. Servers and sockets go after
 * each test, while the temporary directory lasts until the last one.
 */
const { env, start, stop, connect, room } = roomServers();
/**
 * Sends an event with an id, so a test can assert whether it was accepted. The plain `event`
 * helper sends without one and leaves nothing to wait on.
 */
const eventCall = (c: Client, ev: Frame) => c.call({ kind: 'event', ev });

/** Whether `c` hears nothing of what `from` sends next while `witness` hears it. */
async function hearsNothingNext(c: Client, witness: Client, from: Client, text: string) {
  // Both counts are taken before the send, so a frame heard earlier can neither satisfy the
  // witness nor count against `c`.
  const seen = c.frames.length;
  const heard = witness.frames.length;
  expect(await eventCall(from, message('H', text))).toMatchObject({ ok: true });
  // Silence proves nothing until the message has really gone out. The witness hearing it shows
  // that the service has passed it on, and the token call after it then puts a known last frame on
  // `c`'s own socket.
  await witness.next((f) => f.ev?.data?.message === text, heard);
  // A frame the page asks for comes after anything the service sent it before.
  await c.call({ kind: 'token', code: 'c-guest' });
  return !c.frames.slice(seen).some((f) => f.kind === 'event' && f.ev?.data?.message === text);
}

/** A value nested `n` deep, as JSON text (too deep for the test's own JSON.stringify). */
const deep = (n: number) => `${'{"a":'.repeat(n)}"x"${'}'.repeat(n)}`;
/** A frame with a raw JSON value spliced in at "@": sent as text with its id. */
const raw = (frame: Frame, value: string) => ({ raw: JSON.stringify(frame).replace('"@"', value) });

describe('the room service against a hostile page', () => {
  it('refuses what breaks the limits, the rights or the room’s shapes, answers each by its id, and keeps serving', async () => {
    // Each case ends with one more chat message from the guest, on top of the messages some cases
    // try to send. The raised burst keeps the message budget from answering `quota` where another
    // code is expected.
    const { server, url } = await start({ roomTiming: { messageBurst: 100 } });
    const { host, guest } = await room(server, url);
    // Each row is a name, a frame and the code expected back. `raw` and `noId` are instructions to
    // the loop below and are stripped before sending. `reply-401` stands for a reply frame whose
    // code is 401, as opposed to an error frame.
    const cases: [string, Frame, string][] = [
      [
        'a peer nested 6,000 deep',
        raw(
          {
            kind: 'put',
            id: 0,
            e: {
              key: 'peer:r1:G',
              v: [tick(), guest.node],
              value: { ...peerState(guest, 'G', 'guest'), x: '@' },
            },
          },
          deep(6000),
        ),
        'too-deep',
      ],
      [
        'a store value nested deep',
        raw(
          { kind: 'put', id: 0, e: { key: 'store:r1:x', v: [tick(), guest.node], value: { value: '@' } } },
          deep(40),
        ),
        'too-deep',
      ],
      [
        'a list too long',
        {
          kind: 'put',
          e: { key: 'store:r1:x', v: [tick(), guest.node], value: { value: new Array(1001).fill(1) } },
        },
        'bad-frame',
      ],
      [
        'a version past the safe range',
        {
          kind: 'put',
          e: { key: 'peer:r1:G', v: [2 ** 53, guest.node], value: peerState(guest, 'G', 'guest') },
        },
        'bad-frame',
      ],
      [
        'a frame of 1.5 MiB',
        { kind: 'event', ev: { room: 'r1', kind: 'message', data: { pad: 'x'.repeat(1.5 * 1024 * 1024) } } },
        'too-large',
      ],
      ['an event to null', { kind: 'event', ev: { ...message('G', 'to null'), to: null } }, 'bad-frame'],
      [
        'a note-type message in a role room it may not chat to',
        { kind: 'event', ev: { ...message('G', 'n', { type: 'note' }), to: { roles: ['host'] } } },
        'refused',
      ],
      [
        'a notice to everyone',
        { kind: 'event', ev: message('G', '', { type: 'role_change_declined' }) },
        'refused',
      ],
      ['a message of a wrong shape', { kind: 'event', ev: message('G', 'bad', { messageId: 5 }) }, 'refused'],
      [
        'room state with captions not a list',
        {
          kind: 'put',
          e: {
            key: 'flags:r1',
            v: [tick(), guest.node],
            value: { ...server.rooms.control.roomState('r1'), transcriptions: 'x' },
          },
        },
        'refused',
      ],
      ['a multibyte token signature', { kind: 'enter', token: 'vrt.eyJ9.' + 'é'.repeat(43) }, 'reply-401'],
      ['a token request without id', { kind: 'token', code: 'c-guest', noId: true }, 'bad-frame'],
      ['an enter without id', { kind: 'enter', token: 'vrt.x.y', noId: true }, 'bad-frame'],
      [
        'a vote for option 99',
        {
          kind: 'put',
          e: {
            key: 'vote:r1:p1:G',
            v: [tick(), guest.node],
            value: {
              pollId: 'p1',
              peerID: 'G',
              userName: 'G',
              responses: { 1: { option: 99, duration: 1 } },
            },
          },
        },
        'refused',
      ],
    ];
    // A running poll of four options, for the vote.
    expect(
      await putCall(
        host,
        'poll:r1:p1',
        runningPoll('p1', [
          {
            index: 1,
            text: 'q',
            type: 0,
            skippable: false,
            once: true,
            weight: 0,
            options: [1, 2, 3, 4].map((i) => ({ index: i, text: `o${i}` })),
          },
        ]),
      ),
    ).toMatchObject({ ok: true });
    // For a raw case `frame` ends up as an empty object, because the whole frame, id included, is
    // already in `text`.
    for (const [name, { noId, raw: text, ...frame }, code] of cases) {
      const heard = host.frames.length;
      // The two raw cases share id 0 and the two cases without an id share `undefined`. Searching
      // from here is what keeps the second of each pair from matching the first one's answer.
      const seen = guest.frames.length;
      // Raw frames carry id 0, which the decoder cannot reach: the service still names it.
      if (noId || text) guest.send(text ?? frame);
      // `call` would add an id of its own, so raw and id-less frames are sent directly and their
      // error is awaited by hand: it names 0 for a raw frame and carries no id for the others.
      const answer =
        noId || text
          ? await guest.next((f) => f.kind === 'error' && f.id === (text ? 0 : undefined), seen)
          : await guest.call(frame);
      const got = answer.kind === 'reply' ? `reply-${answer.code}` : answer.code;
      // The case name sits on both sides so that a failed comparison shows which row broke.
      expect([name, got]).toEqual([name, code]);
      // Nothing of it reached the host: the next good message is the first thing it hears.
      expect(await eventCall(guest, message('G', `after ${name}`))).toMatchObject({ ok: true });
      // Puts are matched as well as events because several cases are puts: a refused value that
      // was still relayed would be found here ahead of the `after` message.
      const first = await host.next((f) => f.kind === 'event' || f.kind === 'put', heard);
      expect([name, first.ev?.data.message]).toEqual([name, `after ${name}`]);
    }
    // The service is whole: a newcomer's page enters and finds the room's peers.
    const late = await connect(url);
    await hello(late);
    const { value: token } = await late.call({ kind: 'token', code: 'c-guest' });
    expect(await late.call({ kind: 'enter', token })).toMatchObject({ ok: true });
    const sync = await late.next((f) => f.kind === 'sync');
    expect(sync.entities.map((e: Frame) => e.key)).toEqual(
      expect.arrayContaining(['peer:r1:H', 'peer:r1:G']),
    );
    // Bounds what a newcomer is sent. The peer nested 6,000 deep takes 6 characters a level, about
    // 36,000 in all, so storing it would break this limit by itself.
    expect(JSON.stringify(sync).length).toBeLessThan(20_000);
  });

  it('issues the versions: a page’s huge clock neither freezes the room nor moves the service, refused or taken', async () => {
    const { server, url } = await start();
    const { host, guest, viewer } = await room(server, url);
    // This is 2 ** 53 - 1, the last safe integer. The table above shows 2 ** 53 turned down as a
    // bad frame, so this value is the largest that gets as far as the rights check.
    const huge = Number.MAX_SAFE_INTEGER;
    // Refused (a guest may not pause chat): nothing moves.
    expect(
      await putCall(guest, 'store:r1:chatState', { value: { enabled: false } }, [huge, guest.node]),
    ).toMatchObject({ code: 'refused' });
    // Taken (its own peer): stored under a version of the service's, which the writer is told.
    const raised = await putCall(guest, 'peer:r1:G', peerState(guest, 'G', 'guest', { isHandRaised: true }), [
      huge,
      guest.node,
    ]);
    expect(raised).toMatchObject({ ok: true });
    // Had the page's number been stored, this would be 9007199254740991. The small bound shows
    // that the reply carries another version, and the next line checks that the hub's own stamp
    // did not jump either.
    expect(raised.value.v[0]).toBeLessThan(10_000);
    expect(server.rooms.hub.stamp()[0]).toBeLessThan(10_000);
    // An honest page's next write, at its own clock, still reaches the others.
    const seen = viewer.frames.length;
    // `putCall` stamps this with the test's small shared counter, far below `huge`. If the guest's
    // number had become the measure for later writes, this one would look old and the viewer would
    // never get it.
    expect(
      await putCall(host, 'peer:r1:H', peerState(host, 'H', 'host', { isHandRaised: true })),
    ).toMatchObject({ ok: true });
    await viewer.next((f) => f.kind === 'put' && f.e.key === 'peer:r1:H' && f.e.value.isHandRaised, seen);
  });

  it('binds a role offer to the page that got it, and lets it be taken once', async () => {
    // A short grace makes the closed page's peer leave quickly; the wait for its null put below
    // depends on that.
    const { server, url } = await start({ roomTiming: { graceMs: 30 } });
    const { host, guest } = await room(server, url);
    const offer = {
      room: 'r1',
      from: 'H',
      to: { peers: ['G'] },
      kind: 'role',
      data: { role: 'host', force: false, by: 'H' },
    };
    expect(await eventCall(host, offer)).toMatchObject({ ok: true });
    // The page that got it goes; another page takes the peer's id after it left.
    guest.ws.close();
    // The id must be free before the second page claims it. Without this wait the claim could meet
    // a peer still held by the closed page.
    await host.next((f) => f.kind === 'put' && f.e.key === 'peer:r1:G' && f.e.value === null);
    const thief = await connect(url);
    await hello(thief);
    // The second page uses the same user id and peer id as the first, so the connection is what
    // differs. The refusal below therefore shows that matching ids are not enough to use the
    // offer.
    const { value: token } = await thief.call({ kind: 'token', code: 'c-guest', userId: 'u-G' });
    await thief.call({ kind: 'enter', token });
    expect(await putCall(thief, 'peer:r1:G', peerState(thief, 'G', 'guest'))).toMatchObject({ ok: true });
    expect(await putCall(thief, 'peer:r1:G', peerState(thief, 'G', 'host'))).toMatchObject({
      code: 'refused',
    });
    // Offered to the page itself: taken once, not twice.
    expect(await eventCall(host, offer)).toMatchObject({ ok: true });
    // The three writes go host, guest, host. The first uses up the offer, the step back to guest
    // is accepted with no offer for it, and the last is refused because nothing is left to take.
    expect(await putCall(thief, 'peer:r1:G', peerState(thief, 'G', 'host'))).toMatchObject({ ok: true });
    expect(await putCall(thief, 'peer:r1:G', peerState(thief, 'G', 'guest'))).toMatchObject({ ok: true });
    expect(await putCall(thief, 'peer:r1:G', peerState(thief, 'G', 'host'))).toMatchObject({
      code: 'refused',
    });
  });

  it('holds chat rights for every message type: a pause, a blocked sender, a layout without chat', async () => {
    const { server, url } = await start();
    const { host, guest } = await room(server, url);
    const c = server.rooms.control;
    // Removes chat from the guest's layout and leaves the other roles' alone, so the host's
    // message in the loop must still pass while the guest's is refused.
    const noChat = defaultLayouts().map((l) => {
      if (l.role === 'guest')
        delete (l.screens!.conferencing!.default!.elements as Record<string, unknown>).chat;
      return l;
    });
    // Each row pairs a change with its undo. The blacklist holds the customer user id `u-G` that
    // the guest joined with, not its peer id `G`.
    const cases: [string, () => void, () => void][] = [
      [
        'chat paused',
        () => c.setStoreValue('r1', 'chatState', { enabled: false }),
        () => c.setStoreValue('r1', 'chatState', null),
      ],
      [
        'a blocked sender',
        () => c.setStoreValue('r1', 'chatPeerBlacklist', ['u-G']),
        () => c.setStoreValue('r1', 'chatPeerBlacklist', []),
      ],
      ['a layout without chat', () => c.setRoom('r1', { layouts: noChat }), () => c.setRoom('r1')],
    ];
    for (const [name, set, undo] of cases) {
      set();
      for (const type of ['chat', 'note']) {
        const answer = await eventCall(guest, message('G', `${name} ${type}`, { type }));
        expect([name, type, answer.code]).toEqual([name, type, 'refused']);
      }
      // The host's chat goes on; the notice of a declined role still reaches its one peer.
      expect(await eventCall(host, message('H', `${name} host`))).toMatchObject({ ok: true });
      // The same kind of notice sent to everyone is refused in the first test. Here it names one
      // peer and has to pass even though the sender may not chat, or the host would never learn
      // that its offer was declined.
      expect(
        await eventCall(guest, {
          ...message('G', '', { type: 'role_change_declined' }),
          to: { peers: ['H'] },
        }),
      ).toMatchObject({ ok: true });
      undo();
      // A message passing after the undo shows that the refusals came from the state under test
      // and did not outlast it. It also means the next row starts from a working room.
      expect(await eventCall(guest, message('G', `${name} over`, { type: 'note' }))).toMatchObject({
        ok: true,
      });
    }
  });

  it('takes a removed page out of the room, and every page but the ender’s when the room ends', async () => {
    const { server, url } = await start();
    const { host, guest, viewer } = await room(server, url);
    const removal = {
      room: 'r1',
      from: 'H',
      to: { peers: ['G'] },
      kind: 'remove',
      data: { roomEnded: false, reason: 'Removed', by: 'H' },
    };
    expect(await eventCall(host, removal)).toMatchObject({ ok: true });
    await guest.next((f) => f.ev?.kind === 'remove');
    await host.next((f) => f.kind === 'put' && f.e.key === 'peer:r1:G' && f.e.value === null);
    // The viewer is the witness: it is still in the room, so it must hear the host's message that
    // the removed guest must not.
    expect(await hearsNothingNext(guest, viewer, host, 'after the removal')).toBe(true);
    // The removed page's own leave is no fault.
    expect(await putCall(guest, 'peer:r1:G', null)).toMatchObject({ ok: true });
    // The guest's socket is still open and still gets answers after the removal. Withdrawing its
    // peer is accepted even though the peer is already gone, but putting it back is refused.
    expect(await putCall(guest, 'peer:r1:G', peerState(guest, 'G', 'guest'))).toMatchObject({
      code: 'refused',
    });

    const end = {
      room: 'r1',
      from: 'H',
      kind: 'remove',
      data: { roomEnded: true, reason: 'Ended', by: 'H' },
    };
    expect(await eventCall(host, end)).toMatchObject({ ok: true });
    await viewer.next((f) => f.ev?.kind === 'remove');
    // The viewer's and the host's sockets are both still connected here; what shrinks is the
    // room's peer list, down to the one who ended it.
    expect(server.rooms.control.peers('r1').map((p) => p.peerID)).toEqual(['H']);
    // The ender's own writes (room state, its leave) still go through.
    expect(await putCall(host, 'flags:r1', null)).toMatchObject({ ok: true });
    expect(await putCall(host, 'peer:r1:H', null)).toMatchObject({ ok: true });
    // The same steps as in `hearsNothingNext`, with the host as witness. The message comes from
    // the control this time, and the viewer's token call makes sure anything sent to it earlier
    // has arrived before the check.
    const seen = viewer.frames.length;
    server.rooms.control.sendMessage('r1', { message: 'anyone?' });
    await host.next((f) => f.ev?.data?.message === 'anyone?');
    await viewer.call({ kind: 'token', code: 'c-guest' });
    expect(viewer.frames.slice(seen).filter((f) => f.kind === 'event')).toEqual([]);
  });

  it('keeps each page within its quotas: peers, room-wide values, answers', async () => {
    const { server, url } = await start();
    const { host, guest } = await room(server, url);
    // Peers of one connection (it has one already).
    for (let i = 1; i < kMaxPeersPerConnection; i += 1)
      expect(
        await putCall(guest, `peer:r1:G${i}`, peerState(guest, `G${i}`, 'guest', { customerUserID: 'u-G' })),
      ).toMatchObject({ ok: true });
    // `G` came with the join and the loop added `G1` up to the limit less one, so the connection
    // is exactly full and this peer is one too many. The customer id stays `u-G` because the
    // page's token was issued for that user.
    expect(
      await putCall(guest, 'peer:r1:Gx', peerState(guest, 'Gx', 'guest', { customerUserID: 'u-G' })),
    ).toMatchObject({ code: 'quota' });
    // Room-wide values: their size and how many a room holds besides the app's own.
    const big = 'x'.repeat(kMaxStoreValueBytes);
    // The string alone is as long as the limit, and the `{"value":"…"}` around it adds 12 more
    // characters, so the encoded value is over it.
    expect(await putCall(guest, 'store:r1:big', { value: big })).toMatchObject({ code: 'quota' });
    for (let i = 0; i < kMaxExtraStoreKeysPerRoom; i += 1)
      expect(await putCall(guest, `store:r1:k${i}`, { value: i })).toMatchObject({ ok: true });
    expect(await putCall(guest, 'store:r1:one-more', { value: 1 })).toMatchObject({ code: 'quota' });
    // Writing to a key that already exists adds none, so it must work in a room whose extra keys
    // are used up.
    expect(await putCall(guest, 'store:r1:k0', { value: 'changed' })).toMatchObject({ ok: true });
    // Answers: once is once, others a few times.
    const question = (index: number, once: boolean) => ({
      index,
      text: 'q',
      type: 0,
      skippable: false,
      once,
      weight: 0,
      options: [
        { index: 1, text: 'a' },
        { index: 2, text: 'b' },
      ],
    });
    // Question 1 may be answered once and question 2 again and again, so a single poll serves both
    // rules.
    await putCall(host, 'poll:r1:p1', runningPoll('p1', [question(1, true), question(2, false)]));
    const vote = (responses: Frame) =>
      putCall(guest, 'vote:r1:p1:G', { pollId: 'p1', peerID: 'G', userName: 'G', responses });
    expect(await vote({ 1: { option: 1, duration: 1 } })).toMatchObject({ ok: true });
    expect(await vote({ 1: { option: 2, duration: 1 } })).toMatchObject({ code: 'refused' });
    // An empty set of responses would withdraw the answer to question 1, which is refused just as
    // changing it is. That is why the votes below repeat the first answer unchanged.
    expect(await vote({})).toMatchObject({ code: 'refused' });
    // The option for question 2 alternates 1, 2, 1, 2 as `i` grows, so each vote really changes
    // the answer. Sending the same option again would not show that changes are being counted.
    for (let i = 0; i < kMaxAnswersPerQuestion; i += 1)
      expect(
        await vote({ 1: { option: 1, duration: 1 }, 2: { option: 1 + (i % 2), duration: 1 } }),
      ).toMatchObject({ ok: true });
    // Continues the alternation one step past the loop. If the limit were 5, the loop would end on
    // option 1 at `i` = 4, and this vote would ask for option 2, a sixth answer.
    expect(
      await vote({
        1: { option: 1, duration: 1 },
        2: { option: 1 + (kMaxAnswersPerQuestion % 2), duration: 1 },
      }),
    ).toMatchObject({ code: 'quota' });
    // Chat: a person's burst, then refused until the budget is back.
    const answers = [];
    // The bound is inclusive, so one message more than the burst is sent and the extra one sits at
    // index `kMessageBurst`. The loop has to finish before the budget has regained a whole
    // message.
    for (let i = 0; i <= kMessageBurst; i += 1)
      answers.push(await eventCall(guest, message('G', `line ${i}`)));
    expect(answers.slice(0, kMessageBurst).every((a) => a.ok)).toBe(true);
    expect(answers[kMessageBurst]).toMatchObject({ kind: 'error', code: 'quota' });
  });

  it('closes sockets that never say hello, that stop reading, or that flood; turns away an address past its count', async () => {
    // The server gets a wrapper that reads this variable at each call, so the test can start
    // listening to the log later without a new server.
    let onLog = (_line: string) => {};
    const { server, url } = await start({ roomTiming: { helloMs: 50 }, log: (line) => onLog(line) });
    const mute = await connect(url);
    expect(await mute.closing()).toBe(4002);

    // A page that stopped reading while its room talks: closed once the service holds too much for it.
    await room(server, url);
    // The stalled page gets a room of its own, so the large messages below are not also poured on
    // the three pages in r1.
    server.rooms.control.setRoom('r2');
    server.rooms.control.addRoomCode('c2', 'r2', 'guest');
    const ctl = await connect(url);
    // The control key is what lets this page send events marked `ctl` into a room it never
    // entered.
    await hello(ctl, server.rooms.controlKey);
    const stalled = await connect(url);
    await hello(stalled);
    const { value: token } = await stalled.call({ kind: 'token', code: 'c2' });
    await stalled.call({ kind: 'enter', token });
    // Pauses the TCP socket underneath the `ws` client, so incoming data stays unread and backs up
    // at the service. It must come after the enter call, whose answer the page still has to read.
    (stalled.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    let stopped = false;
    onLog = (line) => void (stopped ||= line.includes('stopped reading'));
    const pad = 'x'.repeat(100_000);
    // Stops as soon as the log line appears. The limit of 1,000 messages of 100,000 characters,
    // about 100 MB, keeps the loop finite if the service never gives up on the page.
    for (let i = 0; i < 1000 && !stopped; i += 1) {
      const data = { message: pad, type: 'chat', messageId: `p${i}` };
      await ctl.call({ kind: 'event', ctl: true, ev: { room: 'r2', kind: 'message', data } });
    }
    expect(stopped).toBe(true);
    // The page that fills the queue is not the one at fault: only the reader that stalled may lose
    // its connection.
    expect(ctl.closed).toBeUndefined();

    // A flood from one page: answered up to its budget, then slowed (the service stops reading it a while).
    const flood = await connect(url);
    await hello(flood);
    for (let i = 0; i < 3000; i += 1) flood.send({ kind: 'token', code: 'c-guest', id: i });
    const slowed = await flood.next((f) => f.kind === 'error' && f.code === 'quota');
    // Each frame gets an answer, so the position of the first `quota` error tells how many were
    // served before it. The extra second's worth of frames allows for budget regained while the
    // flood is being read.
    expect(flood.frames.indexOf(slowed)).toBeLessThanOrEqual(kFrameBurst + kFramesPerSecond);
    // Its frames are read on later, within the budget.
    await flood.next((f) => f.kind === 'reply', flood.frames.indexOf(slowed) + 1);
    expect(flood.closed).toBeUndefined();

    // One address holds only so many sockets.
    await Promise.all(
      Array.from({ length: kMaxConnectionsPerAddress }, () => connect(url).then(hello, () => undefined)),
    );
    // Sockets opened earlier in this test may still count, so some of the batch above can be
    // turned away, and those failures are swallowed. Whatever the mix, the address is full
    // afterwards and the next handshake fails with HTTP 429.
    await expect(connect(url)).rejects.toThrow(/429/);
  });

  it('reads a slowed page on after its pause, each frame whole and answered once', async () => {
    const { server, url } = await start();
    await room(server, url);
    const flood = await connect(url);
    await hello(flood);
    // Frames of 10 KB straddle the chunks the socket delivers, so the pause leaves one half read.
    const pad = 'x'.repeat(10_000);
    // Twenty frames more than the burst, so the budget is sure to run out while frames are still
    // waiting to be read.
    const ids = Array.from({ length: kFrameBurst + 20 }, (_, i) => i + 1);
    for (const id of ids) flood.send({ kind: 'token', code: 'c-guest', id, pad });
    // Frames are kept, so each wait finds its answer in whatever order they arrive. A frame lost
    // or torn by the pause would leave its id unanswered, and the test would time out.
    const answers = await Promise.all(
      ids.map((id) => flood.next((f) => (f.kind === 'reply' || f.kind === 'error') && f.id === id)),
    );
    // Comparing sets demands both outcomes: without a `quota` the page was never slowed and the
    // test would prove nothing, and any other code would mean a frame was misread.
    expect(new Set(answers.map((f) => (f.kind === 'reply' && f.ok ? 'reply' : f.code)))).toEqual(
      new Set(['reply', 'quota']),
    );
    // The last were read after the pause.
    expect(answers.at(-1)).toMatchObject({ kind: 'reply', ok: true });
  }, 30_000);

  it('answers every call of a page slowed by a flooder of its address, by its id', async () => {
    // The budgets' clock stands still: what the flooder spent does not come back during the test.
    const now = Date.now();
    // With the clock fixed, no budget refills however slowly the test runs, so the guest is bound
    // to meet the exhausted one.
    const { server, url } = await start({ roomOptions: { now: () => now } });
    const { guest } = await room(server, url);
    // A flooder from the same address spends the address's budget, and is slowed.
    const flood = await connect(url);
    await hello(flood);
    const pad = 'x'.repeat(30_000);
    // About 9 MB in 300 frames, sent without waiting for answers. None has an id, so the wait
    // below looks for the `quota` code alone.
    for (let i = 0; i < 300; i += 1) flood.send({ kind: 'token', code: 'c-guest', userId: pad });
    await flood.next((f) => f.kind === 'error' && f.code === 'quota');

    // The honest page's calls: each gets its one answer, accepted or refused as over budget.
    const first = guest.frames.length;
    // Ids from 1000 stay clear of those `call` gave out while the guest joined, which count up
    // from 1.
    const ids = Array.from({ length: 60 }, (_, i) => 1000 + i);
    for (const id of ids) guest.send({ kind: 'token', code: 'c-guest', id });
    const answers = await Promise.all(
      ids.map((id) => guest.next((f) => (f.kind === 'reply' || f.kind === 'error') && f.id === id, first)),
    );
    // Some refusals must occur, or the flooder never touched the budget the guest shares with it.
    // The next line then rules out any outcome but acceptance and `quota`.
    expect(answers.filter((f) => f.kind === 'error').map((f) => f.code)).toContain('quota');
    expect(answers.every((f) => (f.kind === 'reply' && f.ok) || f.code === 'quota')).toBe(true);
  });

  it('takes pages of its own origin only, unless a deployment names another', async () => {
    const { url } = await start({ roomOptions: { allowedOrigins: ['https://velora.example'] } });
    // The server listens on a port the system picks, so the origin that counts as its own can be
    // built only once it is running.
    const port = new URL(url).port;
    await expect(connect(url, undefined, { origin: 'http://evil.example' })).rejects.toThrow(/403/);
    // The host differs here while the port is right, and on the next line the port differs while
    // the host is right. Both are refused, so an origin has to match in both parts.
    await expect(connect(url, undefined, { origin: `http://evil.example:${port}` })).rejects.toThrow(/403/);
    await expect(connect(url, undefined, { origin: 'http://127.0.0.1:1' })).rejects.toThrow(/403/);
    for (const origin of [`http://127.0.0.1:${port}`, `http://localhost:${port}`, 'https://velora.example']) {
      const c = await connect(url, undefined, { origin });
      expect(await hello(c)).toMatchObject({ control: false });
    }
  });

  it('lets a token in for its life only, and only with a key that matches byte for byte', async () => {
    let now = Date.now();
    const { server, url } = await start({ roomOptions: { tokenTtlMs: 60_000, now: () => now } });
    server.rooms.control.addRoomCode('c-guest', 'r1', 'guest');
    const c = await connect(url);
    await hello(c);
    const { value: token } = await c.call({ kind: 'token', code: 'c-guest' });
    expect(await c.call({ kind: 'enter', token })).toMatchObject({ ok: true });
    // One millisecond past the 60,000 the token was given. The very token that worked on the line
    // before must now fail.
    now += 60_001;
    expect(await c.call({ kind: 'enter', token })).toMatchObject({ ok: false, code: 401 });
    // A control key of the right length in other characters: not the control, and welcomed.
    const other = await connect(url);
    // `é` is one character in a JavaScript string but two bytes in UTF-8: for a key of 32
    // characters this gives 64 bytes. Equal string lengths thus hide unequal byte lengths, which a
    // byte comparison has to cope with.
    const wrong = 'é'.repeat(server.rooms.controlKey.length);
    expect(await hello(other, wrong)).toMatchObject({ control: false });
    // Looks through the frames already received without waiting, so the error has to arrive no
    // later than the welcome that `hello` waited for.
    expect(other.frames.find((f) => f.kind === 'error')).toMatchObject({ code: 'bad-control' });
  });

  it('forgets the nodes of pages gone for good, and clears the control’s log with the reset', async () => {
    const { server, url } = await start({ roomTiming: { graceMs: 20 } });
    const { host } = await room(server, url);
    const node = host.node;
    host.ws.close();
    // Waits on the hub for the host's peer to go, since the page that would see it has closed.
    // `off` has its value only once `onEntity` has returned, so the callback can use it only in a
    // later call.
    await new Promise<void>((resolve) => {
      const off = server.rooms.hub.onEntity((kind, _r, id, value) => {
        if (kind === 'peer' && id === 'H' && !value) resolve(off() as unknown as void);
      });
    });
    const again = await connect(url, node);
    // Written out by hand because `hello` would send the node's usual key. A different key for the
    // same node name is welcomed only if the service no longer remembers the old one.
    again.send({ kind: 'hello', node, key: 'a-new-key-of-the-node' });
    // Matching an error as well makes a refusal fail at once instead of leaving the test to time
    // out.
    expect(await again.next((f) => f.kind === 'welcome' || f.kind === 'error')).toMatchObject({
      kind: 'welcome',
    });
    // The control's log of requests to its own peers is a ring, emptied by the reset.
    for (let i = 0; i < 600; i += 1)
      server.rooms.control.sendMessage(kDemoRoomId, { message: `m${i}`, to: { peers: ['demo-kavya'] } });
    // The loop sent 600 messages, so at least 100 must have been dropped.
    expect(server.rooms.control.requests().length).toBeLessThanOrEqual(500);
    server.rooms.reset();
    expect(server.rooms.control.requests()).toEqual([]);
  });
});

describe('the rooms file', () => {
  it('sets aside a file that does not decode and starts clean with a fresh secret', async () => {
    const file = path.join(env.tmp, 'bad-rooms.json');
    // The texts range from valid JSON of the wrong shape, through a secret of five characters, to
    // JSON cut off in the middle.
    for (const text of [
      '[]',
      '{}',
      JSON.stringify({ secret: '', controlKey: 'k'.repeat(32), nodes: [], entities: [] }),
      JSON.stringify({ secret: 'short', controlKey: 'k'.repeat(32), nodes: [], entities: [] }),
      '{"secret":',
    ]) {
      fs.writeFileSync(file, text);
      const logs: string[] = [];
      const { server, url } = await start({ roomsFile: file, log: (l) => logs.push(l) });
      expect([text, logs.some((l) => l.includes('set aside'))]).toEqual([text, true]);
      expect(fs.readdirSync(env.tmp).some((f) => f.startsWith('bad-rooms.json.bad-'))).toBe(true);
      const c = await connect(url);
      await hello(c);
      expect(await c.call({ kind: 'token', code: 'vel-mrn-5012' })).toMatchObject({ ok: true });
      // The file is read back only after the server has closed, so that what it holds is the
      // finished state of this run.
      await stop(server);
      const saved = JSON.parse(fs.readFileSync(file, 'utf8'));
      // Counts decoded bytes rather than characters: 32 bytes take 43 characters in base64url.
      expect(Buffer.from(saved.secret, 'base64url').length).toBeGreaterThanOrEqual(32);
      // The next round looks for a set-aside file by its prefix, and one left over from this round
      // would satisfy it.
      for (const f of fs.readdirSync(env.tmp)) if (f.includes('.bad-')) fs.rmSync(path.join(env.tmp, f));
    }
  });

  it('after a restart has the room as it was: no ghost of a page that never came back, no second demo poll', async () => {
    const file = path.join(env.tmp, 'restart-rooms.json');
    const first = await start({ roomsFile: file });
    const { host, guest } = await room(first.server, first.url);
    // A page in the demo room starts its life; its poll comes.
    const d = await connect(first.url);
    await hello(d);
    const { value: token } = await d.call({ kind: 'token', code: 'vel-mrn-5012', userId: 'u-D' });
    await d.call({ kind: 'enter', token });
    await putCall(d, `peer:${kDemoRoomId}:D`, { ...peerState(d, 'D', 'guest'), customerUserID: 'u-D' });
    // Moves the demo room's clock by hand, 200 seconds in one step, so its later poll appears
    // without waiting.
    first.server.rooms.demoClock!.advance(200_000);
    expect(first.server.rooms.control.polls(kDemoRoomId)).toHaveLength(2);
    // A departed peer (kept as a gone value before): the file must still read.
    expect(await putCall(guest, 'peer:r1:G', null)).toMatchObject({ ok: true });
    const port = await stop(first.server);
    const saved = JSON.parse(fs.readFileSync(file, 'utf8'));
    // Adds a departed peer as an entry with a null value, to check that a file holding one is
    // still read and not set aside.
    saved.entities.push({ key: 'peer:r1:old', v: [3, 'n-old'], value: null });
    fs.writeFileSync(file, JSON.stringify(saved));

    // The old port is reused, as a restarted server would, and the short restart grace makes peers
    // whose pages stay away leave soon.
    const again = await start({ roomsFile: file, roomTiming: { restartGraceMs: 50 } }, port);
    // The host's page comes back; the demo page does not.
    const back = await connect(again.url, host.node);
    await hello(back);
    const { value: hostToken } = await back.call({ kind: 'token', code: 'c-host', userId: 'u-H' });
    expect(await back.call({ kind: 'enter', token: hostToken })).toMatchObject({ ok: true });
    await back.next((f) => f.kind === 'put' && f.e.key === 'peer:r1:V' && f.e.value === null);
    // The returning page is in r1 and gets no frames of the demo room, so the hub is watched
    // directly. The extra `check()` covers a peer that left before the listener was added; without
    // it the wait might never end.
    await new Promise<void>((resolve) => {
      const check = () =>
        !again.server.rooms.control.peers(kDemoRoomId).some((p) => p.peerID === 'D') && resolve();
      again.server.rooms.hub.onEntity(check);
      check();
    });
    // `H` was never put again after the restart, so it comes from the saved file. `G` left before
    // the stop, and `V` was dropped when its page did not return.
    expect(again.server.rooms.control.peers('r1').map((p) => p.peerID)).toEqual(['H']);
    again.server.rooms.demoClock!.advance(400_000);
    // The clock has run well past the point where the second poll came the first time. Still two
    // means the restored room did not start its polls over.
    expect(again.server.rooms.control.polls(kDemoRoomId)).toHaveLength(2);
  });
});
