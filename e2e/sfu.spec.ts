// The rooms' media over Janus's video room (the `sfu` project: the worker's devserver has a Janus of its
// own): three people see and hear each other through it, a page whose role may not publish is refused by
// the server itself, and a media server stopped mid-session brings the reconnection notice and, once it
// is back, the media again in the same room.
import type { BrowserContext, Page } from '@playwright/test';
import WebSocket from 'ws';

import { expect, test } from './fixtures';
import { joinFromPreview, prepareKitRoom } from './kit.helpers';
import { idOf, people, seesAndHears } from './media.helpers';

test.use({ media: true });

const { person, closeAll } = people();
test.afterEach(closeAll);

/** The media server links each page opened (`/__media`). */
const mediaLinks = new WeakMap<Page, string[]>();

async function meet(context: BrowserContext, code: string, name: string): Promise<Page> {
  const page = await context.newPage();
  const links: string[] = [];
  mediaLinks.set(page, links);
  page.on('websocket', (ws) => {
    if (new URL(ws.url()).pathname === '/__media') links.push(ws.url());
  });
  await page.goto(`/__kit?room=${code}&name=${name}&user=u-${name}`);
  await joinFromPreview(page);
  return page;
}

test('three people see and hear each other through the media server', async ({
  context,
  browser,
  baseURL,
}) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const pages = [
    await meet(context, 'kit-host', 'Meera'),
    await meet(await person(browser, baseURL), 'kit-guest', 'Kavya'),
    await meet(await person(browser, baseURL), 'kit-guest', 'Arjun'),
  ];
  const names = ['Meera', 'Kavya', 'Arjun'];
  for (const [i, page] of pages.entries())
    for (const name of names.filter((_, j) => j !== i)) await seesAndHears(page, await idOf(page, name));
  // Each page went through the media server.
  for (const page of pages) expect(mediaLinks.get(page)!.length).toBeGreaterThan(0);
});

/** Speaks the room service's and the media server's protocols from outside a page, as a hostile page could. */
async function rawPeer(
  baseURL: string,
  code: string,
): Promise<{ media: WebSocket; send: (m: object) => Promise<any> }> {
  const ws = new WebSocket(baseURL.replace('http', 'ws') + '/__rtc');
  await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)));
  let seq = 0;
  const waiting = new Map<number, (f: any) => void>();
  ws.on('message', (d) => {
    const f = JSON.parse(d.toString());
    if (f.kind === 'reply') waiting.get(f.id)?.(f);
  });
  const ask = (frame: object) =>
    new Promise<any>((resolve) => {
      const id = ++seq;
      waiting.set(id, resolve);
      ws.send(JSON.stringify({ ...frame, id }));
    });
  ws.send(JSON.stringify({ kind: 'hello', node: 'raw-node', key: 'raw-node-key' }));
  const token = (await ask({ kind: 'token', code, userId: 'u-raw' })).value;
  const room = (await ask({ kind: 'enter', token })).value;
  const peer = {
    peerID: 'raw-peer',
    name: 'Raw',
    customerUserID: 'u-raw',
    role: 'viewer',
    metadata: '',
    isHandRaised: false,
    type: 'REGULAR',
    tracks: [],
    joinedAt: [1, 'raw-node'],
    owner: 'raw-node',
  };
  ws.send(
    JSON.stringify({ kind: 'put', e: { key: `peer:${room}:raw-peer`, v: [1, 'raw-node'], value: peer } }),
  );
  let route: any;
  await expect.poll(async () => (route = await ask({ kind: 'media', room, peer: 'raw-peer' })).ok).toBe(true);
  const media = new WebSocket(
    `${baseURL.replace('http', 'ws')}${route.value.path}?token=${route.value.token}`,
    'janus-protocol',
  );
  await new Promise((resolve, reject) => (media.once('open', resolve), media.once('error', reject)));
  let tx = 0;
  const send = (m: object) =>
    new Promise<any>((resolve) => {
      const transaction = `x${++tx}`;
      const onMessage = (d: WebSocket.RawData) => {
        const r = JSON.parse(d.toString());
        if (r.transaction !== transaction || r.janus === 'ack') return;
        media.off('message', onMessage);
        resolve(r);
      };
      media.on('message', onMessage);
      media.send(JSON.stringify({ ...m, transaction }));
    });
  return { media, send };
}

test('a page whose role may not publish is refused by the server too', async ({ context, baseURL }) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-viewer': 'viewer' });
  const { media, send } = await rawPeer(baseURL!, 'kit-viewer');
  const session = (await send({ janus: 'create' })).data.id;
  const handle = (await send({ janus: 'attach', session_id: session, plugin: 'janus.plugin.videoroom' })).data
    .id;
  const on = { session_id: session, handle_id: handle };
  // It may join (to watch) with the room, id and pin the service sets, not the ones it names.
  const joined = await send({
    janus: 'message',
    ...on,
    body: { request: 'join', ptype: 'publisher', room: 'other', id: 'someone' },
  });
  expect(joined.plugindata.data).toMatchObject({ videoroom: 'joined', id: 'raw-peer' });
  const offer = { type: 'offer', sdp: 'v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\na=sendonly\r\n' };
  const refused = await send({ janus: 'message', ...on, body: { request: 'publish' }, jsep: offer });
  expect(refused).toMatchObject({ janus: 'error', error: { code: 403, reason: 'The role may not publish' } });
  // Requests that are the service's alone do not pass either.
  const create = await send({ janus: 'message', ...on, body: { request: 'create', room: 'mine' } });
  expect(create).toMatchObject({ janus: 'error', error: { code: 403 } });
  const other = await send({ janus: 'attach', session_id: session, plugin: 'janus.plugin.streaming' });
  expect(other).toMatchObject({ janus: 'error' });
  media.close();
});

test('the media server stopped mid-session: the notice shows, and the media come back with it', async ({
  context,
  browser,
  baseURL,
  control,
}) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const meera = await meet(context, 'kit-host', 'Meera');
  const kavya = await meet(await person(browser, baseURL), 'kit-guest', 'Kavya');
  const meeraId = await idOf(kavya, 'Meera');
  const kavyaId = await idOf(meera, 'Kavya');
  await seesAndHears(meera, kavyaId);

  await control.mediaServer('stop');
  const notice = 'You lost your network connection. Trying to reconnect.';
  for (const page of [meera, kavya]) await expect(page.getByText(notice)).toBeVisible();
  await control.mediaServer('start');
  for (const page of [meera, kavya]) await expect(page.getByText(notice)).toBeHidden({ timeout: 20_000 });

  // The same room, with the same people, and their media again.
  await seesAndHears(meera, kavyaId);
  await seesAndHears(kavya, meeraId);
  await expect(meera.getByTestId(`tile-${kavyaId}regular`)).toBeVisible();
});
