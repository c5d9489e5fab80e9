// The room service of the live-video stand-in, in the devserver: it holds the rooms (peers, roles,
// room-wide values, polls, whiteboard) and relays messages, requests and signals between the pages, which
// reach it over a WebSocket on the devserver's own port (`/__rtc`). A page's writes and events are checked
// (rules.ts); the control connection (test and demo pages, which carry the control key the devserver gives
// test builds) speaks as the service. The demo room lives here. With a state file the rooms outlive a
// restart: pages reconnect, enter again and find them.
import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { makeRtcControl } from '../../platform/rtc/control';
import {
  kDemoRoomCode,
  kDemoRoomId,
  kDemoStreamCode,
  type DemoTimers,
  demoLayouts,
  runDemoRoom,
} from '../../platform/rtc/demo';
import { issueToken, type TokenClaims } from '../../platform/rtc/fixtures';
import { type Entity, type HubEvent, type PeerState, RoomHub, splitKey } from '../../platform/rtc/hub';
import { kRoomServicePath } from '../../platform/rtc/serviceLink';
import type { JanusTarget } from '../media/janus';
import { kMediaPath, SfuRooms } from '../media/sfu';
import { checkEvent, checkPut, roleIn, verifiedClaims } from './rules';
import { VirtualClock } from './virtualClock';

/** The largest frame a page may send (a larger one gets an error frame). */
export const kMaxFrameBytes = 256 * 1024;
/** How often the service pings each page; a page that did not answer the last ping is dropped. */
export const kHeartbeatMs = 2000;
/** How long a page's peers stay after its connection went, for it to come back. */
export const kGraceMs = 4000;
/** After a restart, how long the peers of the state file wait for their pages. */
export const kRestartGraceMs = 6000;
const kServiceNode = 'service';

/** The demo's clock in demo mode: its timers never keep the process alive on their own. */
const kServerTimers: DemoTimers = {
  every: (ms, run) => {
    const t = setInterval(run, ms);
    t.unref();
    return () => clearInterval(t);
  },
  after: (ms, run) => {
    const t = setTimeout(run, ms);
    t.unref();
    return () => clearTimeout(t);
  },
};

interface Connection {
  ws: WebSocket;
  node?: string;
  control: boolean;
  rooms: Map<string, TokenClaims>;
  alive: boolean;
}

interface SavedState {
  secret: string;
  controlKey: string;
  nodes: [string, string][];
  entities: Entity[];
}

export interface RoomServiceOptions {
  /** Demo mode runs the demo room on the clock; test mode on a clock the control API moves. */
  mode: 'demo' | 'test';
  /** Where the rooms are kept across restarts; none: memory only. */
  stateFile?: string;
  log?: (line: string) => void;
  /** Shorter heartbeat and grace (tests). */
  timing?: { heartbeatMs?: number; graceMs?: number; restartGraceMs?: number };
  /** The media server whose video rooms carry the rooms' media; none: the pages' mesh. */
  media?: JanusTarget;
}

const same = (a: string, b: string) =>
  a.length === b.length && crypto.timingSafeEqual(Buffer.from(a), Buffer.from(b));

export class RoomService {
  readonly hub: RoomHub;
  readonly control: ReturnType<typeof makeRtcControl>;
  /** The credential of the control connection; the devserver gives it to test and demo pages only. */
  controlKey: string;
  private secret: string;
  private readonly wss: WebSocketServer;
  private readonly conns = new Set<Connection>();
  private readonly nodeKeys = new Map<string, string>();
  private readonly offers = new Map<string, Set<string>>();
  private readonly leaving = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly heartbeat: ReturnType<typeof setInterval>;
  private readonly log: (line: string) => void;
  private demo?: { stop: () => void };
  /** The rooms' video rooms on the media server, when there is one. */
  readonly media?: SfuRooms;
  readonly demoClock?: VirtualClock;
  private saveTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor(private readonly options: RoomServiceOptions) {
    this.log = options.log ?? (() => {});
    this.hub = new RoomHub(
      {
        post: (m) => this.fromHub(m as { k: string; e?: Entity; ev?: HubEvent }),
        listen: () => {},
        close: () => {},
      },
      { nodeId: kServiceNode },
    );
    this.control = makeRtcControl(() => this.hub, {});
    this.secret = crypto.randomBytes(32).toString('base64url');
    this.controlKey = crypto.randomBytes(24).toString('base64url');
    if (options.mode === 'test') this.demoClock = new VirtualClock();
    this.load();
    if (options.media) this.media = this.mediaRooms(options.media);
    this.wss = new WebSocketServer({ noServer: true, maxPayload: 4 * kMaxFrameBytes });
    this.wss.on('connection', (ws) => this.accept(ws));
    this.heartbeat = setInterval(() => this.beat(), options.timing?.heartbeatMs ?? kHeartbeatMs);
    this.heartbeat.unref?.();
    this.startDemo();
  }

  /** Takes the WebSocket upgrades of `server` at the service's path. */
  attach(server: http.Server): void {
    server.on('upgrade', (req, socket, head) => {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      if (pathname === kMediaPath && this.media) return this.media.upgrade(req, socket, head);
      if (pathname !== kRoomServicePath || this.closed) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  /** Empties every room and starts the demo room again (the test-mode reset). */
  reset(): void {
    this.demo?.stop();
    this.demo = undefined;
    for (const c of [...this.conns]) c.ws.close(4000, 'reset');
    this.conns.clear();
    for (const t of this.leaving.values()) clearTimeout(t);
    this.leaving.clear();
    this.hub.clear();
    this.offers.clear();
    this.nodeKeys.clear();
    this.demoClock?.clear();
    this.startDemo();
    this.save();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.demo?.stop();
    clearInterval(this.heartbeat);
    for (const t of this.leaving.values()) clearTimeout(t);
    this.media?.close();
    this.flush();
    for (const c of this.conns) c.ws.terminate();
    this.wss.close();
  }

  // ---- the demo room ---------------------------------------------------------------------------------

  private startDemo(): void {
    const c = this.control;
    if (!this.hub.get('room', kDemoRoomId)) c.setRoom(kDemoRoomId, { layouts: demoLayouts() });
    if (!this.hub.get('code', kDemoRoomCode)) c.addRoomCode(kDemoRoomCode, kDemoRoomId, 'guest');
    if (!this.hub.get('code', kDemoStreamCode)) c.addRoomCode(kDemoStreamCode, kDemoRoomId, 'viewer');
    const timers: DemoTimers = this.demoClock ?? kServerTimers;
    const demo = runDemoRoom(timers, c);
    // Its poll and quiz are timed from the first page's peer in the room.
    const unsubscribe = this.hub.onEntity((kind, room, _id, value) => {
      if (kind !== 'peer' || room !== kDemoRoomId || (value as PeerState | undefined)?.owner === kServiceNode)
        return;
      if (value) {
        demo.begin();
        unsubscribe();
      }
    });
    this.demo = {
      stop: () => {
        unsubscribe();
        demo.stop();
      },
    };
  }

  /** The demo room after its end: a page that comes to it finds the session anew. */
  private demoAgain(room: string): void {
    if (room !== kDemoRoomId || this.hub.get('peer', kDemoRoomId, 'demo-host')) return;
    this.demo?.stop();
    this.startDemo();
  }

  // ---- connections -----------------------------------------------------------------------------------

  private accept(ws: WebSocket): void {
    const conn: Connection = { ws, control: false, rooms: new Map(), alive: true };
    this.conns.add(conn);
    ws.on('pong', () => (conn.alive = true));
    ws.on('message', (data, isBinary) => {
      try {
        this.receive(conn, data, isBinary);
      } catch (e) {
        this.log(`room service: ${e instanceof Error ? e.message : String(e)}`);
        this.error(conn, 'server-error', 'The frame could not be handled');
      }
    });
    ws.on('close', () => this.gone(conn));
    ws.on('error', () => ws.terminate());
  }

  private beat(): void {
    for (const c of this.conns) {
      if (!c.alive) {
        c.ws.terminate();
        continue;
      }
      c.alive = false;
      c.ws.ping();
    }
  }

  private gone(conn: Connection): void {
    if (!this.conns.delete(conn) || !conn.node || this.closed) return;
    const node = conn.node;
    if ([...this.conns].some((c) => c.node === node)) return;
    this.leaveLater(node, this.options.timing?.graceMs ?? kGraceMs);
  }

  /** Takes the peers of a page out of their rooms unless it comes back in time. */
  private leaveLater(node: string, ms: number): void {
    clearTimeout(this.leaving.get(node));
    const timer = setTimeout(() => {
      this.leaving.delete(node);
      if ([...this.conns].some((c) => c.node === node)) return;
      for (const e of this.hub.snapshot()) {
        const [kind, room, id] = splitKey(e.key);
        if (kind === 'peer' && (e.value as PeerState | null)?.owner === node)
          this.hub.put('peer', room, id, null);
      }
    }, ms);
    timer.unref?.();
    this.leaving.set(node, timer);
  }

  private sendTo(conn: Connection, frame: Record<string, unknown>): void {
    if (conn.ws.readyState === WebSocket.OPEN) conn.ws.send(JSON.stringify(frame));
  }

  private error(conn: Connection, code: string, message: string, id?: unknown): void {
    this.sendTo(conn, { kind: 'error', code, message, ...(typeof id === 'number' ? { id } : {}) });
  }

  private reply(
    conn: Connection,
    id: unknown,
    result: { value?: unknown } | { code: number; message: string },
  ): void {
    if (typeof id !== 'number') return;
    this.sendTo(
      conn,
      'code' in result
        ? { kind: 'reply', id, ok: false, ...result }
        : { kind: 'reply', id, ok: true, ...result },
    );
  }

  private receive(conn: Connection, data: RawData, isBinary: boolean): void {
    const text = isBinary ? undefined : data.toString();
    if (text === undefined) return this.error(conn, 'bad-frame', 'Frames are JSON text');
    if (Buffer.byteLength(text) > kMaxFrameBytes)
      return this.error(conn, 'too-large', 'The frame is too large');
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return this.error(conn, 'bad-json', 'The frame is not JSON');
    }
    if (!frame || typeof frame !== 'object' || Array.isArray(frame))
      return this.error(conn, 'bad-frame', 'A frame is an object');
    const f = frame as Record<string, unknown>;
    if (f.kind === 'hello') return this.hello(conn, f);
    if (!conn.node) return this.error(conn, 'no-hello', 'Say hello first');
    switch (f.kind) {
      case 'token':
        return this.token(conn, f);
      case 'enter':
        return this.enter(conn, f);
      case 'put':
        return this.put(conn, f);
      case 'event':
        return this.event(conn, f);
      case 'media':
        return this.mediaToken(conn, f);
      default:
        return this.error(
          conn,
          'unknown-kind',
          `Unknown frame kind ${JSON.stringify(String(f.kind)).slice(0, 60)}`,
        );
    }
  }

  private hello(conn: Connection, f: Record<string, unknown>): void {
    if (conn.node) return this.error(conn, 'bad-frame', 'Hello once');
    const { node, key, control } = f;
    if (
      typeof node !== 'string' ||
      typeof key !== 'string' ||
      !node ||
      node.length > 64 ||
      key.length < 8 ||
      key.length > 64
    )
      return this.error(conn, 'bad-frame', 'A hello names the node and its key');
    if (node === kServiceNode) return this.error(conn, 'bad-frame', 'That node is the service’s');
    const known = this.nodeKeys.get(node);
    if (known !== undefined && !same(known, key)) {
      this.error(conn, 'node-taken', 'Another page holds that node');
      conn.ws.close(4001, 'node taken');
      return;
    }
    this.nodeKeys.set(node, key);
    conn.node = node;
    clearTimeout(this.leaving.get(node));
    this.leaving.delete(node);
    if (control !== undefined) {
      if (typeof control === 'string' && same(control, this.controlKey)) conn.control = true;
      else this.error(conn, 'bad-control', 'The control key is not valid');
    }
    this.sendTo(conn, { kind: 'welcome', control: conn.control });
    if (conn.control) this.sendTo(conn, { kind: 'sync', entities: this.hub.snapshot() });
  }

  private sign(text: string): string {
    return crypto.createHmac('sha256', this.secret).update(text).digest('base64url');
  }

  private token(conn: Connection, f: Record<string, unknown>): void {
    const { code, userId, id } = f;
    if (
      typeof code !== 'string' ||
      code.length > 200 ||
      (userId !== undefined && (typeof userId !== 'string' || userId.length > 200))
    )
      return this.reply(conn, id, { code: 400, message: 'A token request names a room code' });
    const fixture = this.hub.get('code', code);
    if (!fixture) return this.reply(conn, id, { code: 404, message: 'No room was found for this code' });
    const unsigned = issueToken({
      code,
      roomId: fixture.roomId,
      role: fixture.role,
      userId: userId as string | undefined,
    });
    this.reply(conn, id, { value: `${unsigned}.${this.sign(unsigned)}` });
  }

  private enter(conn: Connection, f: Record<string, unknown>): void {
    const claims = verifiedClaims(f.token, (text, signature) => {
      const expected = this.sign(text);
      return signature.length === expected.length && same(signature, expected);
    });
    if (!claims) return this.reply(conn, f.id, { code: 401, message: 'The auth token is not valid' });
    conn.rooms.set(claims.roomId, claims);
    this.demoAgain(claims.roomId);
    if (!conn.control)
      this.sendTo(conn, { kind: 'sync', room: claims.roomId, entities: this.hub.snapshot(claims.roomId) });
    this.reply(conn, f.id, { value: claims.roomId });
  }

  private put(conn: Connection, f: Record<string, unknown>): void {
    const e = f.e as Entity | undefined;
    if (
      !e ||
      typeof e !== 'object' ||
      typeof e.key !== 'string' ||
      e.key.length > 300 ||
      !e.key.includes(':') ||
      !Array.isArray(e.v) ||
      e.v.length !== 2 ||
      !Number.isSafeInteger(e.v[0]) ||
      typeof e.v[1] !== 'string' ||
      !('value' in e)
    )
      return this.error(conn, 'bad-frame', 'A write names its key, version and value');
    const write: Entity = { key: e.key, v: [e.v[0], e.v[1]], value: e.value ?? null };
    if (f.ctl === true) {
      if (!conn.control) return this.error(conn, 'not-control', 'Only the control API writes as the service');
    } else {
      const refusal = checkPut(
        { hub: this.hub, node: conn.node!, rooms: conn.rooms, offers: this.offers },
        write,
      );
      if (refusal) {
        this.error(conn, 'refused', refusal);
        this.restore(conn, write);
        return;
      }
    }
    if (this.hub.merge(write)) {
      this.broadcastPut(write, conn);
      this.changed();
    } else {
      // The service holds a newer value: the writer gets it.
      const current = this.hub.entity(write.key);
      if (current) this.sendTo(conn, { kind: 'put', e: current });
    }
  }

  /** After a refused write the writer's copy (which took it at once) gets the service's value back. */
  private restore(conn: Connection, write: Entity): void {
    this.hub.observe(write.v);
    const value = this.hub.entity(write.key)?.value ?? null;
    this.sendTo(conn, { kind: 'put', e: { key: write.key, v: this.hub.stamp(), value } });
  }

  private event(conn: Connection, f: Record<string, unknown>): void {
    const ev = f.ev as HubEvent | undefined;
    const to = ev?.to;
    if (
      !ev ||
      typeof ev !== 'object' ||
      typeof ev.room !== 'string' ||
      typeof ev.kind !== 'string' ||
      !ev.data ||
      typeof ev.data !== 'object' ||
      Array.isArray(ev.data) ||
      (ev.from !== undefined && typeof ev.from !== 'string') ||
      (to !== undefined &&
        (typeof to !== 'object' ||
          (to.peers !== undefined &&
            (!Array.isArray(to.peers) || !to.peers.every((p) => typeof p === 'string'))) ||
          (to.roles !== undefined &&
            (!Array.isArray(to.roles) || !to.roles.every((r) => typeof r === 'string')))))
    )
      return this.error(conn, 'bad-frame', 'An event names its room, kind and data');
    const clean: HubEvent = {
      room: ev.room,
      kind: ev.kind,
      data: ev.data,
      ...(ev.from !== undefined ? { from: ev.from } : {}),
      ...(to ? { to } : {}),
    };
    if (f.ctl === true) {
      if (!conn.control) return this.error(conn, 'not-control', 'Only the control API speaks as the service');
    } else {
      const refusal = checkEvent(
        { hub: this.hub, node: conn.node!, rooms: conn.rooms, offers: this.offers },
        clean,
      );
      if (refusal) return this.error(conn, 'refused', refusal);
    }
    if (clean.kind === 'role' && clean.to?.peers?.length === 1 && typeof clean.data.role === 'string') {
      const key = `${clean.room}:${clean.to.peers[0]}`;
      this.offers.set(key, new Set([...(this.offers.get(key) ?? []), clean.data.role]));
    }
    this.broadcastEvent(clean, conn);
    this.hub.deliver(clean);
  }

  // ---- the media server ------------------------------------------------------------------------------

  private mediaRooms(target: JanusTarget): SfuRooms {
    const peer = (room: string, id: string) => this.hub.get('peer', room, id);
    const rooms = new SfuRooms(
      target,
      this.secret,
      {
        present: (room, id, node) => peer(room, id)?.owner === node,
        allowed: (room, id) => [
          ...(roleIn(this.hub, room, peer(room, id)?.role)?.publishSettings.allowed ?? []),
        ],
      },
      this.log,
    );
    this.hub.onEntity((kind, room, id, value, prev) => {
      if (kind !== 'peer') return;
      const before = prev as PeerState | undefined;
      if (value && before && (value as PeerState).role !== before.role) rooms.roleChanged(room, id);
      if (!value && this.hub.list('peer', room).length === 0) rooms.roomEmpty(room);
    });
    return rooms;
  }

  /** A page's token for the media server, for one of its peers in a room it entered. */
  private mediaToken(conn: Connection, f: Record<string, unknown>): void {
    const { room, peer, id } = f;
    if (!this.media) return this.reply(conn, id, { code: 404, message: 'The rooms have no media server' });
    if (typeof room !== 'string' || typeof peer !== 'string' || !conn.rooms.has(room))
      return this.reply(conn, id, { code: 403, message: 'Enter the room first' });
    if (this.hub.get('peer', room, peer)?.owner !== conn.node)
      return this.reply(conn, id, { code: 403, message: 'That peer is not this page’s' });
    this.reply(conn, id, { value: { path: kMediaPath, token: this.media.token(room, peer, conn.node!) } });
  }

  // ---- fan-out ---------------------------------------------------------------------------------------

  private fromHub(m: { k: string; e?: Entity; ev?: HubEvent }): void {
    if (m.k === 'put' && m.e) {
      this.broadcastPut(m.e);
      this.changed();
    } else if (m.k === 'event' && m.ev) this.broadcastEvent(m.ev);
  }

  private broadcastPut(e: Entity, except?: Connection): void {
    const [kind, room] = splitKey(e.key);
    const frame = JSON.stringify({ kind: 'put', e });
    for (const c of this.conns) {
      if (c === except || !c.node || c.ws.readyState !== WebSocket.OPEN) continue;
      if (c.control || (kind !== 'code' && c.rooms.has(room))) c.ws.send(frame);
    }
  }

  private broadcastEvent(ev: HubEvent, except?: Connection): void {
    const frame = JSON.stringify({ kind: 'event', ev });
    const peers = this.hub.list('peer', ev.room);
    for (const c of this.conns) {
      if (c === except || !c.node || c.ws.readyState !== WebSocket.OPEN) continue;
      const mine = peers.filter((p) => p.owner === c.node);
      let deliver: boolean;
      if (ev.kind === 'signal') deliver = mine.some((p) => ev.to?.peers?.includes(p.peerID));
      else if (c.control) deliver = true;
      else if (!c.rooms.has(ev.room)) deliver = false;
      else if (!ev.to) deliver = true;
      else deliver = mine.some((p) => ev.to?.peers?.includes(p.peerID) || ev.to?.roles?.includes(p.role));
      if (deliver) c.ws.send(frame);
    }
  }

  // ---- keeping the rooms across restarts -------------------------------------------------------------

  private load(): void {
    const file = this.options.stateFile;
    if (!file || !fs.existsSync(file)) return;
    try {
      const saved = JSON.parse(fs.readFileSync(file, 'utf8')) as SavedState;
      this.secret = saved.secret;
      this.controlKey = saved.controlKey;
      for (const [node, key] of saved.nodes) this.nodeKeys.set(node, key);
      for (const e of saved.entities) this.hub.merge(e);
      const owners = new Set(
        this.hub
          .snapshot()
          .filter((e) => splitKey(e.key)[0] === 'peer')
          .map((e) => (e.value as PeerState).owner),
      );
      owners.delete(kServiceNode);
      for (const node of owners)
        this.leaveLater(node, this.options.timing?.restartGraceMs ?? kRestartGraceMs);
      this.log(`room service: rooms taken back from ${file}`);
    } catch (e) {
      this.log(`room service: ${file} not read (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  private changed(): void {
    if (!this.options.stateFile || this.saveTimer || this.closed) return;
    this.saveTimer = setTimeout(() => this.save(), 200);
    this.saveTimer.unref?.();
  }

  private save(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const file = this.options.stateFile;
    if (!file) return;
    const state: SavedState = {
      secret: this.secret,
      controlKey: this.controlKey,
      nodes: [...this.nodeKeys],
      entities: this.hub.snapshot(),
    };
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(`${file}.tmp`, JSON.stringify(state), { mode: 0o600 });
    fs.renameSync(`${file}.tmp`, file);
  }

  private flush(): void {
    if (this.saveTimer || this.options.stateFile) this.save();
  }
}
