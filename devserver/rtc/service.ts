// The room service of the live-video stand-in, in the devserver: it holds the rooms (peers, roles,
// room-wide values, polls, whiteboard) and relays messages, requests and signals between the pages, which
// reach it over a WebSocket on the devserver's own port (`/__rtc`). Every frame is read by the protocol's
// decoder (platform/rtc/protocol.ts); a page's writes and events are checked (rules.ts) within the quotas
// (quotas.ts); the control connection (test and demo pages, which carry the control key the devserver
// gives test builds) speaks as the service. The demo room lives here. With a rooms file (roomsFile.ts) the
// rooms outlive a restart: pages reconnect, enter again and find them.
import crypto from 'node:crypto';
import type http from 'node:http';
import type net from 'node:net';
import os from 'node:os';

import * as wsModule from 'ws';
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
import {
  type Acceptance,
  type ErrorCode,
  type PageFrame,
  decodePageFrame,
  kMaxClock,
  kPageFrameLimits,
  readFlags,
  type ServiceFrame,
} from '../../platform/rtc/protocol';
import { kRoomServicePath } from '../../platform/rtc/serviceLink';
import type { JanusTarget } from '../media/janus';
import { kMediaPath, SfuRooms } from '../media/sfu';
import {
  kControlLogSize,
  kFloodCloseFrames,
  kFrameBurst,
  kFramesPerSecond,
  kHelloWithinMs,
  kMaxBufferedBytes,
  kMaxConnectionsPerAddress,
  kAddressMessageBurst,
  kAddressMessagesPerSecond,
  kAddressTokenBurst,
  kAddressTokensPerSecond,
  kMaxSocketPayload,
  kMessageBurst,
  kMessagesPerSecond,
  kTokenTtlMs,
  kVersionLead,
} from './quotas';
import { readRooms, type SavedRooms, newSecret, writeRooms } from './roomsFile';
import { checkEvent, checkPut, roleIn, type Speaker, verifiedClaims } from './rules';
import { VirtualClock } from './virtualClock';

/** The most a list of frames sent together holds, in characters. */
const kBatchBytes = 256 * 1024;
/** The largest frame a page may send (a larger one gets an error frame). */
export const kMaxFrameBytes = kPageFrameLimits.maxBytes;
/** How often the service pings each page; a page that did not answer the last ping is dropped. */
export const kHeartbeatMs = 2000;
/** How long a page's peers stay after its connection went, for it to come back. */
export const kGraceMs = 4000;
/** After a restart, how long the peers of the rooms file wait for their pages. */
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
  address: string;
  node?: string;
  control: boolean;
  rooms: Map<string, TokenClaims>;
  /** Roles offered to this connection's peers; they go with it. */
  offers: Map<string, Set<string>>;
  alive: boolean;
  helloTimer?: ReturnType<typeof setTimeout>;
  /** The frame budget, and the chat budget within it. */
  frames: Bucket;
  messages: Bucket;
  /** Frames read while over budget; past `kFloodCloseFrames` the socket is closed. */
  over: number;
  paused: boolean;
  /** The room's puts and events of this tick, sent together at its end. */
  outbox?: Outgoing[];
  /**
   * The most one turn has sent this socket since it last held no more than `kMaxBufferedBytes`: a page
   * working through a burst of the room's may hold that much more.
   */
  burst: number;
  /** What this turn of the loop has sent the socket so far. */
  turn: number;
}

/** A put or an event for the pages: its text and its wire frame, made once for all of them. */
interface Outgoing {
  /** Its place among all the service sent, so the pages given the same frames in a tick share their list. */
  n: number;
  json: string;
  frame: Buffer;
}

/** A token bucket: `left` tokens, topped up at `rate` a second to `burst`. */
interface Bucket {
  left: number;
  at: number;
  rate: number;
  burst: number;
}

const bucket = (rate: number, burst: number, now: number): Bucket => ({ left: burst, at: now, rate, burst });

/** Takes `cost` tokens if there are enough. */
function spend(b: Bucket, now: number, cost = 1): boolean {
  b.left = Math.min(b.burst, b.left + ((now - b.at) * b.rate) / 1000);
  b.at = now;
  if (b.left < cost) return false;
  b.left -= cost;
  return true;
}

/** The library's framing, which its types leave out. */
const Sender = (wsModule as unknown as { Sender: { frame(data: Buffer, options: object): Buffer[] } }).Sender;

/** A text frame as it goes on the wire, framed once for every page it goes to. */
function wireFrame(json: string): Buffer {
  const parts = Sender.frame(Buffer.from(json), {
    fin: true,
    rsv1: false,
    opcode: 1,
    mask: false,
    readOnly: false,
  });
  return parts.length === 1 ? parts[0] : Buffer.concat(parts);
}

/** Frames as the wire lists of at most `kBatchBytes` each, so one message stays a size a phone reads in a moment. */
function listFrames(out: Outgoing[]): Buffer[] {
  const frames: Buffer[] = [];
  let at = 0;
  while (at < out.length) {
    let end = at;
    let bytes = 0;
    while (end < out.length && (end === at || bytes + out[end].json.length <= kBatchBytes))
      bytes += out[end++].json.length;
    frames.push(
      end - at === 1
        ? out[at].frame
        : wireFrame(
            `[${out
              .slice(at, end)
              .map((o) => o.json)
              .join(',')}]`,
          ),
    );
    at = end;
  }
  return frames;
}

/**
 * Stops reading a paused socket at once: a paused stream would read on until its buffer is full, holding a
 * chunk of up to 64 KiB for each socket slowed for its budget. Returns what lets it read again.
 */
function holdReads(ws: WebSocket): () => void {
  const socket = (ws as unknown as { _socket?: net.Socket })._socket as
    | (net.Socket & {
        _handle?: { reading: boolean; readStop(): number } | null;
        _readableState: { highWaterMark: number };
      })
    | undefined;
  const state = socket?._readableState;
  if (!socket || !state || !socket._handle) return () => {};
  const mark = state.highWaterMark;
  // With no room in its buffer the stream asks for nothing more until it flows again.
  state.highWaterMark = 0;
  if (socket._handle.reading) {
    socket._handle.reading = false;
    socket._handle.readStop();
  }
  return () => void (state.highWaterMark = mark);
}

/**
 * What a paused socket keeps of a frame half read: the library holds it (and its mask) as views into the
 * 64 KiB chunk the stream delivered, so a copy of just those bytes lets the chunk go.
 */
function compactReads(ws: WebSocket): void {
  const r = (ws as unknown as { _receiver?: { _buffers?: unknown; _headIndex?: unknown; _mask?: unknown } })
    ._receiver;
  if (!r || !Array.isArray(r._buffers) || typeof r._headIndex !== 'number') return;
  const copy = (b: unknown) =>
    Buffer.isBuffer(b) && b.length < b.buffer.byteLength ? Buffer.copyBytesFrom(b) : b;
  for (let i = r._headIndex; i < r._buffers.length; i += 1) r._buffers[i] = copy(r._buffers[i]);
  r._mask = copy(r._mask);
}

/** The sockets of one address and what they may send together. */
interface Address {
  sockets: number;
  tokens: Bucket;
  messages: Bucket;
}

export interface RoomServiceOptions {
  /** Demo mode runs the demo room on the clock; test mode on a clock the control API moves. */
  mode: 'demo' | 'test';
  /** Where the rooms are kept across restarts; none: memory only. */
  stateFile?: string;
  log?: (line: string) => void;
  /** Shorter heartbeat and grace (tests). */
  timing?: {
    heartbeatMs?: number;
    graceMs?: number;
    restartGraceMs?: number;
    helloMs?: number;
    /** Chat lines a page may send at once (tests that send many). */
    messageBurst?: number;
  };
  /** A token's life (`ROOM_TOKEN_TTL_S`); the session's length when not given. */
  tokenTtlMs?: number;
  /** Page origins that may open the service besides the devserver's own (`RTC_ALLOWED_ORIGINS`), for a deployment behind another name. */
  allowedOrigins?: string[];
  /** The clock of tokens and frame budgets (tests). */
  now?: () => number;
  /** The media server whose video rooms carry the rooms' media; none: the pages' mesh. */
  media?: JanusTarget;
}

/** Compares two texts in constant time whatever their lengths or characters. */
export function sameText(a: string, b: string): boolean {
  const digest = (t: string) => crypto.createHash('sha256').update(t).digest();
  return crypto.timingSafeEqual(digest(a), digest(b)) && a === b;
}

/** The names this machine answers to, as a page's Origin names its host. */
function ownHostNames(): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '::1', os.hostname().toLowerCase()]);
  for (const list of Object.values(os.networkInterfaces()))
    for (const a of list ?? []) names.add(a.address.toLowerCase());
  return names;
}

export class RoomService {
  readonly hub: RoomHub;
  readonly control: ReturnType<typeof makeRtcControl>;
  /** The credential of the control connection; the devserver gives it to test and demo pages only. */
  controlKey: string;
  private secret: string;
  private readonly wss: WebSocketServer;
  private readonly conns = new Set<Connection>();
  private readonly addresses = new Map<string, Address>();
  private readonly nodeKeys = new Map<string, string>();
  private readonly answers = new Map<string, number>();
  /** Every page's peers by owner node: `room` → peer ids, kept from the hub's changes. */
  private readonly owned = new Map<string, Map<string, Set<string>>>();
  private readonly leaving = new Map<string, ReturnType<typeof setTimeout>>();
  /** Each room's copy for pages that enter, until the room changes. */
  private readonly syncs = new Map<string, Buffer>();
  private readonly heartbeat: ReturnType<typeof setInterval>;
  private readonly log: (line: string) => void;
  private readonly now: () => number;
  private readonly hostNames = ownHostNames();
  private demo?: { stop: () => void };
  /** The rooms' video rooms on the media server, when there is one. */
  readonly media?: SfuRooms;
  readonly demoClock?: VirtualClock;
  private saveTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor(private readonly options: RoomServiceOptions) {
    this.log = options.log ?? (() => {});
    this.now = options.now ?? Date.now;
    this.hub = new RoomHub(
      {
        post: (m) => this.fromHub(m as { k: string; e?: Entity; ev?: HubEvent }),
        listen: () => {},
        close: () => {},
      },
      { nodeId: kServiceNode },
    );
    this.hub.onEntity((kind, room, id, value, prev) => {
      this.syncs.delete(room);
      if (kind === 'peer')
        this.ownerChanged(room, id, value as PeerState | undefined, prev as PeerState | undefined);
    });
    this.control = makeRtcControl(() => this.hub, {}, { logSize: kControlLogSize });
    this.secret = newSecret();
    this.controlKey = crypto.randomBytes(24).toString('base64url');
    if (options.mode === 'test') this.demoClock = new VirtualClock();
    this.load();
    if (options.media) this.media = this.mediaRooms(options.media);
    this.wss = new WebSocketServer({ noServer: true, maxPayload: kMaxSocketPayload });
    this.wss.on('connection', (ws, req: http.IncomingMessage) => this.accept(ws, req));
    this.heartbeat = setInterval(() => this.beat(), options.timing?.heartbeatMs ?? kHeartbeatMs);
    this.heartbeat.unref?.();
    this.startDemo();
  }

  /** Takes the WebSocket upgrades of `server` at the service's path, from the devserver's own pages. */
  attach(server: http.Server): void {
    server.on('upgrade', (req, socket, head) => {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      const media = pathname === kMediaPath && this.media;
      if ((pathname !== kRoomServicePath && !media) || this.closed) {
        socket.destroy();
        return;
      }
      const turnAway = (status: string) => {
        socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      };
      if (!this.originAllowed(req)) return turnAway('403 Forbidden');
      if (media) return media.upgrade(req, socket, head);
      const address = req.socket.remoteAddress ?? '';
      const from = this.addressOf(address);
      if (from.sockets >= kMaxConnectionsPerAddress) return turnAway('429 Too Many Requests');
      // Counted from the upgrade on (so a burst of them is counted too) until the socket closes.
      from.sockets += 1;
      socket.once('close', () => {
        if ((from.sockets -= 1) <= 0) this.addresses.delete(address);
      });
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  private addressOf(address: string): Address {
    let a = this.addresses.get(address);
    if (!a) {
      const now = this.now();
      a = {
        sockets: 0,
        tokens: bucket(kAddressTokensPerSecond, kAddressTokenBurst, now),
        messages: bucket(
          kAddressMessagesPerSecond,
          Math.max(kAddressMessageBurst, this.options.timing?.messageBurst ?? 0),
          now,
        ),
      };
      this.addresses.set(address, a);
    }
    return a;
  }

  /** A page of the devserver itself (its own host names, its port), one of the allowed origins, or no browser. */
  private originAllowed(req: http.IncomingMessage): boolean {
    const origin = req.headers.origin;
    if (origin === undefined) return true;
    if (this.options.allowedOrigins?.includes(origin)) return true;
    try {
      const url = new URL(origin);
      const host = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
      const port = url.port || (url.protocol === 'https:' ? '443' : '80');
      return (
        (url.protocol === 'http:' || url.protocol === 'https:') &&
        (this.hostNames.has(host) || host.startsWith('127.')) &&
        port === String(req.socket.localPort)
      );
    } catch {
      return false;
    }
  }

  /** Empties every room and starts the demo room again (the test-mode reset). */
  reset(): void {
    this.demo?.stop();
    this.demo = undefined;
    for (const c of [...this.conns]) c.ws.close(4000, 'reset');
    for (const c of [...this.conns]) this.gone(c);
    for (const t of this.leaving.values()) clearTimeout(t);
    this.leaving.clear();
    this.hub.clear();
    this.nodeKeys.clear();
    this.answers.clear();
    this.control.reset();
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
    // Its poll and quiz are timed from the first page's peer in the room (one already there after a restart).
    const isPage = (p: PeerState | undefined) => !!p && p.owner !== kServiceNode;
    const unsubscribe = this.hub.onEntity((kind, room, _id, value) => {
      if (kind !== 'peer' || room !== kDemoRoomId || !isPage(value as PeerState | undefined)) return;
      demo.begin();
      unsubscribe();
    });
    if (this.hub.list('peer', kDemoRoomId).some(isPage)) {
      demo.begin();
      unsubscribe();
    }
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

  private accept(ws: WebSocket, req: http.IncomingMessage): void {
    const address = req.socket.remoteAddress ?? '';
    const conn: Connection = {
      ws,
      address,
      control: false,
      rooms: new Map(),
      offers: new Map(),
      alive: true,
      frames: { left: kFrameBurst, at: this.now(), rate: kFramesPerSecond, burst: kFrameBurst },
      messages: {
        left: this.options.timing?.messageBurst ?? kMessageBurst,
        at: this.now(),
        rate: kMessagesPerSecond,
        burst: this.options.timing?.messageBurst ?? kMessageBurst,
      },
      over: 0,
      paused: false,
      burst: 0,
      turn: 0,
    };
    this.conns.add(conn);
    conn.helloTimer = setTimeout(() => {
      if (!conn.node) ws.close(4002, 'hello first');
    }, this.options.timing?.helloMs ?? kHelloWithinMs);
    conn.helloTimer.unref?.();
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
      // A socket the service stopped reading cannot show its answer: it is judged once read again.
      if (c.paused) continue;
      if (!c.alive) {
        c.ws.terminate();
        continue;
      }
      c.alive = false;
      c.ws.ping();
    }
  }

  private gone(conn: Connection): void {
    if (!this.conns.delete(conn)) return;
    clearTimeout(conn.helloTimer);
    conn.offers.clear();
    if (!conn.node || this.closed) return;
    const node = conn.node;
    if ([...this.conns].some((c) => c.node === node)) return;
    this.leaveLater(node, this.options.timing?.graceMs ?? kGraceMs);
  }

  private ownerChanged(room: string, id: string, now?: PeerState, before?: PeerState): void {
    if (before && before.owner !== now?.owner) {
      const rooms = this.owned.get(before.owner);
      const ids = rooms?.get(room);
      ids?.delete(id);
      if (ids && !ids.size) rooms!.delete(room);
      if (rooms && !rooms.size) this.owned.delete(before.owner);
    }
    if (now) {
      let rooms = this.owned.get(now.owner);
      if (!rooms) this.owned.set(now.owner, (rooms = new Map()));
      let ids = rooms.get(room);
      if (!ids) rooms.set(room, (ids = new Set()));
      ids.add(id);
    }
  }

  /** A node's peers in a room. */
  private peersOf(node: string, room: string): PeerState[] {
    const ids = this.owned.get(node)?.get(room);
    if (!ids) return [];
    const out: PeerState[] = [];
    for (const id of ids) {
      const p = this.hub.get('peer', room, id);
      if (p) out.push(p);
    }
    return out;
  }

  /** Takes the peers of a page out of their rooms unless it comes back in time; then forgets its node. */
  private leaveLater(node: string, ms: number): void {
    clearTimeout(this.leaving.get(node));
    const timer = setTimeout(() => {
      this.leaving.delete(node);
      if ([...this.conns].some((c) => c.node === node)) return;
      for (const [room, ids] of [...(this.owned.get(node) ?? [])])
        for (const id of [...ids]) this.takeOut(room, id);
      this.nodeKeys.delete(node);
    }, ms);
    timer.unref?.();
    this.leaving.set(node, timer);
  }

  /** A peer leaves its room, and its answer counts go with it. */
  private takeOut(room: string, peerID: string): void {
    if (this.hub.get('peer', room, peerID)) this.hub.put('peer', room, peerID, null);
    this.hub.forget(`peer:${room}:${peerID}`);
    for (const key of [...this.answers.keys()])
      if (key.startsWith(`${room}:`) && key.split(':').at(-2) === peerID) this.answers.delete(key);
  }

  /**
   * Sends a room's put or event with the others of the same tick: one message (a list of frames where
   * there are several), so that a burst reaches the page as one task rather than one task per frame.
   */
  private post(conn: Connection, out: Outgoing): void {
    (conn.outbox ??= []).push(out);
    this.toFlush.add(conn);
    if (this.toFlush.size === 1) setImmediate(() => this.flushOutboxes());
  }

  private readonly toFlush = new Set<Connection>();
  /** This tick's lists by the frames they hold: the pages of a room mostly get the same, framed once. */
  private readonly lists = new Map<string, Buffer[]>();
  private sent = 0;

  private outgoing(json: string): Outgoing {
    return { n: ++this.sent, json, frame: wireFrame(json) };
  }

  private flushOutboxes(): void {
    for (const conn of this.toFlush) this.sendOutbox(conn);
    this.toFlush.clear();
    this.lists.clear();
  }

  private sendOutbox(conn: Connection): void {
    const out = conn.outbox;
    conn.outbox = undefined;
    if (!out) return;
    if (out.length === 1) return this.deliver(conn, out[0].frame, true, false);
    const key = out.map((o) => o.n).join(',');
    let frames = this.lists.get(key);
    if (!frames) this.lists.set(key, (frames = listFrames(out)));
    for (const frame of frames) this.deliver(conn, frame, true, false);
  }

  /**
   * Sends a frame already framed for the wire (a fan-out), or a text; closes a socket whose unsent frames
   * pile past the limit (a page that stopped reading).
   */
  private deliver(conn: Connection, frame: string | Buffer, framed = false, inOrder = true): void {
    // What waits for the end of the tick goes first: frames keep their order.
    if (inOrder && conn.outbox) this.sendOutbox(conn);
    const ws = conn.ws;
    if (ws.readyState !== WebSocket.OPEN) return;
    // Frames sent in one turn of the loop leave together (one write per socket, not one per frame).
    const socket = (ws as unknown as { _socket?: { cork(): void; uncork(): void } })._socket;
    if (socket && !this.corked.has(socket)) {
      // A page that stopped reading: what earlier turns left unsent passes the limit and the largest
      // burst it has been sent since it last caught up. A turn's own frames are held whole.
      const held = ws.bufferedAmount;
      if (held <= kMaxBufferedBytes) conn.burst = 0;
      else if (held > kMaxBufferedBytes + conn.burst) return this.stoppedReading(conn);
      conn.turn = 0;
      socket.cork();
      this.corked.add(socket);
      if (this.corked.size === 1) setImmediate(() => this.uncork());
    } else if (!socket && ws.bufferedAmount > 0 && ws.bufferedAmount + frame.length > kMaxBufferedBytes) {
      return this.stoppedReading(conn);
    }
    conn.turn += frame.length;
    conn.burst = Math.max(conn.burst, conn.turn);
    if (framed && socket) (socket as unknown as { write(b: Buffer): void }).write(frame as Buffer);
    else ws.send(frame, { binary: false });
  }

  private readonly corked = new Set<{ cork(): void; uncork(): void }>();

  private stoppedReading(conn: Connection): void {
    this.log(`room service: closed a socket of ${conn.address} that stopped reading`);
    conn.ws.terminate();
  }

  private uncork(): void {
    for (const socket of this.corked) socket.uncork();
    this.corked.clear();
  }

  private sendTo(conn: Connection, frame: ServiceFrame): void {
    this.deliver(conn, JSON.stringify(frame));
  }

  private error(conn: Connection, code: ErrorCode, message: string, id?: number): void {
    this.sendTo(conn, { kind: 'error', code, message, ...(id !== undefined ? { id } : {}) });
  }

  /** Answers a frame that carried an id: its acceptance. */
  private accepted(conn: Connection, id: number | undefined, value?: Acceptance | unknown): void {
    if (id !== undefined)
      this.sendTo(conn, { kind: 'reply', id, ok: true, ...(value !== undefined ? { value } : {}) });
  }

  private refusedReply(conn: Connection, id: number, code: number, message: string): void {
    this.sendTo(conn, { kind: 'reply', id, ok: false, code, message });
  }

  /**
   * Whether the connection is within its frame budget. Past it the service stops reading the socket until a
   * part of the burst is back; frames still arriving meanwhile are refused, and a socket that keeps on is
   * closed. `refuse` answers an over-budget frame (the first one, and any that carries an id).
   */
  private withinBudget(conn: Connection, bytes: number, refuse: (first: boolean) => void): boolean {
    const now = this.now();
    const from = this.addresses.get(conn.address);
    if (spend(conn.frames, now) && (!from || spend(from.tokens, now, 1 + bytes / 1024))) {
      conn.over = 0;
      return true;
    }
    if ((conn.over += 1) > kFloodCloseFrames) {
      this.log(`room service: closed a socket of ${conn.address} that flooded`);
      conn.ws.terminate();
      return false;
    }
    refuse(!conn.paused);
    if (!conn.paused) {
      conn.paused = true;
      conn.ws.pause();
      const reading = holdReads(conn.ws);
      // Once the frames already read are handled, what is left of the last is copied out of its chunk.
      setImmediate(() => compactReads(conn.ws));
      const resume = setTimeout(
        () => {
          conn.paused = false;
          conn.alive = true;
          reading();
          if (conn.ws.readyState === WebSocket.OPEN) conn.ws.resume();
        },
        // Until the budget is whole again, give or take a quarter, so paused sockets do not all come back at once.
        (kFrameBurst / kFramesPerSecond) * 1000 * (0.75 + Math.random() / 2),
      );
      resume.unref?.();
    }
    return false;
  }

  private receive(conn: Connection, data: RawData, isBinary: boolean): void {
    const over = (first: boolean) => {
      // A page's call is never left unanswered: the frame is refused by its id (a page beside a flooder of
      // its address is slowed with it, and told so).
      const id = this.idOf(data);
      if (first || id !== undefined)
        this.error(conn, 'quota', 'Too many frames: the service reads on in a few seconds', id);
    };
    if (!conn.control && !this.withinBudget(conn, (data as Buffer).length ?? 0, over)) return;
    if (isBinary) return this.error(conn, 'bad-frame', 'Frames are JSON text');
    const decoded = decodePageFrame(data.toString());
    if (!decoded.ok) {
      const id = this.idOf(data);
      return this.error(conn, decoded.code, decoded.message, id);
    }
    const f = decoded.value;
    if (f.kind === 'hello') return this.hello(conn, f);
    if (!conn.node) return this.error(conn, 'no-hello', 'Say hello first', f.id);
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
    }
  }

  /** The id of a frame that did not decode, read at its start or end (where pages put it), so the page's call ends. */
  private idOf(data: RawData): number | undefined {
    const b = data as Buffer;
    const ends =
      b.length > 400
        ? `${b.subarray(0, 200).toString()} ${b.subarray(b.length - 200).toString()}`
        : b.toString();
    const m = /[{,]\s*"id"\s*:\s*(\d{1,15})\s*[,}]/.exec(ends);
    return m ? Number(m[1]) : undefined;
  }

  private hello(conn: Connection, f: Extract<PageFrame, { kind: 'hello' }>): void {
    if (conn.node) return this.error(conn, 'bad-frame', 'Hello once');
    const { node, key, control } = f;
    if (node === kServiceNode) return this.error(conn, 'bad-frame', 'That node is the service’s');
    const known = this.nodeKeys.get(node);
    if (known !== undefined && !sameText(known, key)) {
      this.error(conn, 'node-taken', 'Another page holds that node');
      conn.ws.close(4001, 'node taken');
      return;
    }
    const isControl = control !== undefined && sameText(control, this.controlKey);
    this.nodeKeys.set(node, key);
    conn.node = node;
    clearTimeout(conn.helloTimer);
    clearTimeout(this.leaving.get(node));
    this.leaving.delete(node);
    conn.control = isControl;
    if (control !== undefined && !isControl) this.error(conn, 'bad-control', 'The control key is not valid');
    this.sendTo(conn, { kind: 'welcome', control: conn.control });
    if (conn.control) this.sendTo(conn, { kind: 'sync', entities: this.hub.snapshot() });
  }

  private sign(text: string): string {
    return crypto.createHmac('sha256', this.secret).update(text).digest('base64url');
  }

  private token(conn: Connection, f: Extract<PageFrame, { kind: 'token' }>): void {
    const fixture = this.hub.get('code', f.code);
    if (!fixture) return this.refusedReply(conn, f.id, 404, 'No room was found for this code');
    // The claims bind the room, the role and the user; `exp` ends the token's life.
    const claims = {
      code: f.code,
      roomId: fixture.roomId,
      role: fixture.role,
      userId: f.userId,
      exp: this.now() + (this.options.tokenTtlMs ?? kTokenTtlMs),
    };
    const unsigned = issueToken(claims);
    this.accepted(conn, f.id, `${unsigned}.${this.sign(unsigned)}`);
  }

  private enter(conn: Connection, f: Extract<PageFrame, { kind: 'enter' }>): void {
    const claims = verifiedClaims(
      f.token,
      (text, signature) => sameText(signature, this.sign(text)),
      this.now(),
    );
    if (!claims) return this.refusedReply(conn, f.id, 401, 'The auth token is not valid');
    this.demoAgain(claims.roomId);
    if (!conn.control) {
      // The room's copy is what an enter costs the service: it counts against the address's budget.
      const sync = this.syncOf(claims.roomId);
      const from = this.addresses.get(conn.address);
      if (from && !spend(from.tokens, this.now(), sync.length / 1024))
        return this.refusedReply(conn, f.id, 429, 'Too many entries at once: try again in a moment');
      conn.rooms.set(claims.roomId, claims);
      this.deliver(conn, sync);
    } else conn.rooms.set(claims.roomId, claims);
    this.accepted(conn, f.id, claims.roomId);
  }

  /** A room's copy as it goes to a page that enters, made once for every page entering until it changes. */
  private syncOf(room: string): Buffer {
    let sync = this.syncs.get(room);
    if (!sync) {
      sync = Buffer.from(JSON.stringify({ kind: 'sync', room, entities: this.hub.snapshot(room) }));
      this.syncs.set(room, sync);
    }
    return sync;
  }

  private speaker(conn: Connection): Speaker {
    const node = conn.node!;
    return {
      hub: this.hub,
      node,
      rooms: conn.rooms,
      offers: conn.offers,
      answers: this.answers,
      peersIn: (room) => this.peersOf(node, room),
    };
  }

  private put(conn: Connection, f: Extract<PageFrame, { kind: 'put' }>): void {
    const [kind, room, id] = splitKey(f.e.key);
    // Leaving twice (a removed page's own leave) is no fault.
    if (kind === 'peer' && f.e.value === null && !this.hub.get('peer', room, id))
      return this.accepted(conn, f.id, {});
    let value: unknown = f.e.value;
    if (f.ctl) {
      if (!conn.control)
        return this.error(conn, 'not-control', 'Only the control API writes as the service', f.id);
      if (kind === 'flags' && value !== null && !readFlags(value))
        return this.error(conn, 'bad-frame', 'Room state is malformed', f.id);
    } else {
      const verdict = checkPut(this.speaker(conn), f.e);
      if (!verdict.ok) {
        this.error(conn, verdict.quota ? 'quota' : 'refused', verdict.reason, f.id);
        this.restore(conn, f.e);
        return;
      }
      value = verdict.value;
    }
    // The service issues versions: a page's is taken only a little ahead of its clock, and as its node's.
    const [clock] = this.hub.stamp();
    const v: Entity['v'] =
      f.e.v[0] <= clock + kVersionLead ? [f.e.v[0], conn.node!] : [clock + 1, conn.node!];
    const write: Entity = { key: f.e.key, v, value };
    if (!this.hub.merge(write)) {
      // The service holds a newer value: the writer gets it.
      const current = this.hub.entity(write.key)!;
      this.sendTo(conn, { kind: 'put', e: current, restore: true });
      return this.accepted(conn, f.id, { v: current.v, superseded: true });
    }
    // Only a write stored under another version than the page's goes back to it (its copy takes it).
    if (v[0] !== f.e.v[0] || v[1] !== f.e.v[1]) this.sendTo(conn, { kind: 'put', e: write, restore: true });
    this.broadcastPut(write, conn);
    if (kind === 'peer' && value === null) this.hub.forget(write.key);
    this.changed();
    this.accepted(conn, f.id, { v });
  }

  /** After a refused write the writer's copy (which took it at once) gets the service's value back; nothing moves. */
  private restore(conn: Connection, write: Entity): void {
    const current = this.hub.entity(write.key);
    const v: Entity['v'] = [Math.min(write.v[0] + 1, kMaxClock), kServiceNode];
    this.sendTo(conn, {
      kind: 'put',
      e: { key: write.key, v, value: current?.value ?? null },
      restore: true,
    });
  }

  private event(conn: Connection, f: Extract<PageFrame, { kind: 'event' }>): void {
    const ev = f.ev;
    if (f.ctl) {
      if (!conn.control)
        return this.error(conn, 'not-control', 'Only the control API speaks as the service', f.id);
    } else {
      const refusal = checkEvent(this.speaker(conn), ev);
      if (refusal) return this.error(conn, 'refused', refusal, f.id);
      const from = this.addresses.get(conn.address);
      const now = this.now();
      if (ev.kind === 'message' && !(spend(conn.messages, now) && (!from || spend(from.messages, now))))
        return this.error(conn, 'quota', 'Too many messages at once', f.id);
    }
    this.broadcastEvent(ev, conn);
    this.hub.deliver(ev);
    this.afterEvent(ev);
    this.accepted(conn, f.id, {});
  }

  /** What an event does on the service itself: an offer waits for its peer's page, a removal takes it out. */
  private afterEvent(ev: HubEvent): void {
    const target = ev.to?.peers?.length === 1 ? ev.to.peers[0] : undefined;
    if (ev.kind === 'role' && target && typeof ev.data.role === 'string') {
      const owner = this.hub.get('peer', ev.room, target)?.owner;
      for (const c of this.conns) {
        if (!owner || c.node !== owner || !c.rooms.has(ev.room)) continue;
        const key = `${ev.room}:${target}`;
        c.offers.set(key, new Set([...(c.offers.get(key) ?? []), ev.data.role]));
      }
    } else if (ev.kind === 'remove') {
      // Ending reaches every page's peer but the ender's; a removal its one peer.
      const ended = ev.data.roomEnded === true && !ev.to;
      const ender = ended && ev.from ? this.hub.get('peer', ev.room, ev.from)?.owner : undefined;
      const out = this.hub
        .list('peer', ev.room)
        .filter((p) => p.owner !== kServiceNode && (ended ? p.owner !== ender : p.peerID === target));
      for (const p of out) this.takeOut(ev.room, p.peerID);
      // Their pages hear nothing more of the room unless they enter it again.
      const nodes = new Set(out.map((p) => p.owner));
      for (const c of this.conns) {
        if (c.control || !c.node || !nodes.has(c.node)) continue;
        if (!this.hub.list('peer', ev.room).some((p) => p.owner === c.node)) c.rooms.delete(ev.room);
      }
    }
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
  private mediaToken(conn: Connection, f: Extract<PageFrame, { kind: 'media' }>): void {
    const { room, peer, id } = f;
    if (!this.media) return this.refusedReply(conn, id, 404, 'The rooms have no media server');
    if (!conn.rooms.has(room)) return this.refusedReply(conn, id, 403, 'Enter the room first');
    if (this.hub.get('peer', room, peer)?.owner !== conn.node)
      return this.refusedReply(conn, id, 403, 'That peer is not this page’s');
    this.accepted(conn, id, { path: kMediaPath, token: this.media.token(room, peer, conn.node!) });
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
    if (kind !== 'code') this.syncs.delete(room);
    const out = this.outgoing(JSON.stringify({ kind: 'put', e }));
    for (const c of this.conns) {
      if (c === except || !c.node) continue;
      if (c.control || (kind !== 'code' && c.rooms.has(room))) this.post(c, out);
    }
  }

  private broadcastEvent(ev: HubEvent, except?: Connection): void {
    const out = this.outgoing(JSON.stringify({ kind: 'event', ev }));
    // The nodes an addressed event is for: the owners of its peers and of its roles' peers.
    let nodes: Set<string> | undefined;
    if (ev.kind === 'signal' || ev.to) {
      nodes = new Set();
      const roles = ev.kind === 'signal' ? undefined : ev.to?.roles;
      for (const id of ev.to?.peers ?? []) {
        const owner = this.hub.get('peer', ev.room, id)?.owner;
        if (owner) nodes.add(owner);
      }
      if (roles?.length)
        for (const p of this.hub.list('peer', ev.room)) if (roles.includes(p.role)) nodes.add(p.owner);
    }
    for (const c of this.conns) {
      if (c === except || !c.node) continue;
      let deliver: boolean;
      if (ev.kind === 'signal') deliver = nodes!.has(c.node);
      else if (c.control) deliver = true;
      else if (!c.rooms.has(ev.room)) deliver = false;
      else deliver = !nodes || nodes.has(c.node);
      if (deliver) this.post(c, out);
    }
  }

  // ---- keeping the rooms across restarts -------------------------------------------------------------

  private load(): void {
    const file = this.options.stateFile;
    if (!file) return;
    const saved = readRooms(file, this.log);
    if (!saved) return;
    this.secret = saved.secret;
    this.controlKey = saved.controlKey;
    for (const e of saved.entities) this.hub.merge(e);
    const owners = new Set(
      this.hub
        .snapshot()
        .filter((e) => splitKey(e.key)[0] === 'peer')
        .map((e) => (e.value as PeerState).owner),
    );
    owners.delete(kServiceNode);
    // Only the nodes whose peers wait for their pages are kept.
    for (const [node, key] of saved.nodes) if (owners.has(node)) this.nodeKeys.set(node, key);
    for (const node of owners) this.leaveLater(node, this.options.timing?.restartGraceMs ?? kRestartGraceMs);
    this.log(`room service: rooms taken back from ${file}`);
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
    const rooms: SavedRooms = {
      secret: this.secret,
      controlKey: this.controlKey,
      nodes: [...this.nodeKeys],
      entities: this.hub.snapshot().filter((e) => e.value !== null),
    };
    try {
      writeRooms(file, rooms);
    } catch (e) {
      this.log(`room service: ${file} not written (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  private flush(): void {
    if (this.saveTimer || this.options.stateFile) this.save();
  }
}
