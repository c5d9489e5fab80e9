// Raw WebSocket pages against the devserver's room service, for the room tests: each keeps every frame it
// gets, `next` waits for one that matches, `call` sends a frame with an id and waits for the answer naming it.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { createDevServer, type DevServer } from '../server';

export type Frame = Record<string, any>;

/** Registers the servers and sockets a test file opens, closed after each test; returns `start`. */
export function roomServers() {
  const env = { tmp: '', dist: '' };
  const running: DevServer[] = [];
  const sockets: WebSocket[] = [];
  beforeAll(() => {
    env.tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'rooms-test-'));
    env.dist = path.join(env.tmp, 'dist');
    fs.mkdirSync(env.dist, { recursive: true });
    fs.writeFileSync(path.join(env.dist, 'index.html'), '<html><head></head>app</html>');
  });
  afterAll(() => fs.rmSync(env.tmp, { recursive: true, force: true }));
  afterEach(async () => {
    for (const ws of sockets.splice(0)) ws.terminate();
    await Promise.all(running.splice(0).map((s) => new Promise((r) => s.close(r))));
  });

  async function start(options: Partial<Parameters<typeof createDevServer>[0]> = {}, port = 0) {
    const server = createDevServer({
      distDir: env.dist,
      scenario: new Map(),
      mode: 'test',
      log: () => {},
      ...options,
    });
    running.push(server);
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
    return { server, url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}/__rtc` };
  }

  /** Closes a server as a restart would, keeping its port. */
  async function stop(server: DevServer) {
    const port = (server.address() as AddressInfo).port;
    await new Promise((r) => server.close(r));
    running.splice(running.indexOf(server), 1);
    return port;
  }

  return {
    env,
    start,
    stop,
    sockets,
    connect: (url: string, node?: string, options?: WebSocket.ClientOptions) =>
      connect(sockets, url, node, options),
    room: (server: DevServer, url: string) => roomWithThree(server, sockets, url),
  };
}

/** A started poll of room r1 by the host page H. */
export const runningPoll = (pollId: string, questions: Frame[]) => ({
  pollId,
  title: 'Q',
  type: 0,
  state: 1,
  createdBy: 'H',
  rolesThatCanViewResponses: [],
  questions,
});

/** The app's page as the server hands it out. */
export const pageOf = (url: string) =>
  new Promise<string>((resolve) =>
    http.get(url.replace('ws:', 'http:').replace('/__rtc', '/'), (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(text));
    }),
  );

/** A page's connection. */
export async function connect(
  sockets: WebSocket[],
  url: string,
  node = `n-${Math.random().toString(36).slice(2)}`,
  options?: WebSocket.ClientOptions,
) {
  const ws = new WebSocket(url, options);
  sockets.push(ws);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  let closed: number | undefined;
  ws.on('message', (data) => {
    // The frames of one moment come as a list.
    frames.push(...[JSON.parse(data.toString())].flat());
    for (const w of waiters.splice(0)) w();
  });
  ws.on('close', (code) => {
    closed = code;
    for (const w of waiters.splice(0)) w();
  });
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  let rpc = 0;
  const c = {
    ws,
    node,
    frames,
    get closed() {
      return closed;
    },
    send: (frame: unknown) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    async next(match: (f: Frame) => boolean, from = 0): Promise<Frame> {
      for (;;) {
        const found = frames.slice(from).find(match);
        if (found) return found;
        if (closed !== undefined) throw new Error(`closed (${closed}) before the frame came`);
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
    /** Waits for the socket to close; its close code. */
    async closing(): Promise<number> {
      while (closed === undefined) await new Promise<void>((resolve) => waiters.push(resolve));
      return closed;
    },
    /** Sends with an id; the one answer naming it (a reply or an error). */
    async call(frame: Frame): Promise<Frame> {
      const id = ++rpc;
      c.send({ ...frame, id });
      return c.next((f) => (f.kind === 'reply' || f.kind === 'error') && f.id === id);
    },
  };
  return c;
}
export type Client = Awaited<ReturnType<typeof connect>>;

export async function hello(c: Client, control?: string) {
  c.send({ kind: 'hello', node: c.node, key: 'key-of-' + c.node, ...(control ? { control } : {}) });
  return c.next((f) => f.kind === 'welcome');
}

let clock = 1;
export const tick = () => ++clock;
export const peerState = (c: Client, peerID: string, role: string, extra: Frame = {}) => ({
  peerID,
  name: peerID,
  role,
  customerUserID: `u-${peerID}`,
  metadata: '',
  isHandRaised: false,
  type: 'REGULAR',
  tracks: [],
  joinedAt: [clock, c.node],
  owner: c.node,
  ...extra,
});
export const put = (c: Client, key: string, value: unknown, ctl = false) =>
  c.send({ kind: 'put', e: { key, v: [++clock, c.node], value }, ...(ctl ? { ctl: true } : {}) });
export const putCall = (c: Client, key: string, value: unknown, v: [number, string] = [++clock, c.node]) =>
  c.call({ kind: 'put', e: { key, v, value } });
export const event = (c: Client, ev: Frame) => c.send({ kind: 'event', ev });

/** A page in room r1 in a role, with its peer. */
export async function joinAs(sockets: WebSocket[], url: string, role: string, peerID: string) {
  const c = await connect(sockets, url);
  await hello(c);
  const { value: token } = await c.call({ kind: 'token', code: `c-${role}`, userId: `u-${peerID}` });
  expect(await c.call({ kind: 'enter', token })).toMatchObject({ ok: true });
  expect(await putCall(c, `peer:r1:${peerID}`, peerState(c, peerID, role))).toMatchObject({ ok: true });
  return c;
}

/** Room r1 with a host, a guest and a viewer page joined. */
export async function roomWithThree(server: DevServer, sockets: WebSocket[], url: string) {
  server.rooms.control.setRoom('r1');
  for (const role of ['host', 'guest', 'viewer']) server.rooms.control.addRoomCode(`c-${role}`, 'r1', role);
  const host = await joinAs(sockets, url, 'host', 'H');
  const guest = await joinAs(sockets, url, 'guest', 'G');
  const viewer = await joinAs(sockets, url, 'viewer', 'V');
  return { host, guest, viewer };
}

export const message = (from: string, text: string, extra: Frame = {}) => ({
  room: 'r1',
  from,
  kind: 'message',
  data: {
    messageId: `m-${text}`,
    message: text,
    type: 'chat',
    time: 1,
    sender: { peerID: from, name: from, role: from === 'H' ? 'host' : 'guest' },
    ...extra,
  },
});
