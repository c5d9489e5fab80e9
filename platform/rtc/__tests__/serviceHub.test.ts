/*
 * Tests how a page's RoomHub and the SDK on top of it behave when the room lives on a remote
 * service that can refuse, vanish or forget. The first tests drive the hub directly over a link
 * whose frames and states are handed in by hand. The later ones join through the SDK against a
 * scripted service that answers by itself, and watch the events the SDK raises. Throughout, the
 * service's copy wins over the page's, and an outage must not make the page fall back to a room of
 * its own.
 */
import { RoomHub, resetRoomHub, roomHub } from '../hub';
import { RtcConfig, RtcSDK, RtcUpdateListenerActions as E } from '../index';
import { type ScriptedService, scriptedService } from './scriptedService';
import { decodeServiceFrame, type ServiceFrame } from '../protocol';
import type { LinkState, ServiceLink } from '../serviceLink';

/** A service connection the test drives: what the page sends is kept, frames and states are handed in. */
function fakeLink() {
  const sent: Record<string, any>[] = [];
  let frame: (f: ServiceFrame) => void = () => {};
  let state: (s: LinkState) => void = () => {};
  const link: ServiceLink = {
    send: (f) => void sent.push(f),
    listen: (onFrame, onState) => {
      frame = onFrame;
      state = onState;
    },
    drop: () => state('down'),
    close: () => {},
  };
  // As the link hands frames over: as text, through the protocol's decoder.
  const hand = (f: Record<string, unknown>) => {
    const decoded = decodeServiceFrame(JSON.stringify(f));
    // A frame the protocol rejects fails the test at once; dropped silently, it would show up
    // later as a confusing missing effect.
    if (!decoded.ok) throw new Error(decoded.message);
    frame(decoded.value);
  };
  return { link, sent, frame: hand, state: (s: LinkState) => state(s) };
}

/**
 * Lets promise callbacks run without timers, which is enough here because this link delivers
 * frames synchronously.
 */
const turns = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

it('tells of an outage once however many attempts fail, enters its rooms again, and takes the service’s copy', async () => {
  const f = fakeLink();
  const hub = new RoomHub(undefined, { service: f.link });
  const statuses: string[] = [];
  hub.onStatus((s) => statuses.push(s));
  f.state('open');
  expect(f.sent[0]).toMatchObject({ kind: 'hello', node: hub.nodeId });
  f.frame({ kind: 'welcome', control: false });
  await hub.ready;
  // Kept as a promise, because it can't resolve until the reply to its enter frame is handed in
  // below.
  const entering = hub.enter('vrt.token.sig');
  await turns();
  const enter = f.sent.find((s) => s.kind === 'enter')!;
  // The sync comes ahead of the reply, so the room's content is in place when enter() resolves.
  f.frame({
    kind: 'sync',
    room: 'r1',
    entities: [{ key: 'store:r1:a', v: [5, 'service'], value: { value: 1 } }],
  });
  f.frame({ kind: 'reply', id: enter.id, ok: true, value: 'r1' });
  await entering;
  // The fake link only records this write, so the service's copy never gains it. That makes it the
  // value to look for after the reconnection.
  hub.put('store', 'r1', 'mine', { value: 2 });
  expect(hub.get('store', 'r1', 'mine')).toEqual({ value: 2 });

  // The service goes; two attempts fail while it is away; it comes back.
  f.state('down');
  f.state('down');
  f.state('down');
  f.state('open');
  f.frame({ kind: 'welcome', control: false });
  await turns();
  // The earlier enter frame is still in the list, so the last one is the repeat; it reuses the
  // token without the caller asking.
  const again = f.sent.filter((s) => s.kind === 'enter').at(-1)!;
  expect(again).toMatchObject({ token: 'vrt.token.sig' });
  // Its copy of the room replaces the page's: the value it never got is gone.
  f.frame({
    kind: 'sync',
    room: 'r1',
    entities: [{ key: 'store:r1:a', v: [5, 'service'], value: { value: 1 } }],
  });
  f.frame({ kind: 'reply', id: again.id, ok: true, value: 'r1' });
  await turns();
  // Three drops in a row produced a single 'down'.
  expect(statuses).toEqual(['down', 'up']);
  expect(hub.get('store', 'r1', 'mine')).toBeUndefined();
  expect(hub.get('store', 'r1', 'a')).toEqual({ value: 1 });
});

it.each([
  ['closes', (f: ReturnType<typeof fakeLink>) => f.state('down')],
  [
    'opens and is never welcomed',
    (f: ReturnType<typeof fakeLink>) => {
      // Fake timers go in before the link opens, so a wait for the welcome that starts then falls
      // under the ten-second jump. Real ones return straight away for the rest of the test.
      jest.useFakeTimers();
      f.state('open');
      jest.advanceTimersByTime(10_000);
      jest.useRealTimers();
    },
  ],
])(
  'a first attempt that %s: the page waits no longer and hears that the service is away, never a room of its own',
  async (_l, fail) => {
    const f = fakeLink();
    const hub = new RoomHub(undefined, { service: f.link });
    f.state('connecting');
    fail(f);
    // A failed first attempt still has to settle ready, or callers waiting for it would hang.
    await hub.ready;
    // The hub goes on counting as one with a service, so entering and asking for a token reject
    // with 1003 instead of being served locally.
    expect(hub.service).toBe(true);
    await expect(hub.enter('vrt.x')).rejects.toMatchObject({ code: 1003 });
    await expect(hub.requestToken('code')).rejects.toMatchObject({ code: 1003 });
  },
);

describe('with the SDK on a service', () => {
  // The scripted service answers each frame on a timer of its own, so a chain such as hello,
  // welcome, enter and sync needs several turns. Thirty leaves room to spare.
  const settle = async () => {
    for (let turn = 0; turn < 30; turn += 1) await new Promise((r) => setTimeout(r, 0));
  };

  async function joined(service: ScriptedService) {
    resetRoomHub(undefined, { service: service.link });
    const sdk = await RtcSDK.build();
    const events: { kind: string; data: any }[] = [];
    // Listens to each action the SDK defines before joining, so a test can also assert that an
    // event did not happen.
    for (const kind of Object.values(E)) sdk.addEventListener(kind, (data) => events.push({ kind, data }));
    const token = await sdk.getAuthTokenByRoomCode('code-guest', 'u-1');
    await sdk.join(new RtcConfig({ authToken: token, username: 'Kavya' }));
    await settle();
    const me = (await sdk.getLocalPeer())!;
    return { sdk, events, me, kinds: () => events.map((e) => e.kind) };
  }
  const codes = { 'code-guest': { roomId: 'r1', role: 'guest' } };

  it('a refused write or event rejects with the service’s reason, and the page’s copy goes back', async () => {
    const service = scriptedService({
      codes,
      // Only a write that raises the hand is refused, so the peer's first write on joining gets
      // through. The optional chaining covers writes that carry a null value, as removals do.
      refuse: (f) =>
        (f.kind === 'event' && f.ev.kind === 'message') || (f.kind === 'put' && f.e.value?.isHandRaised)
          ? { code: 'refused', message: 'chat is paused' }
          : undefined,
    });
    const { sdk, me } = await joined(service);
    await expect(sdk.sendBroadcastMessage('hello')).rejects.toMatchObject({
      code: 'refused',
      message: 'chat is paused',
    });
    await expect(sdk.raiseLocalPeerHand()).rejects.toMatchObject({ code: 'refused' });
    await settle();
    // The hand was down before the refused write, so false here is the restored value, both in the
    // hub and through the SDK.
    expect(roomHub().get('peer', 'r1', me.peerID)?.isHandRaised).toBe(false);
    expect((await sdk.getLocalPeer())?.isHandRaised).toBe(false);
    // What it takes resolves once it answers.
    await expect(sdk.changeName('Kavya R')).resolves.toBe(true);
    // The resolved promise means the service has merged the new name, so its copy can be checked
    // without another wait.
    expect(service.copy.get('peer', 'r1', me.peerID)?.name).toBe('Kavya R');
  });

  it('a leave while the service is away reaches it once it is back, and its copy of the peer never comes back', async () => {
    const service = scriptedService({ codes });
    const { sdk, me, kinds } = await joined(service);
    service.cut();
    await settle();
    expect(kinds()).toContain(E.RECONNECTING);
    // Leaving must not wait for a service that can't answer. The frames sent during the cut are
    // lost, which is why the service still holds the peer on the next check.
    await expect(sdk.leave()).resolves.toBe(true);
    expect(service.copy.get('peer', 'r1', me.peerID)).toBeDefined();
    const seen: unknown[] = [];
    // Watches from before the return, because a peer that came back briefly and was removed again
    // would not show in the final state.
    roomHub().onEntity((kind, _room, id, value) => kind === 'peer' && id === me.peerID && seen.push(value));
    service.back();
    await settle();
    expect(service.copy.get('peer', 'r1', me.peerID)).toBeUndefined();
    // Removals arrive as empty values and are filtered out; anything left would mean the old peer
    // had reappeared.
    expect(seen.filter(Boolean)).toEqual([]);
    expect(roomHub().get('peer', 'r1', me.peerID)).toBeUndefined();
  });

  it('a service back without its rooms: the page is not shown as reconnected but told the room is gone', async () => {
    const service = scriptedService({ codes });
    const { events, kinds } = await joined(service);
    service.cut();
    // Forgetting also clears the issued tokens, so the page's attempt to enter again with its old
    // one is answered with a 401. The connection is back but the room is not, hence a terminal
    // error and an emptied peer list.
    service.back({ forget: true });
    await settle();
    expect(kinds()).toContain(E.RECONNECTING);
    expect(kinds()).not.toContain(E.RECONNECTED);
    expect(events.find((e) => e.kind === E.ON_ERROR)?.data).toMatchObject({ code: 1003, isTerminal: true });
    expect(roomHub().list('peer', 'r1')).toEqual([]);
  });

  it('a service that stays away: after the reconnection notice, the room’s error', async () => {
    const service = scriptedService({ codes });
    const { events, kinds } = await joined(service);
    // Switched on only after joining, since the join relies on real timers to settle, and before
    // the cut, so the countdown it starts is under the test's control.
    jest.useFakeTimers();
    try {
      service.cut();
      // One second short of a minute the page is still only reconnecting; the next second brings
      // the error.
      jest.advanceTimersByTime(59_000);
      expect(kinds()).toContain(E.RECONNECTING);
      expect(kinds()).not.toContain(E.ON_ERROR);
      jest.advanceTimersByTime(1_000);
      // Runs what is still queued at that point, so an error handed to the listeners through a
      // further timer is seen too.
      jest.runOnlyPendingTimers();
    } finally {
      // Restored even when an assertion fails, so later tests don't inherit a frozen clock.
      jest.useRealTimers();
    }
    expect(events.find((e) => e.kind === E.ON_ERROR)?.data).toMatchObject({
      code: 1003,
      description: 'The room service is not reachable',
      isTerminal: true,
    });
  });
});
