// The room service's video rooms on the media server. Each room of the service gets one video room
// (created when its first page joins it, with a secret and a pin only the service knows; destroyed when
// the room empties), and pages reach the server through `/__media` on the devserver's origin: a page
// comes with a short-lived token the service handed it for one peer of one room, and every request it
// sends is checked and rewritten here (its room, id and pin set by the service; publishing only while
// the peer's role may publish what it offers) before it goes on to the server.
import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import {
  JanusSession,
  JanusError,
  kJanusProtocol,
  type SocketLike,
} from '../../platform/rtc/media/janusWire';
import type { JanusTarget } from './janus';

export const kMediaPath = '/__media';
const kTokenMs = 120_000;
const kMaxFrame = 128 * 1024;
const kMaxSessionsPerLink = 2;
const kMaxHandlesPerLink = 4;

/** What the room service answers for a peer: whether it is there, and what its role may publish. */
export interface MediaRights {
  /** The peer is in the room, held by the page (node) the token was made for. */
  present(room: string, peer: string, node: string): boolean;
  /** The kinds the peer's role publishes now (`audio`, `video`, `screen`). */
  allowed(room: string, peer: string): string[];
}

interface VideoRoom {
  id: string;
  pin: string;
  secret: string;
  created?: Promise<void>;
}

interface Claims {
  r: string;
  p: string;
  n: string;
  x: number;
}

const text = (v: unknown, max = 200): v is string => typeof v === 'string' && v.length > 0 && v.length <= max;
const random = () => crypto.randomBytes(18).toString('base64url');

export class SfuRooms {
  private readonly rooms = new Map<string, VideoRoom>();
  private control?: Promise<JanusSession>;
  private readonly links = new Set<MediaLink>();
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: kMaxFrame,
    handleProtocols: (protocols) => (protocols.has(kJanusProtocol) ? kJanusProtocol : false),
  });
  private closed = false;

  constructor(
    readonly target: JanusTarget,
    private readonly secret: string,
    private readonly rights: MediaRights,
    private readonly log: (line: string) => void,
  ) {}

  // ---- tokens ----------------------------------------------------------------------------------------

  /** A token for one peer of one room, held by one page, good for a couple of minutes. */
  token(room: string, peer: string, node: string, now = Date.now()): string {
    const body = Buffer.from(JSON.stringify({ r: room, p: peer, n: node, x: now + kTokenMs })).toString(
      'base64url',
    );
    return `${body}.${this.sign(body)}`;
  }

  verify(token: unknown, now = Date.now()): Claims | undefined {
    if (typeof token !== 'string' || token.length > 2000) return undefined;
    const [body, signature, extra] = token.split('.');
    if (!body || !signature || extra !== undefined) return undefined;
    const expected = this.sign(body);
    if (
      signature.length !== expected.length ||
      !crypto.timingSafeEqual(Buffer.from(signature), Buffer.from(expected))
    )
      return undefined;
    try {
      const c = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Claims;
      return text(c.r) && text(c.p) && text(c.n) && typeof c.x === 'number' && c.x > now ? c : undefined;
    } catch {
      return undefined;
    }
  }

  private sign(body: string): string {
    return crypto.createHmac('sha256', this.secret).update(`media.${body}`).digest('base64url');
  }

  // ---- the server's rooms ----------------------------------------------------------------------------

  private session(): Promise<JanusSession> {
    if (!this.control) {
      const ws = new WebSocket(this.target.url, kJanusProtocol);
      const opening = JanusSession.open(ws as unknown as SocketLike, this.target.apiSecret).then((s) => {
        s.onGone = () => {
          // The server went (or restarted): its rooms went with it, and are made again on the next join.
          if (this.control === opening) this.control = undefined;
          for (const r of this.rooms.values()) r.created = undefined;
        };
        return s;
      });
      opening.catch(() => {
        if (this.control === opening) this.control = undefined;
      });
      this.control = opening;
    }
    return this.control;
  }

  private async request(body: Record<string, unknown>): Promise<Record<string, any>> {
    const s = await this.session();
    const h = await s.attach();
    try {
      return (await h.message(body)).data;
    } finally {
      void h.detach();
    }
  }

  /** The video room of a room, created on the server when it is not there yet. */
  async ensure(room: string): Promise<VideoRoom> {
    let r = this.rooms.get(room);
    if (!r) {
      r = { id: `r${random()}`, pin: random(), secret: random() };
      this.rooms.set(room, r);
    }
    const vr = r;
    if (!vr.created) {
      vr.created = this.request({
        request: 'create',
        room: vr.id,
        secret: vr.secret,
        pin: vr.pin,
        is_private: true,
        // Every page joins as a publisher participant (viewers too, to hear of the feeds).
        publishers: 1000,
        bitrate: 1_200_000,
        fir_freq: 5,
        videocodec: 'vp8',
        audiocodec: 'opus',
        notify_joining: false,
        permanent: false,
        ...(this.target.adminKey ? { admin_key: this.target.adminKey } : {}),
      }).then(
        () => this.log(`media: video room made for ${room}`),
        (e: unknown) => {
          vr.created = undefined;
          // 427: it is still there (the control session went, the server did not).
          if (e instanceof JanusError && e.code === 427) return;
          throw e;
        },
      );
    }
    await vr.created;
    return vr;
  }

  /** The room emptied or ended: its video room goes. */
  roomEmpty(room: string): void {
    const r = this.rooms.get(room);
    if (!r) return;
    this.rooms.delete(room);
    for (const l of this.links) if (l.claims.r === room) l.close(4002, 'room ended');
    if (!r.created) return;
    void r.created
      .then(() => this.request({ request: 'destroy', room: r.id, secret: r.secret }))
      .then(
        () => this.log(`media: video room of ${room} destroyed`),
        () => {},
      );
  }

  /** Takes a participant out of the video room (a page of the same peer replaces it). */
  async kick(room: string, peer: string): Promise<void> {
    const r = this.rooms.get(room);
    if (!r?.created) return;
    await this.request({ request: 'kick', room: r.id, secret: r.secret, id: peer }).catch(() => {});
  }

  /** A peer's role changed: when it may no longer publish, what it sends stops. */
  roleChanged(room: string, peer: string): void {
    if (this.rights.allowed(room, peer).length) return;
    for (const l of this.links) if (l.claims.r === room && l.claims.p === peer) l.stopPublishing();
  }

  // ---- the pages' links --------------------------------------------------------------------------------

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const claims = this.verify(url.searchParams.get('token'));
    if (this.closed || !claims || !this.rights.present(claims.r, claims.p, claims.n)) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const link = new MediaLink(ws, claims, this, this.rights, this.log);
      this.links.add(link);
      ws.on('close', () => this.links.delete(link));
    });
  }

  close(): void {
    this.closed = true;
    for (const l of this.links) l.close(1001, 'server closing');
    void this.control?.then((s) => s.close()).catch(() => {});
    this.wss.close();
  }
}

/** The request kinds of the video room a page may send, by the handle that sends them. */
const kPublisherRequests = new Set(['join', 'publish', 'configure', 'unpublish', 'leave']);
const kSubscriberRequests = new Set([
  'join',
  'subscribe',
  'unsubscribe',
  'update',
  'configure',
  'start',
  'pause',
  'leave',
]);

/** One page's link to the media server, through the service's checks. */
class MediaLink {
  private readonly upstream: WebSocket;
  private readonly sessions = new Set<number>();
  /** The handles this page attached, and what each joined as. */
  private readonly handles = new Map<number, { session: number; ptype?: 'publisher' | 'subscriber' }>();
  /** The requests awaiting the server's answer that create a session or a handle. */
  private readonly creating = new Map<string, { kind: 'create' } | { kind: 'attach'; session: number }>();
  private readonly queue: string[] = [];
  private chain: Promise<void> = Promise.resolve();
  private publishing?: { session: number; handle: number };
  private ended = false;

  constructor(
    private readonly page: WebSocket,
    readonly claims: Claims,
    private readonly rooms: SfuRooms,
    private readonly rights: MediaRights,
    private readonly log: (line: string) => void,
  ) {
    this.upstream = new WebSocket(rooms.target.url, kJanusProtocol);
    this.upstream.on('open', () => {
      for (const t of this.queue.splice(0)) this.upstream.send(t);
    });
    this.upstream.on('message', (data) => this.fromServer(data));
    this.upstream.on('close', () => this.close(4003, 'media server gone'));
    this.upstream.on('error', () => this.close(4003, 'media server gone'));
    page.on('message', (data, binary) => {
      this.chain = this.chain.then(() => this.fromPage(data, binary)).catch(() => {});
    });
    page.on('close', () => this.close());
    page.on('error', () => this.close());
  }

  close(code = 1000, reason = ''): void {
    if (this.ended) return;
    this.ended = true;
    // Closing the server's socket ends the sessions made over it, and their media.
    this.upstream.terminate();
    if (this.page.readyState === WebSocket.OPEN) this.page.close(code, reason);
    else this.page.terminate();
  }

  /** Its role no longer publishes: the server stops taking its media. */
  stopPublishing(): void {
    const p = this.publishing;
    if (!p) return;
    this.publishing = undefined;
    this.toServer({
      janus: 'message',
      session_id: p.session,
      handle_id: p.handle,
      transaction: `svc-${random()}`,
      body: { request: 'unpublish' },
    });
  }

  private toServer(m: Record<string, unknown>): void {
    const t = JSON.stringify({
      ...m,
      ...(this.rooms.target.apiSecret ? { apisecret: this.rooms.target.apiSecret } : {}),
    });
    if (this.upstream.readyState === WebSocket.OPEN) this.upstream.send(t);
    else if (this.upstream.readyState === WebSocket.CONNECTING) this.queue.push(t);
  }

  private refuse(transaction: unknown, reason: string, code = 403): void {
    if (this.page.readyState !== WebSocket.OPEN) return;
    this.page.send(
      JSON.stringify({
        janus: 'error',
        ...(text(transaction, 64) ? { transaction } : {}),
        error: { code, reason },
      }),
    );
  }

  private fromServer(data: RawData): void {
    const raw = data.toString();
    let m: Record<string, any>;
    try {
      m = JSON.parse(raw);
    } catch {
      return;
    }
    const made = typeof m.transaction === 'string' ? this.creating.get(m.transaction) : undefined;
    if (made && m.janus === 'success' && typeof m.data?.id === 'number') {
      this.creating.delete(m.transaction);
      if (made.kind === 'create') this.sessions.add(m.data.id);
      else this.handles.set(m.data.id, { session: made.session });
    } else if (made && m.janus === 'error') this.creating.delete(m.transaction);
    if (m.transaction?.startsWith?.('svc-')) return;
    if (this.page.readyState === WebSocket.OPEN) this.page.send(raw);
  }

  private async fromPage(data: RawData, binary: boolean): Promise<void> {
    if (this.ended) return;
    if (binary) return this.refuse(undefined, 'Frames are JSON text', 400);
    let m: Record<string, any>;
    try {
      m = JSON.parse(data.toString());
    } catch {
      return this.refuse(undefined, 'The frame is not JSON', 400);
    }
    if (!m || typeof m !== 'object' || Array.isArray(m) || !text(m.janus, 20) || !text(m.transaction, 64))
      return this.refuse(
        (m as { transaction?: unknown } | null)?.transaction,
        'A request names its kind and transaction',
        400,
      );
    const { janus, transaction } = m;
    if (transaction.startsWith('svc-'))
      return this.refuse(transaction, 'That transaction is the service’s', 400);
    if (janus === 'create') {
      if (this.sessions.size + this.creating.size >= kMaxSessionsPerLink)
        return this.refuse(transaction, 'Too many sessions');
      this.creating.set(transaction, { kind: 'create' });
      return this.toServer({ janus, transaction });
    }
    const session = m.session_id;
    if (typeof session !== 'number' || !this.sessions.has(session))
      return this.refuse(transaction, 'No such session of this page', 458);
    if (janus === 'keepalive' || janus === 'destroy') {
      if (janus === 'destroy') this.sessions.delete(session);
      return this.toServer({ janus, transaction, session_id: session });
    }
    if (janus === 'attach') {
      if (m.plugin !== 'janus.plugin.videoroom')
        return this.refuse(transaction, 'Only the video room is open');
      if (this.handles.size >= kMaxHandlesPerLink) return this.refuse(transaction, 'Too many handles');
      this.creating.set(transaction, { kind: 'attach', session });
      return this.toServer({ janus, transaction, session_id: session, plugin: m.plugin });
    }
    const handle = m.handle_id;
    const h = typeof handle === 'number' ? this.handles.get(handle) : undefined;
    if (!h || h.session !== session) return this.refuse(transaction, 'No such handle of this page', 459);
    const base = { janus, transaction, session_id: session, handle_id: handle };
    if (janus === 'detach' || janus === 'hangup') {
      if (janus === 'detach') this.handles.delete(handle);
      return this.toServer(base);
    }
    if (janus === 'trickle') {
      const c = m.candidate ?? m.candidates;
      if (!c || typeof c !== 'object' || JSON.stringify(c).length > 16_000)
        return this.refuse(transaction, 'A candidate is an object', 400);
      return this.toServer({ ...base, ...(m.candidate ? { candidate: c } : { candidates: c }) });
    }
    if (janus !== 'message') return this.refuse(transaction, `Requests of kind ${janus} are not open`);
    const body = m.body;
    if (!body || typeof body !== 'object' || !text(body.request, 20))
      return this.refuse(transaction, 'A message has a body', 400);
    const jsep = m.jsep;
    if (
      jsep !== undefined &&
      (!jsep ||
        (jsep.type !== 'offer' && jsep.type !== 'answer') ||
        typeof jsep.sdp !== 'string' ||
        jsep.sdp.length > 64_000)
    )
      return this.refuse(transaction, 'A description is an offer or an answer', 400);
    const clean = await this.message(h, handle, body, jsep);
    if (typeof clean === 'string') return this.refuse(transaction, clean);
    if (this.ended) return;
    this.toServer({ ...base, body: clean, ...(jsep ? { jsep: { type: jsep.type, sdp: jsep.sdp } } : {}) });
  }

  /** The body the server gets for a page's video-room request, or why it is refused. */
  private async message(
    h: { session: number; ptype?: 'publisher' | 'subscriber' },
    handle: number,
    body: Record<string, any>,
    jsep: { type: string; sdp: string } | undefined,
  ): Promise<Record<string, unknown> | string> {
    const { r: room, p: peer, n: node } = this.claims;
    if (!this.rights.present(room, peer, node)) return 'The peer is no longer in the room';
    const request: string = body.request;
    if (request === 'join') {
      if (h.ptype) return 'This handle joined already';
      const ptype =
        body.ptype === 'subscriber' ? 'subscriber' : body.ptype === 'publisher' ? 'publisher' : undefined;
      if (!ptype) return 'A join names its participant type';
      let vr;
      try {
        vr = await this.rooms.ensure(room);
        // A participant of the same peer left over from a page that went away makes way.
        if (ptype === 'publisher') await this.rooms.kick(room, peer);
      } catch (e) {
        return `The video room could not be made: ${e instanceof Error ? e.message : String(e)}`;
      }
      h.ptype = ptype;
      return ptype === 'publisher'
        ? { request, ptype, room: vr.id, pin: vr.pin, id: peer, display: peer }
        : { request, ptype, room: vr.id, pin: vr.pin, streams: streams(body.streams) };
    }
    if (!h.ptype) return 'Join first';
    if (!(h.ptype === 'publisher' ? kPublisherRequests : kSubscriberRequests).has(request))
      return `A ${h.ptype} may not ${request}`;
    if (h.ptype === 'subscriber') {
      if (request === 'start' || request === 'pause' || request === 'leave') return { request };
      if (request === 'configure') return { request, streams: layers(body.streams) };
      return { request, streams: streams(body.streams) };
    }
    if (request === 'unpublish' || request === 'leave') {
      if (this.publishing?.handle === handle) this.publishing = undefined;
      return { request };
    }
    // publish or configure: an offer sends media, which the role must allow.
    if (jsep?.type === 'answer') return 'A publisher offers';
    if (jsep || request === 'publish') {
      const refusal = offerAllowed(jsep?.sdp ?? '', this.rights.allowed(room, peer));
      if (refusal) {
        this.log(`media: ${peer} of ${room} refused: ${refusal}`);
        return refusal;
      }
      this.publishing = { session: h.session, handle };
    }
    const descriptions = Array.isArray(body.descriptions)
      ? body.descriptions
          .slice(0, 8)
          .filter((d: any) => d && text(d.mid, 16) && text(d.description, 200))
          .map((d: any) => ({ mid: d.mid, description: d.description }))
      : undefined;
    return { request, ...(descriptions ? { descriptions } : {}) };
  }
}

/** The streams of a subscription: feeds by peer id and, optionally, one of their mids. */
function streams(list: unknown): { feed: string; mid?: string }[] {
  if (!Array.isArray(list)) return [];
  return list
    .slice(0, 64)
    .filter(
      (s) => s && typeof s === 'object' && text(s.feed, 200) && (s.mid === undefined || text(s.mid, 16)),
    )
    .map((s) => ({ feed: s.feed, ...(s.mid !== undefined ? { mid: s.mid } : {}) }));
}

/** The simulcast layer a subscriber asks of each of its streams. */
function layers(list: unknown): { mid: string; substream?: number; temporal?: number }[] {
  if (!Array.isArray(list)) return [];
  const layer = (n: unknown) =>
    Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 2 ? (n as number) : undefined;
  return list
    .slice(0, 64)
    .filter((s) => s && typeof s === 'object' && text(s.mid, 16))
    .map((s) => ({ mid: s.mid, substream: layer(s.substream), temporal: layer(s.temporal) }));
}

/** Why an offer is more than the role may publish, or null. */
export function offerAllowed(sdp: string, allowed: string[]): string | null {
  if (!allowed.length) return 'The role may not publish';
  const kinds = [...sdp.matchAll(/^m=(\w+) (\d+)/gm)]
    .filter(([, , port]) => port !== '0')
    .map(([, kind]) => kind);
  if (kinds.includes('audio') && !allowed.includes('audio')) return 'The role may not publish audio';
  if (kinds.includes('video') && !allowed.includes('video') && !allowed.includes('screen'))
    return 'The role may not publish video';
  if (kinds.some((k) => k !== 'audio' && k !== 'video')) return 'Only audio and video are published';
  return null;
}
