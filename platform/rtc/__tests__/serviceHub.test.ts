import { RoomHub } from '../hub';
import type { LinkState, ServiceLink } from '../serviceLink';

/** A service connection the test drives: what the page sends is kept, frames and states are handed in. */
function fakeLink() {
  const sent: Record<string, any>[] = [];
  let frame: (f: Record<string, unknown>) => void = () => {};
  let state: (s: LinkState) => void = () => {};
  const link: ServiceLink = {
    send: (f) => void sent.push(f),
    listen: (onFrame, onState) => {
      frame = onFrame;
      state = onState;
    },
    close: () => {},
  };
  return { link, sent, frame: (f: Record<string, unknown>) => frame(f), state: (s: LinkState) => state(s) };
}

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
  const entering = hub.enter('vrt.token.sig');
  await turns();
  const enter = f.sent.find((s) => s.kind === 'enter')!;
  f.frame({
    kind: 'sync',
    room: 'r1',
    entities: [{ key: 'store:r1:a', v: [5, 'service'], value: { value: 1 } }],
  });
  f.frame({ kind: 'reply', id: enter.id, ok: true, value: 'r1' });
  await entering;
  hub.put('store', 'r1', 'mine', { value: 2 });
  expect(hub.get('store', 'r1', 'mine')).toEqual({ value: 2 });

  // The service goes; two attempts fail while it is away; it comes back.
  f.state('down');
  f.state('down');
  f.state('down');
  f.state('open');
  f.frame({ kind: 'welcome', control: false });
  await turns();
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
  expect(statuses).toEqual(['down', 'up']);
  expect(hub.get('store', 'r1', 'mine')).toBeUndefined();
  expect(hub.get('store', 'r1', 'a')).toEqual({ value: 1 });
});

it('falls back to the pages of its browser when no service answers', async () => {
  const f = fakeLink();
  const hub = new RoomHub(undefined, { service: f.link, fallback: () => undefined });
  expect(hub.service).toBe(true);
  f.state('absent');
  await hub.ready;
  expect(hub.service).toBe(false);
  await expect(hub.enter('vrt.x')).resolves.toBeUndefined();
});
