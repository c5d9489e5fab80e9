/*
 * Exercises an in-process room service end to end: each test joins one or more RtcSDK instances to
 * the same room and drives the rest through rtcControl, which plays the server and peers that have
 * no page. Tests act, wait for settle so that queued deliveries can run, then compare recorded
 * events or returned records with exact values. The hub, the control state and the room codes are
 * set up afresh before each test, so a test can rely on starting with an empty room. Listeners
 * have to be attached before the step they observe, which is why some tests build their own
 * instance instead of calling participant.
 */
import { rtcControl } from '../control';
import { RoomHub, resetRoomHub, type HubTransport } from '../hub';
import {
  RtcConfig,
  RtcSDK,
  RtcManagerModule,
  RtcPeerType,
  RtcPeerUpdate,
  RtcStreamingState,
  RtcTrackType,
  RtcTrackUpdate,
  RtcUpdateListenerActions as E,
} from '../index';

const kRoom = 'room-t';
// Deliveries are chains of zero-delay timers: wait a number of turns, not a time, so a busy machine
// cannot make the wait end before the chain does.
const settle = async () => {
  // Each pass lets one round of zero-delay timers run, and a timer set during a pass gets its
  // chance in a later one. A delivery chained through more than 30 such rounds could still be
  // under way when this returns.
  for (let turn = 0; turn < 30; turn += 1) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  // The resets come first so that the room and its codes, added below, are in place when the test
  // starts.
  resetRoomHub();
  rtcControl.reset();
  rtcControl.setRoom(kRoom);
  // Gives code-host, code-guest and code-viewer. participant builds the same string from its role,
  // so a role outside these three has no code to join with.
  for (const role of ['host', 'guest', 'viewer']) rtcControl.addRoomCode(`code-${role}`, kRoom, role);
});

/** An instance that records every event kind it listens to. */
async function participant(role: string, name: string, userId = `u-${name}`) {
  const sdk = await RtcSDK.build();
  const events: { kind: string; data: any }[] = [];
  // Listening starts before the join so that ON_JOIN and whatever directly follows it are
  // recorded. Since an instance keeps one handler per kind, a test that later adds its own
  // listener for a kind on this sdk stops the recording of that kind.
  for (const kind of Object.values(E)) sdk.addEventListener(kind, (data) => events.push({ kind, data }));
  const token = await sdk.getAuthTokenByRoomCode(`code-${role}`, userId);
  await sdk.join(new RtcConfig({ authToken: token, username: name }));
  // Waiting here puts the events that follow the join into the list before the test goes on, and
  // makes successive participant calls join one after another.
  await settle();
  return {
    sdk,
    events,
    token,
    // Filters the list as it stands at the time of the call and returns a new array, so call it
    // again after a later settle to see newer events.
    of: (kind: string) => events.filter((e) => e.kind === kind).map((e) => e.data),
  };
}

describe('room service between participants', () => {
  it('joins with ON_JOIN first, then the peers already there and the session store', async () => {
    const host = await participant('host', 'Meera');
    const guest = await participant('guest', 'Kavya');
    expect(guest.events[0].kind).toBe(E.ON_JOIN);
    expect(guest.events[0].data.room.localPeer).toMatchObject({
      name: 'Kavya',
      customerUserID: 'u-Kavya',
      isLocal: true,
    });
    // Joins kind and type into one string so that order can be compared in one step. Events whose
    // data has no type end in a bare colon, which is why the session store entry is looked up that
    // way.
    const kinds = guest.events.map((e) => `${e.kind}:${e.data?.type ?? ''}`);
    // Index 0 is the guest's own ON_JOIN. The next three entries all concern the host, the one
    // peer already in the room: its arrival, then its two tracks.
    expect(kinds.slice(1, 4)).toEqual([
      `${E.ON_PEER_UPDATE}:${RtcPeerUpdate.PEER_JOINED}`,
      `${E.ON_TRACK_UPDATE}:${RtcTrackUpdate.TRACK_ADDED}`,
      `${E.ON_TRACK_UPDATE}:${RtcTrackUpdate.TRACK_ADDED}`,
    ]);
    // This checks presence and not position, since other events may come before it.
    expect(kinds).toContain(`${E.ON_SESSION_STORE_AVAILABLE}:`);
    // The host sees the guest arrive, and a room update for the count.
    const joined = host.of(E.ON_PEER_UPDATE).filter((d) => d.type === RtcPeerUpdate.PEER_JOINED);
    // The single name also shows that the host gets no PEER_JOINED for itself.
    expect(joined.map((d) => d.peer.name)).toEqual(['Kavya']);
    expect(host.of(E.ON_ROOM_UPDATE).at(-1).room.peerCount).toBe(2);
  });

  it('sends messages to everyone, a role or one peer, never back to the sender', async () => {
    const host = await participant('host', 'Meera');
    const guest = await participant('guest', 'Kavya');
    const viewer = await participant('viewer', 'Ishaan');
    await host.sdk.sendBroadcastMessage('hello all');
    // The id comes from the guest, but the record passed on is the one the host holds for that
    // peer.
    const guestPeer = host.sdk.getPeerFromPeerId((await guest.sdk.getLocalPeer())!.peerID)!;
    await host.sdk.sendDirectMessage('just you', guestPeer);
    await settle();
    expect(guest.of(E.ON_MESSAGE).map((m) => m.message)).toEqual(['hello all', 'just you']);
    expect(viewer.of(E.ON_MESSAGE).map((m) => m.message)).toEqual(['hello all']);
    // This has to be checked before the control API sends anything, because a server message
    // reaches the host too and would end the empty list.
    expect(host.of(E.ON_MESSAGE)).toEqual([]);
    expect(guest.of(E.ON_MESSAGE)[0].sender.name).toBe('Meera');
    // A server message has no sender; it only comes from the control API.
    rtcControl.sendMessage(kRoom, { message: 'Chat is disabled now' });
    await settle();
    expect(guest.of(E.ON_MESSAGE).at(-1)).toMatchObject({
      message: 'Chat is disabled now',
      sender: undefined,
    });
    // The control API also plays senders that no peer can be: without a name, without a peer id, and an empty id.
    rtcControl.sendMessage(kRoom, { message: 'nameless', messageId: '', sender: { peerID: 'ghost' } });
    rtcControl.sendMessage(kRoom, { message: 'idless', sender: { name: 'Front desk' } });
    await settle();
    // Takes the two newest messages in sending order: the one without a sender name, then the one
    // without a sender peer id.
    const [nameless, idless] = guest.of(E.ON_MESSAGE).slice(-2);
    // An empty messageId is a given value and is passed on unchanged. The second message leaves
    // the id out and gets a non-empty one, as the last check shows.
    expect(nameless).toMatchObject({ messageId: '', sender: { peerID: 'ghost' } });
    // The key itself must be absent. A name that is present but undefined would fail here.
    expect(nameless.sender).not.toHaveProperty('name');
    expect(idless.sender).toMatchObject({ name: 'Front desk' });
    expect(idless.sender).not.toHaveProperty('peerID');
    expect(idless.messageId).not.toBe('');
  });

  it('shares session-store values, and the writer hears its own change', async () => {
    const host = await participant('host', 'Meera');
    const guest = await participant('guest', 'Kavya');
    const heard: unknown[] = [];
    // Both listeners are in place before the write, and both push to one list tagged with who
    // heard the change.
    host.sdk.sessionStore.addKeyChangeListener(['chatState'], (_e, change) =>
      heard.push(['host', change?.value]),
    );
    guest.sdk.sessionStore.addKeyChangeListener(['chatState'], (_e, change) =>
      heard.push(['guest', change?.value]),
    );
    await host.sdk.sessionStore.set({ enabled: false }, 'chatState');
    await settle();
    // The order of the two deliveries is left open, and further entries, such as a call with an
    // earlier value, would not fail the test.
    expect(heard).toEqual(
      expect.arrayContaining([
        ['host', { enabled: false }],
        ['guest', { enabled: false }],
      ]),
    );
    await expect(guest.sdk.sessionStore.get('chatState')).resolves.toEqual({ enabled: false });
  });

  it('keeps records of unchanged peers and tracks, and brings new ones on a change', async () => {
    const host = await participant('host', 'Meera');
    const guest = await participant('guest', 'Kavya');
    const guestId = (await guest.sdk.getLocalPeer())!.peerID;
    // Held so that the later record can be compared with it by reference.
    const before = host.sdk.getPeerFromPeerId(guestId)!;
    await guest.sdk.raiseLocalPeerHand();
    await settle();
    const after = host.sdk.getPeerFromPeerId(guestId)!;
    expect(after).not.toBe(before);
    expect(after.isHandRaised).toBe(true);
    // The peer record is a new object, yet its audio track is the same object as before. Code that
    // compares by reference thus sees the peer as changed and the track as unchanged.
    expect(after.audioTrack).toBe(before.audioTrack);
    expect(host.of(E.ON_PEER_UPDATE).at(-1)).toMatchObject({ type: RtcPeerUpdate.HAND_RAISED_CHANGED });
    // My own change comes back to me as a local peer update.
    expect(guest.of(E.ON_PEER_UPDATE).at(-1)).toMatchObject({
      type: RtcPeerUpdate.HAND_RAISED_CHANGED,
      peer: { isLocal: true },
    });
  });

  it('crosses pages: a second service copy sees the first one’s peers and values', async () => {
    // Two copies joined by a fake channel, as two pages over a BroadcastChannel.
    const ends: ((m: unknown) => void)[] = [];
    // Ends 0 and 1 face each other, so 1 - self is the other side. The JSON round trip makes the
    // two copies share no objects. The receiving end is looked up when the timer fires, and a
    // message is dropped if nothing listens there by then.
    const transport = (self: number): HubTransport => ({
      post: (m) => setTimeout(() => ends[1 - self]?.(JSON.parse(JSON.stringify(m))), 0),
      // The void makes the arrow function return nothing instead of the stored handler.
      listen: (h) => void (ends[self] = h),
      close: () => {},
    });
    const a = new RoomHub(transport(0));
    // Both values are written before the second copy is created, so that copy has to obtain what
    // it did not see being set.
    a.put('store', kRoom, 'spotlight', { value: 't1' });
    a.put('peer', kRoom, 'p1', { peerID: 'p1' } as never);
    const b = new RoomHub(transport(1));
    // The second copy is read only once ready has resolved; before that it may not hold the first
    // one's values.
    await b.ready;
    expect(b.get('store', kRoom, 'spotlight')).toEqual({ value: 't1' });
    expect(b.list('peer', kRoom)).toHaveLength(1);
    // The later write wins in both copies.
    b.put('store', kRoom, 'spotlight', { value: 't2' });
    // The first copy learns of the write through the fake channel's timer, so reading it straight
    // away would be too early.
    await settle();
    expect(a.get('store', kRoom, 'spotlight')).toEqual({ value: 't2' });
  });
});

describe('the signalling relay of the media path', () => {
  it('hands a signal to its one peer with the sender, and tells who joins, changes and leaves', async () => {
    const host = await participant('host', 'Meera');
    const changes: unknown[] = [];
    // Registered while the host is alone, so the first recorded change is the guest's arrival.
    host.sdk.signalling.onPeers((c) => changes.push(c));
    const guest = await participant('guest', 'Kavya');
    const viewer = await participant('viewer', 'Ishaan');
    // The order host, guest, viewer fixes the indexes used below: ids[0] is the host, ids[1] the
    // guest and ids[2] the viewer.
    const ids = [host, guest, viewer].map((p) => p.sdk.signalling.localPeerID()!);
    const heard: Record<string, [string, unknown][]> = { host: [], guest: [], viewer: [] };
    host.sdk.signalling.onSignal((from, data) => heard.host.push([from, data]));
    guest.sdk.signalling.onSignal((from, data) => heard.guest.push([from, data]));
    viewer.sdk.signalling.onSignal((from, data) => heard.viewer.push([from, data]));
    host.sdk.signalling.sendSignal(ids[1], { description: { type: 'offer', sdp: 'v=0' } });
    guest.sdk.signalling.sendSignal(ids[0], { candidate: { candidate: 'c1' } });
    // A peer that is not in the room gets nothing, and nothing is sent.
    host.sdk.signalling.sendSignal('peer-nobody', { hello: true });
    await settle();
    // An exact comparison: each signal shows up once, at its target, paired with the sender's id,
    // and the viewer hears nothing of the exchange between the other two.
    expect(heard).toEqual({
      host: [[ids[1], { candidate: { candidate: 'c1' } }]],
      guest: [[ids[0], { description: { type: 'offer', sdp: 'v=0' } }]],
      viewer: [],
    });
    expect(host.sdk.signalling.remotePeerIDs()).toEqual([ids[1], ids[2]]);
    // The role is picked by its position in the list, so this step depends on the order of
    // getRoles and needs index 1 to differ from the viewer's present role. The last argument
    // forces the change, so no acceptance is needed.
    await host.sdk.changeRoleOfPeer(
      host.sdk.getPeerFromPeerId(ids[2])!,
      (await host.sdk.getRoles())[1],
      true,
    );
    await viewer.sdk.leave();
    await settle();
    // The number and order of the batches must match exactly, so two arrivals reported together
    // would fail. objectContaining leaves the other fields of a batch open.
    expect(changes).toEqual([
      expect.objectContaining({ joined: [ids[1]] }),
      expect.objectContaining({ joined: [ids[2]] }),
      expect.objectContaining({ changed: [ids[2]] }),
      expect.objectContaining({ left: [ids[2]] }),
    ]);
  });
});

describe('what a page that comes late finds', () => {
  it('gets the room’s polls, running and ended; a stream address that arrives later is a room update', async () => {
    const host = await participant('host', 'Meera');
    const hostId = host.sdk.signalling.localPeerID()!;
    // Two polls are started and the second is stopped before the late page exists, so that page
    // has one running and one ended poll to find.
    const running = rtcControl.startPoll(kRoom, hostId, {
      title: 'Now',
      questions: [{ text: 'Q', type: 0, options: [{ text: 'A' }] }],
    });
    const ended = rtcControl.startPoll(kRoom, hostId, {
      title: 'Before',
      questions: [{ text: 'Q', type: 0, options: [{ text: 'A' }] }],
    });
    rtcControl.stopPoll(kRoom, ended);
    // Built by hand because the poll listener must be attached before the join, while participant
    // returns an instance that has already joined.
    const sdk = await RtcSDK.build();
    const heard: [string, string][] = [];
    sdk.interactivityCenter.addPollUpdateListener((poll, type) => heard.push([poll.pollId, String(type)]));
    const rooms: any[] = [];
    sdk.addEventListener(E.ON_ROOM_UPDATE, (d) => rooms.push(d));
    await sdk.join(
      new RtcConfig({
        authToken: await sdk.getAuthTokenByRoomCode('code-viewer', 'u-late'),
        username: 'Late',
      }),
    );
    await settle();
    // Each poll is reported once, in starting order. The ended one arrives as stopped, with no
    // started before it.
    expect(heard).toEqual([
      [running, 'started'],
      [ended, 'stopped'],
    ]);
    // Started with its address still empty: the address comes in a later change of the same length.
    rtcControl.setRoomState(kRoom, {
      hls: { state: RtcStreamingState.STARTED, variants: [{ hlsStreamUrl: '', startedAt: 1 }] },
    });
    // Lets the state with the empty address go out as its own delivery before the next one
    // replaces it.
    await settle();
    rtcControl.setRoomState(kRoom, {
      hls: {
        state: RtcStreamingState.STARTED,
        variants: [{ hlsStreamUrl: 'https://example.org/s.m3u8', startedAt: 1 }],
      },
    });
    await settle();
    // Both states have one variant with the same startedAt, and only the address string differs. A
    // change check that looked at the number of variants would miss this update.
    expect(rooms.at(-1).room.hlsStreamingState.variants[0].hlsStreamUrl).toBe('https://example.org/s.m3u8');
  });
});

describe('permissions and chat rights', () => {
  // Each row gives a name for the test title and a call to run on a guest's instance. The four
  // store keys at the end need a permission although other keys are open to guests, as the next
  // test shows.
  it.each([
    ['endRoom', (s: RtcSDK) => s.endRoom(false, 'Host ended the room')],
    ['startHLSStreaming', (s: RtcSDK) => s.startHLSStreaming()],
    ['startRTMPOrRecording', (s: RtcSDK) => s.startRTMPOrRecording({ record: true })],
    ['startRealTimeTranscription', (s: RtcSDK) => s.startRealTimeTranscription()],
    [
      'startPoll',
      (s: RtcSDK) => s.interactivityCenter.startPoll({ title: 'x', questions: [{ text: 'q', type: 0 }] }),
    ],
    ['startWhiteboard', (s: RtcSDK) => s.interactivityCenter.startWhiteboard('Interactive Session')],
    ['startScreenshare', (s: RtcSDK) => s.startScreenshare()],
    ['remoteMuteAllAudio', (s: RtcSDK) => s.remoteMuteAllAudio()],
    ['set chatState', (s: RtcSDK) => s.sessionStore.set({ enabled: false }, 'chatState')],
    ['set chatPeerBlacklist', (s: RtcSDK) => s.sessionStore.set(['u-1'], 'chatPeerBlacklist')],
    ['set pinnedMessages', (s: RtcSDK) => s.sessionStore.set([], 'pinnedMessages')],
    ['set spotlight', (s: RtcSDK) => s.sessionStore.set('t', 'spotlight')],
  ])('a guest may not %s', async (_name, run) => {
    const guest = await participant('guest', 'Kavya');
    // The refusal has to be a rejected promise carrying code 7003. A synchronous throw from the
    // call would fail the test before the matcher ran.
    await expect(run(guest.sdk)).rejects.toMatchObject({ code: 7003 });
  });

  it('lets a guest write other keys, and a host everything', async () => {
    const guest = await participant('guest', 'Kavya');
    await expect(guest.sdk.sessionStore.set(1, 'somethingElse')).resolves.toEqual({ success: true });
    const host = await participant('host', 'Meera');
    await expect(host.sdk.sessionStore.set('t', 'spotlight')).resolves.toEqual({ success: true });
    // The same call is refused to a guest in the table above, so it is the role that decides here.
    await expect(host.sdk.startHLSStreaming()).resolves.toBe(true);
  });

  it('acting on others needs the permission, and a guest cannot remove or re-role', async () => {
    const host = await participant('host', 'Meera');
    const guest = await participant('guest', 'Kavya');
    // The guest needs its own record of the host, since the calls below take peers and tracks as
    // seen by the caller.
    const hostPeer = guest.sdk.getPeerFromPeerId((await host.sdk.getLocalPeer())!.peerID)!;
    const viewerRole = (await guest.sdk.getRoles()).find((r) => r.name === 'viewer')!;
    await expect(guest.sdk.removePeer(hostPeer, 'bye')).rejects.toMatchObject({ code: 7003 });
    await expect(guest.sdk.changeRoleOfPeer(hostPeer, viewerRole, true)).rejects.toMatchObject({
      code: 7003,
    });
    // Passing true asks for a mute, and even that is refused when the track belongs to someone
    // else.
    await expect(guest.sdk.changeTrackState(hostPeer.audioTrack!, true)).rejects.toMatchObject({
      code: 7003,
    });
  });

  it('follows the layout: no chat element, a blocked user and a paused chat refuse chat', async () => {
    // Gives the guest role a conferencing screen with no elements at all, set before the guest
    // joins, so the layout offers no chat.
    rtcControl.setRoom(kRoom, {
      layouts: [{ role: 'guest', screens: { conferencing: { default: { elements: {} } } } }],
    });
    const noChat = await participant('guest', 'Kavya');
    // Code 7005 stands apart from the 7003 used for missing permissions.
    await expect(noChat.sdk.sendBroadcastMessage('hi')).rejects.toMatchObject({ code: 7005 });
    // A role-change decline is no chat and always goes.
    const other = await participant('guest', 'Rohan');
    const otherPeer = noChat.sdk.getPeerFromPeerId((await other.sdk.getLocalPeer())!.peerID)!;
    // The text is empty and the third argument names the message type; with that type the send
    // goes through for the same instance that was just refused.
    await expect(noChat.sdk.sendDirectMessage('', otherPeer, 'role_change_declined')).resolves.toHaveProperty(
      'messageId',
    );

    // Set again without the custom layouts, so that the refusals below come from the blacklist and
    // the paused state and not from a missing chat element.
    rtcControl.setRoom(kRoom);
    // The user id is given outright because the blacklist matches customer user ids and not peer
    // ids. The default would be u-Sana, which differs in case from the blocked u-sana.
    const blocked = await participant('guest', 'Sana', 'u-sana');
    // No settle follows: the send on the next line is expected to see the new value at once.
    rtcControl.setStoreValue(kRoom, 'chatPeerBlacklist', ['u-sana']);
    await expect(blocked.sdk.sendBroadcastMessage('hi')).rejects.toMatchObject({
      message: 'You are blocked from chat',
    });
    // The block is lifted before the chat is paused, so the second refusal can be put down to
    // chatState alone.
    rtcControl.setStoreValue(kRoom, 'chatPeerBlacklist', []);
    rtcControl.setStoreValue(kRoom, 'chatState', { enabled: false });
    await expect(blocked.sdk.sendBroadcastMessage('hi')).rejects.toMatchObject({ message: 'Chat is paused' });
    const host = await participant('host', 'Meera');
    // The pause is still in force here, so the host's role is what lets this message through.
    await expect(host.sdk.sendBroadcastMessage('moderators may still write')).resolves.toHaveProperty(
      'messageId',
    );
  });
});

describe('an instance in preview', () => {
  it('hears errors and the room’s count and stream; messages, peers and reconnection wait for the join', async () => {
    // Set up by hand because participant joins the room, and this instance must stay in preview.
    const sdk = await RtcSDK.build();
    const events: { kind: string; data: any }[] = [];
    for (const kind of Object.values(E)) sdk.addEventListener(kind, (data) => events.push({ kind, data }));
    await sdk.preview(
      new RtcConfig({ authToken: await sdk.getAuthTokenByRoomCode('code-guest', 'u-k'), username: 'Kavya' }),
    );
    await settle();
    // Room updates are written out with their count and stream state, the other kinds by name, so
    // one list shows both order and content.
    const seen = () =>
      events.map((e) =>
        e.kind === E.ON_ROOM_UPDATE
          ? `${e.kind}:${e.data.room.peerCount}:${e.data.room.hlsStreamingState.state}`
          : e.kind,
      );
    expect(seen()).toEqual([E.ON_PREVIEW]);
    // Empties the array in place because the listeners hold this same array; they go on pushing to
    // it.
    events.length = 0;

    const host = await participant('host', 'Meera');
    // Started with its address still empty: the address comes in a later change of the same length.
    rtcControl.setRoomState(kRoom, {
      hls: { state: RtcStreamingState.STARTED, variants: [{ hlsStreamUrl: '', startedAt: 1 }] },
    });
    rtcControl.emitError(kRoom, { code: 3001, description: 'Weak network' });
    rtcControl.sendMessage(kRoom, { message: 'hello' });
    rtcControl.reconnecting(kRoom);
    await host.sdk.sendBroadcastMessage('from the host');
    await settle();
    // The list is exact. The count is 1 after the host joins, so the previewing instance is not
    // counted. The count, stream and error arrive in the order they were caused, and nothing
    // appears for the host's arrival, the two messages or the reconnection.
    expect(seen()).toEqual([`${E.ON_ROOM_UPDATE}:1:NONE`, `${E.ON_ROOM_UPDATE}:1:STARTED`, E.ON_ERROR]);
    expect(events.at(-1)!.data).toMatchObject({ code: 3001, description: 'Weak network' });
  });
});

describe('instance life and the control API', () => {
  it('rejects every call after destroy with a code and a message', async () => {
    const { sdk } = await participant('guest', 'Kavya');
    await sdk.destroy();
    await expect(sdk.getLocalPeer()).rejects.toMatchObject({ code: 7001, message: expect.any(String) });
    await expect(sdk.sendBroadcastMessage('x')).rejects.toMatchObject({ code: 7001 });
  });

  it('keeps one handler per event kind: a second subscription replaces the first', async () => {
    const host = await participant('host', 'Meera');
    const first = jest.fn();
    const second = jest.fn();
    // This already replaces the recorder that participant attached, so host.of(E.ON_MESSAGE) would
    // stay empty in this test.
    host.sdk.addEventListener(E.ON_MESSAGE, first);
    host.sdk.addEventListener(E.ON_MESSAGE, second);
    rtcControl.sendMessage(kRoom, { message: 'x' });
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('makes an operation fail or wait, and logs calls without the auth token', async () => {
    const guest = await participant('guest', 'Kavya');
    // The failure is used up by one call: the first changeName rejects with this very code and
    // message, and the second succeeds.
    rtcControl.fail('changeName', { code: 500, message: 'boom' });
    await expect(guest.sdk.changeName('K')).rejects.toMatchObject({ code: 500, message: 'boom' });
    await expect(guest.sdk.changeName('K')).resolves.toBe(true);
    rtcControl.hold('raiseLocalPeerHand');
    let done = false;
    // The promise is not awaited, because while the operation is held it does not settle and the
    // test would hang. The flag shows from outside whether it has resolved.
    void guest.sdk.raiseLocalPeerHand().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    rtcControl.release('raiseLocalPeerHand');
    await settle();
    expect(done).toBe(true);
    // Passes the token explicitly so that the log check below also covers a call that takes it as
    // an argument.
    await RtcManagerModule.getRoomLayout({ id: guest.sdk.id, authToken: guest.token });
    // Turning the whole log into text makes the search find the token at any depth, including
    // inside nested arguments.
    const log = JSON.stringify(rtcControl.calls());
    expect(log).toContain('"op":"join"');
    expect(log).not.toContain(guest.token);
  });

  it('answers the layout request with the room’s layouts', async () => {
    const { sdk, token } = await participant('guest', 'Kavya');
    // The layout reply arrives as a JSON string, with the list under data.
    const reply = JSON.parse(await RtcManagerModule.getRoomLayout({ id: sdk.id, authToken: token }));
    expect(reply.data.map((l: { role: string }) => l.role)).toEqual(['host', 'guest', 'viewer']);
    await expect(sdk.getAuthTokenByRoomCode('no-such-code')).rejects.toMatchObject({ code: 404 });
  });

  it('force role change: ROLE_CHANGED then the tracks the new role publishes; otherwise a request', async () => {
    const host = await participant('host', 'Meera');
    const viewer = await participant('viewer', 'Ishaan');
    const peer = host.sdk.getPeerFromPeerId((await viewer.sdk.getLocalPeer())!.peerID)!;
    const guestRole = (await host.sdk.getRoles()).find((r) => r.name === 'guest')!;
    // Without force the viewer gets a request and keeps its role until it accepts.
    await host.sdk.changeRoleOfPeer(peer, guestRole, false);
    await settle();
    expect(viewer.of(E.ON_ROLE_CHANGE_REQUEST)[0].suggestedRole.name).toBe('guest');
    await viewer.sdk.acceptRoleChange();
    await settle();
    // A viewer has no tracks of its own to begin with, so the guest role adds two. These must be
    // the host's last three events; one more event after them would shift the window.
    const tail = host.events.slice(-3).map((e) => e.data.type);
    expect(tail).toEqual([
      RtcPeerUpdate.ROLE_CHANGED,
      RtcTrackUpdate.TRACK_ADDED,
      RtcTrackUpdate.TRACK_ADDED,
    ]);
  });

  it('polls: started to all, results with only my own responses, leaderboard numbers', async () => {
    const host = await participant('host', 'Meera');
    const guest = await participant('guest', 'Kavya');
    const updates: [string, string, number, number][] = [];
    // The const assertion keeps each pair a tuple, so who and p have their own types in the loop.
    for (const [who, p] of [
      ['host', host],
      ['guest', guest],
    ] as const) {
      p.sdk.interactivityCenter.addPollUpdateListener((poll, type) =>
        updates.push([
          who,
          type,
          poll.questions[0].options[0].voteCount,
          poll.questions[0].myResponses.length,
        ]),
      );
    }
    const poll = await host.sdk.interactivityCenter.startPoll({
      title: 'Quiz',
      type: 1,
      questions: [
        { text: 'q', type: 0, weight: 10, options: [{ text: 'a', isCorrectAnswer: true }, { text: 'b' }] },
      ],
    });
    await settle();
    // Question and option numbers start at 1, while the arrays read in the listener start at 0.
    // Option 1 is therefore 'a', the correct one, which earns the full weight of 10.
    await guest.sdk.interactivityCenter.add({
      pollId: poll.pollId,
      pollQuestionIndex: 1,
      responses: { option: 1 },
    });
    await settle();
    // Both pages see one vote on option 'a', but the response itself is visible to the guest who
    // gave it: its count is 1 there and 0 at the host.
    expect(updates).toEqual(
      expect.arrayContaining([
        ['host', 'started', 0, 0],
        ['guest', 'started', 0, 0],
        ['guest', 'resultsupdated', 1, 1],
        ['host', 'resultsupdated', 1, 0],
      ]),
    );
    // The arguments after the poll id are the page size, the first position and whether to add the
    // caller's own entry.
    const board = await host.sdk.interactivityCenter.fetchLeaderboard(poll.pollId, 5, 1, true);
    expect(board.entries[0]).toMatchObject({
      position: 1,
      score: 10,
      correctResponses: 1,
      peer: { userName: 'Kavya' },
    });
    // The total of 2 includes the host, who started the poll and did not answer.
    expect(board.summary).toMatchObject({
      respondedPeersCount: 1,
      respondedCorrectlyPeersCount: 1,
      totalPeersCount: 2,
    });
  });

  it('leaderboard pages rank control peers by score, then time; my own entry follows a page it is not on; a single pick reads back as its option', async () => {
    const host = await participant('host', 'Meera');
    const guest = await participant('guest', 'Kavya');
    const quiz = await host.sdk.interactivityCenter.startPoll({
      title: 'Quiz',
      type: 1,
      questions: [
        { text: 'q', type: 0, weight: 10, options: [{ text: 'a', isCorrectAnswer: true }, { text: 'b' }] },
      ],
    });
    expect(rtcControl.polls(kRoom).map((p) => p.title)).toEqual(['Quiz']);
    const voters = ['v1', 'v2', 'v3'].map((name) =>
      rtcControl.addPeer(kRoom, { name, role: 'guest', customerUserID: `u-${name}` }),
    );
    // All three pick the correct option and score 10, so time decides. The durations are 3000 for
    // v1, 2000 for v2 and 1000 for v3, which ranks them v3, v2, v1.
    voters.forEach((id, i) =>
      rtcControl.answerPoll(kRoom, id, quiz.pollId, 1, { option: 1, duration: 3000 - i * 1000 }),
    );
    const mine: unknown[] = [];
    guest.sdk.interactivityCenter.addPollUpdateListener((p) => mine.push(p.questions[0].myResponses[0]));
    // Option 2 is wrong and scores nothing, so Kavya ends up fourth in spite of the shortest time,
    // 500: score is compared before duration.
    await guest.sdk.interactivityCenter.add({
      pollId: quiz.pollId,
      pollQuestionIndex: 1,
      responses: { options: [2], duration: 500 },
    });
    await settle();
    // A single-choice pick sent as a list of one is read back as that option.
    expect(mine.at(-1)).toEqual({ option: 2, options: undefined, text: undefined });
    const names = (b: { entries: { position: number; peer: { userName: string } }[] }) =>
      b.entries.map((e) => `${e.position}:${e.peer.userName}`);
    const first = await guest.sdk.interactivityCenter.fetchLeaderboard(quiz.pollId, 2, 1, true);
    // A page of two from position 1 holds v3 and v2; the caller's own entry is added with its true
    // position 4, making three entries. hasNext is true because v1 at position 3 is still to come.
    expect(names(first)).toEqual(['1:v3', '2:v2', '4:Kavya']);
    expect(first.hasNext).toBe(true);
    expect(names(await guest.sdk.interactivityCenter.fetchLeaderboard(quiz.pollId, 2, 1, false))).toEqual([
      '1:v3',
      '2:v2',
    ]);
    const last = await guest.sdk.interactivityCenter.fetchLeaderboard(quiz.pollId, 50, 3, true);
    // This page starts at position 3 and already contains Kavya, so her entry is not added a
    // second time.
    expect(names(last)).toEqual(['3:v1', '4:Kavya']);
    expect(last.hasNext).toBe(false);
  });

  it('iterates peers of a role in join order, pages of the limit, then []', async () => {
    const host = await participant('host', 'Meera');
    // Control peers are enough here because the iterator reads the host's view of the room. The
    // host has another role and so does not count towards the total.
    for (const n of ['a', 'b', 'c']) rtcControl.addPeer(kRoom, { name: n, role: 'viewer' });
    const it = host.sdk.getPeerListIterator({ byRoleName: 'viewer', limit: 2 });
    expect((await it.next()).map((p) => p.name)).toEqual(['a', 'b']);
    // Counts all matching peers and not the two on the first page.
    expect(it.totalCount).toBe(3);
    expect((await it.next()).map((p) => p.name)).toEqual(['c']);
    // Going past the end gives an empty page instead of an error, so a caller can loop until it
    // gets one.
    expect(await it.next()).toEqual([]);
  });
});

describe('what other peers do to a page, from the control API', () => {
  const localId = async (p: { sdk: RtcSDK }) => (await p.sdk.getLocalPeer())!.peerID;

  it('a role change without force is a request the page can accept; with force it just happens', async () => {
    const viewer = await participant('viewer', 'Ishaan');
    // A fixed peerID makes the requester easy to recognise, and addPeer hands the id back for use
    // in the request.
    const host = rtcControl.addPeer(kRoom, { peerID: 'ctl-host', name: 'Meera', role: 'host' });
    rtcControl.requestRoleChange(kRoom, await localId(viewer), 'guest', false, host);
    await settle();
    const [request] = viewer.of(E.ON_ROLE_CHANGE_REQUEST);
    expect(request.requestedBy).toMatchObject({ peerID: 'ctl-host', name: 'Meera' });
    expect(request.suggestedRole.name).toBe('guest');
    // The request alone changes nothing; the role moves once the viewer accepts.
    expect((await viewer.sdk.getLocalPeer())!.role?.name).toBe('viewer');
    await viewer.sdk.acceptRoleChange();
    await settle();
    expect((await viewer.sdk.getLocalPeer())!.role?.name).toBe('guest');
    // Read from the control side, so it also shows that the accepted role's audio and video tracks
    // reached the room and not just the viewer's own record.
    expect(
      rtcControl
        .peers(kRoom)
        .find((p) => p.name === 'Ishaan')
        ?.tracks.map((t) => t.type),
    ).toEqual([RtcTrackType.AUDIO, RtcTrackType.VIDEO]);

    // Forced, and without a requester: no request, the role changes at once.
    rtcControl.requestRoleChange(kRoom, await localId(viewer), 'viewer', true);
    await settle();
    // The count is still 1 from the earlier request, so the forced change did not raise another.
    expect(viewer.of(E.ON_ROLE_CHANGE_REQUEST)).toHaveLength(1);
    expect((await viewer.sdk.getLocalPeer())!.role?.name).toBe('viewer');
    // Leaving out force gives a request, and leaving out the requester gives one whose requestedBy
    // is undefined.
    rtcControl.requestRoleChange(kRoom, await localId(viewer), 'guest');
    await settle();
    expect(viewer.of(E.ON_ROLE_CHANGE_REQUEST)[1].requestedBy).toBeUndefined();
    const me = await localId(viewer);
    // The id is fetched beforehand because toThrow needs a function that throws synchronously and
    // cannot await inside it.
    expect(() => rtcControl.requestRoleChange(kRoom, me, 'nobody')).toThrow('No role nobody');
  });

  it('previews the offered role with muted tracks that log their calls, and cancels the preview', async () => {
    const viewer = await participant('viewer', 'Ishaan');
    const tracks = await viewer.sdk.previewForRole('guest');
    // The tracks come muted, audio first, so index 1 below is the video track.
    expect(tracks.map((t) => [t.type, t.isMute()])).toEqual([
      [RtcTrackType.AUDIO, true],
      [RtcTrackType.VIDEO, true],
    ]);
    await tracks[1].setMute(false);
    expect(tracks[1].isMute()).toBe(false);
    // While the preview lasts, trackInfo finds its tracks by id, and the mute flag follows the
    // setMute call just made.
    expect(viewer.sdk.trackInfo(tracks[1].trackId)).toMatchObject({
      peerName: 'Ishaan',
      isLocal: true,
      type: 'VIDEO',
      mute: false,
    });
    expect(rtcControl.calls('previewTrack.setMute').map((c) => c.args)).toEqual([[tracks[1].trackId, false]]);
    await viewer.sdk.cancelPreview();
    // Cancelling drops the preview tracks, so an id kept from the preview no longer resolves.
    expect(viewer.sdk.trackInfo(tracks[1].trackId)).toBeUndefined();
  });

  it('a mute request mutes the local track at once and tells the page; an unmute request only asks', async () => {
    const guest = await participant('guest', 'Kavya');
    const host = rtcControl.addPeer(kRoom, { peerID: 'ctl-host', name: 'Meera', role: 'host' });
    rtcControl.requestTrackState(kRoom, await localId(guest), RtcTrackType.AUDIO, true, host);
    await settle();
    // The page did nothing to bring this about: the mute is carried out for it, and the request
    // event checked further down informs it.
    expect((await guest.sdk.getLocalPeer())!.localAudioTrack()!.isMute()).toBe(true);
    expect(guest.of(E.ON_TRACK_UPDATE).at(-1).type).toBe(RtcTrackUpdate.TRACK_MUTED);
    rtcControl.requestTrackState(kRoom, await localId(guest), RtcTrackType.VIDEO, false, host);
    await settle();
    expect(
      guest.of(E.ON_CHANGE_TRACK_STATE_REQUEST).map((r) => [r.requestedBy?.name, r.trackType, r.mute]),
    ).toEqual([
      ['Meera', RtcTrackType.AUDIO, true],
      ['Meera', RtcTrackType.VIDEO, false],
    ]);
    // The video was unmuted already and no mute was asked for, so the unmute request leaves it as
    // it was.
    expect((await guest.sdk.getLocalPeer())!.localVideoTrack()!.isMute()).toBe(false);
  });

  it('opens and closes the whiteboard as a remote owner, at an https address; a late joiner sees it open', async () => {
    const host = await participant('host', 'Meera');
    const seen: [string, string, boolean][] = [];
    host.sdk.interactivityCenter.addWhiteboardUpdateListener((wb, type) =>
      seen.push([type, wb.url, wb.isOwner]),
    );
    // The inner call adds the owner and returns its peer id, which becomes the whiteboard's owner.
    // That is why the host sees isOwner as false.
    const id = rtcControl.startWhiteboard(kRoom, rtcControl.addPeer(kRoom, { name: 'Arjun', role: 'host' }));
    await settle();
    expect(seen).toEqual([['STARTED', `https://whiteboard.velora.invalid/board/${id}`, false]]);

    const late = await RtcSDK.build();
    const lateSeen: string[] = [];
    // Attached before the join so that the board already open is reported to this page on arrival.
    late.interactivityCenter.addWhiteboardUpdateListener((_wb, type) => lateSeen.push(type));
    await late.join(
      new RtcConfig({ authToken: await late.getAuthTokenByRoomCode('code-guest', 'u-l'), username: 'Late' }),
    );
    await settle();
    expect(lateSeen).toEqual(['STARTED']);

    // The remote board is closed first, so the STARTED that follows belongs to the host's own
    // board.
    rtcControl.stopWhiteboard(kRoom);
    await host.sdk.interactivityCenter.startWhiteboard('Interactive Session');
    await settle();
    // The first entry was checked above and is skipped. The stop still carries the board's
    // address, and isOwner turns true for the board the host opened itself.
    expect(seen.slice(1).map(([type, url, mine]) => [type, url.startsWith('https://'), mine])).toEqual([
      ['STOPPED', true, false],
      ['STARTED', true, true],
    ]);
  });

  it('gives a peer on a phone line the SIP type', async () => {
    const host = await participant('host', 'Meera');
    // Setting video to false overrides the guest role, which otherwise brings a video track.
    rtcControl.addPeer(kRoom, {
      peerID: 'sip-1',
      name: '+91 98xxx',
      role: 'guest',
      type: RtcPeerType.SIP,
      video: false,
    });
    await settle();
    expect(host.sdk.getPeerFromPeerId('sip-1')).toMatchObject({
      type: RtcPeerType.SIP,
      videoTrack: undefined,
    });
  });
});
