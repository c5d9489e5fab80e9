/**
 * @jest-environment node
 */
// The room service's way into the media server (`/__media`), against a stand-in server that records what
// reaches it: tokens, the rewriting of a page's requests, refusals of what a page may not do, a role that
// stops publishing, and a room that empties.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import { SfuRooms } from '../media/sfu';

let upstream: WebSocketServer;
let seen: any[];
let server: http.Server;
let rooms: SfuRooms;
let base: string;
/**
 * Keys are room, peer and node joined by bars. A token for node9 is refused because no such key is
 * here.
 */
const present = new Set(['room1|pub|node1', 'room1|viewer|node2']);
/**
 * Keyed by peer and read at each call, so a test can change a role midway. It is not reset between
 * tests, so a test that changes it must put it back.
 */
const allowed: Record<string, string[]> = { pub: ['audio', 'video'], viewer: [] };
/**
 * Sessions and handles draw from this one counter, so a session id never equals a handle id.
 */
let ids = 1;

beforeEach(async () => {
  seen = [];
  upstream = new WebSocketServer({ port: 0, host: '127.0.0.1', handleProtocols: () => 'janus-protocol' });
  upstream.on('connection', (ws) =>
    ws.on('message', (d) => {
      const m = JSON.parse(d.toString());
      seen.push(m);
      // The transaction is echoed back so that the asker can pair the reply with its request.
      const reply = (r: object) => ws.send(JSON.stringify({ transaction: m.transaction, ...r }));
      if (m.janus === 'create' || m.janus === 'attach')
        return reply({ janus: 'success', data: { id: ids++ } });
      if (m.janus !== 'message') return reply({ janus: 'ack' });
      // These three are answered at once. Other plugin messages, such as join and publish, get an
      // ack and then an event echoing the body, which lets a test see what the service really
      // forwarded.
      if (['create', 'kick', 'destroy'].includes(m.body.request))
        return reply({ janus: 'success', plugindata: { data: { videoroom: 'done' } } });
      reply({ janus: 'ack' });
      reply({
        janus: 'event',
        sender: m.handle_id,
        plugindata: { data: { videoroom: 'event', echo: m.body } },
      });
    }),
  );
  await new Promise((r) => upstream.once('listening', r));
  const { port } = upstream.address() as AddressInfo;
  rooms = new SfuRooms(
    { url: `ws://127.0.0.1:${port}`, apiSecret: 'api-secret', adminKey: 'admin-key' },
    'service-secret',
    {
      present: (r, p, n) => present.has(`${r}|${p}|${n}`),
      allowed: (_r, p) => allowed[p] ?? [],
    },
    () => {},
  );
  server = http.createServer();
  server.on('upgrade', (req, socket, head) => rooms.upgrade(req, socket, head));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/__media`;
});

afterEach(async () => {
  // The order matters: server.close calls back only when its connections have ended, upgraded ones
  // included, so a page link still open would hang this hook.
  rooms.close();
  await new Promise((r) => server.close(r));
  await new Promise((r) => upstream.close(r));
});

/** A page's link at /__media with a token, and a request/answer call on it (acks skipped). */
async function link(token: string) {
  const ws = new WebSocket(`${base}?token=${encodeURIComponent(token)}`, 'janus-protocol');
  // A refused upgrade surfaces as an error event carrying the HTTP status, which is what the
  // refusal test matches as 403.
  await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)));
  let tx = 0;
  const send = (m: object) =>
    new Promise<any>((resolve) => {
      const transaction = `p${++tx}`;
      // Passes over acks and replies to other transactions, then detaches itself. A request
      // answered by an ack alone would therefore never resolve.
      const on = (d: WebSocket.RawData) => {
        const r = JSON.parse(d.toString());
        if (r.transaction !== transaction || r.janus === 'ack') return;
        ws.off('message', on);
        resolve(r);
      };
      ws.on('message', on);
      ws.send(JSON.stringify({ ...m, transaction }));
    });
  const session = (await send({ janus: 'create' })).data.id as number;
  const attach = async () =>
    (await send({ janus: 'attach', session_id: session, plugin: 'janus.plugin.videoroom' })).data
      .id as number;
  return { ws, send, session, attach };
}

/**
 * Polls up to 200 times, 10 ms apart, so a condition that never holds fails after about two
 * seconds. Needed for messages the service sends on its own, which no reply announces.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

// Tokens are made by functions because the table is built before beforeEach has created the rooms.
// Tampering turns a final A into B and any other final character into A, so the last character
// always differs.
test.each([
  [
    'a tampered token',
    () => rooms.token('room1', 'pub', 'node1').replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')),
  ],
  ['an expired token', () => rooms.token('room1', 'pub', 'node1', Date.now() - 10 * 60_000)],
  ['a token of a page that no longer holds the peer', () => rooms.token('room1', 'pub', 'node9')],
  ['no token', () => ''],
])('%s is refused at the door', async (_name, token) => {
  await expect(link(token())).rejects.toThrow(/403/);
});

test('a join goes to the room’s video room as the peer itself, with the secrets added by the service', async () => {
  const { send, session, attach } = await link(rooms.token('room1', 'pub', 'node1'));
  const handle = await attach();
  const joined = await send({
    janus: 'message',
    session_id: session,
    handle_id: handle,
    body: { request: 'join', ptype: 'publisher', room: 'elsewhere', id: 'someone-else', pin: 'guess' },
  });
  // The page asked for another id, room and pin; the echo shows the peer's own id going out
  // instead.
  expect(joined.plugindata.data.echo).toMatchObject({ ptype: 'publisher', id: 'pub', display: 'pub' });
  // The first join makes the video room. Session requests have no body, hence the optional
  // chaining in the search.
  const create = seen.find((m) => m.body?.request === 'create');
  expect(create.body).toMatchObject({ admin_key: 'admin-key', is_private: true });
  // Room and pin in the forwarded join equal those the room was created with, so the page's
  // "elsewhere" and "guess" were replaced.
  expect(joined.plugindata.data.echo).toMatchObject({ room: create.body.room, pin: create.body.pin });
  expect(seen.every((m) => m.apisecret === 'api-secret')).toBe(true);
  // The page never sees the room's secret or the server's.
  expect(JSON.stringify(joined)).not.toContain(create.body.secret);

  // It publishes what its role allows.
  const offer = {
    type: 'offer',
    sdp: 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\n',
  };
  const published = await send({
    janus: 'message',
    session_id: session,
    handle_id: handle,
    body: { request: 'publish' },
    jsep: offer,
  });
  expect(published.janus).toBe('event');

  // Its role changes to one that publishes nothing: the service stops it at the server.
  allowed.pub = [];
  // Changing the table tells the service nothing by itself; this call makes it look again.
  rooms.roleChanged('room1', 'pub');
  await until(() => seen.some((m) => m.body?.request === 'unpublish' && m.handle_id === handle));
  allowed.pub = ['audio', 'video'];
});

test('what a page may not do goes nowhere', async () => {
  const { ws, send, session, attach } = await link(rooms.token('room1', 'viewer', 'node2'));
  const handle = await attach();
  const on = { session_id: session, handle_id: handle };
  // Counted after the session and handle exist, so the slice below holds only what the attempts
  // caused.
  const before = seen.length;
  // Each case is a name, a message and the expected code: 458 for an unknown session, 459 for an
  // unknown handle, 403 for something forbidden.
  const refusals: [string, object, number][] = [
    ['publish before joining', { janus: 'message', ...on, body: { request: 'publish' } }, 403],
    ['another plugin', { janus: 'attach', session_id: session, plugin: 'janus.plugin.streaming' }, 403],
    [
      'a session of another page',
      { janus: 'attach', session_id: 424242, plugin: 'janus.plugin.videoroom' },
      458,
    ],
    [
      'a handle of another page',
      { janus: 'message', session_id: session, handle_id: 99999, body: { request: 'join' } },
      459,
    ],
    ['the service’s requests', { janus: 'message', ...on, body: { request: 'destroy', room: 'x' } }, 403],
    ['a kind the server has', { janus: 'claim', ...on }, 403],
  ];
  // The name is compared along with the code so that a failure shows which case broke.
  for (const [what, m, code] of refusals) expect([what, (await send(m)).error?.code]).toEqual([what, code]);
  // Joining first rules out "not joined yet" as the reason, so the next refusal comes from the
  // viewer's empty list of allowed kinds.
  await send({ janus: 'message', ...on, body: { request: 'join', ptype: 'publisher' } });
  const offer = { type: 'offer', sdp: 'v=0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\n' };
  // An offer can also travel on configure, so the role must be checked there and not just on
  // publish.
  const refused = await send({ janus: 'message', ...on, body: { request: 'configure' }, jsep: offer });
  expect(refused.error).toEqual({ code: 403, reason: 'The role may not publish' });
  // Only the join (and the room made for it, and the kick before it) reached the server.
  expect(seen.slice(before).map((m) => m.body?.request ?? m.janus)).not.toContain('configure');
  // Sent raw, since the helper only sends valid JSON and waits for a matching transaction. The
  // next message on the link is taken as the answer.
  ws.send('not json');
  expect(await new Promise((r) => ws.once('message', (d) => r(JSON.parse(d.toString()).error.code)))).toBe(
    400,
  );

  // The room empties: its video room goes, and so does the page's link.
  const closed = new Promise((r) => ws.once('close', r));
  // The close listener is already in place by now; attached later, it could miss the event and
  // wait forever.
  rooms.roomEmpty('room1');
  await closed;
  await until(() => seen.some((m) => m.body?.request === 'destroy'));
});

test('without Janus, `sfu` stops with the reason and `auto` takes the mesh', async () => {
  const before = { bin: process.env.JANUS_BIN, url: process.env.JANUS_URL };
  process.env.JANUS_BIN = '/nonexistent/janus';
  delete process.env.JANUS_URL;
  try {
    // Drops cached modules so that the import below evaluates the module afresh under the changed
    // environment.
    jest.resetModules();
    const janus = await import('../media/janus');
    await expect(janus.mediaServerFor('sfu', '/tmp')).rejects.toThrow(/apt-get install janus/);
    await expect(janus.mediaServerFor('auto', '/tmp')).resolves.toBeUndefined();
    await expect(janus.mediaServerFor('mesh', '/tmp')).resolves.toBeUndefined();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted instead.
    if (before.bin === undefined) delete process.env.JANUS_BIN;
    else process.env.JANUS_BIN = before.bin;
    if (before.url !== undefined) process.env.JANUS_URL = before.url;
  }
});
