// A model of the media server's video room for unit tests: its JSON protocol over sockets (sessions,
// handles, acks and events), publishers and their streams, subscriptions, and offers and answers in the
// JSON descriptions of `fakeConnection.ts`. It can refuse a request and be stopped and started again.
import type { SocketLike } from '../janusWire';

interface Line {
  mid: string;
  kind: string;
  direction: string;
}

interface Publisher {
  id: string;
  handle: Handle;
  streams: { mid: string; type: string; description?: string }[];
}

interface Handle {
  id: number;
  socket: FakeSocket;
  ptype?: 'publisher' | 'subscriber';
  peer: string;
  /** A subscriber's streams, by its own mid. */
  streams: { mid: string; feed: string; feedMid: string; type: string; active: boolean }[];
}

let ids = 100;

export class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: ((ev?: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev?: unknown) => void) | null = null;
  onerror: ((ev?: unknown) => void) | null = null;
  readonly sent: any[] = [];

  constructor(
    private readonly room: FakeVideoRoom,
    readonly peer: string,
  ) {}

  send(text: string): void {
    const m = JSON.parse(text);
    this.sent.push(m);
    setTimeout(() => this.room.handle(this, m), 0);
  }

  deliver(m: object): void {
    if (this.readyState === 1) setTimeout(() => this.onmessage?.({ data: JSON.stringify(m) }), 0);
  }

  close(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.room.dropSocket(this);
    setTimeout(() => this.onclose?.(), 0);
  }
}

export class FakeVideoRoom {
  running = true;
  readonly sockets = new Set<FakeSocket>();
  private readonly handles = new Map<number, Handle>();
  readonly publishers = new Map<string, Publisher>();
  /** Requests of the video room in order: `peer request`. */
  readonly log: string[] = [];
  /** The next plugin request of this kind gets this error. */
  refuse?: { request: string; code: number; error: string };

  open(peer: string): FakeSocket {
    const s = new FakeSocket(this, peer);
    if (!this.running) {
      s.readyState = 3;
      setTimeout(() => s.onclose?.(), 0);
      return s;
    }
    this.sockets.add(s);
    setTimeout(() => {
      s.readyState = 1;
      s.onopen?.();
    }, 0);
    return s;
  }

  /** The server goes away: every socket closes, and new ones are refused until `start`. */
  stop(): void {
    this.running = false;
    for (const s of [...this.sockets]) s.close();
    this.publishers.clear();
    this.handles.clear();
  }

  start(): void {
    this.running = true;
  }

  dropSocket(s: FakeSocket): void {
    this.sockets.delete(s);
    for (const h of [...this.handles.values()]) if (h.socket === s) this.leave(h);
  }

  handle(s: FakeSocket, m: any): void {
    if (!this.sockets.has(s)) return;
    const reply = (r: object) => s.deliver({ transaction: m.transaction, ...r });
    switch (m.janus) {
      case 'create':
        return reply({ janus: 'success', data: { id: ++ids } });
      case 'attach': {
        const h: Handle = { id: ++ids, socket: s, peer: s.peer, streams: [] };
        this.handles.set(h.id, h);
        return reply({ janus: 'success', data: { id: h.id } });
      }
      case 'keepalive':
      case 'trickle':
        return reply({ janus: 'ack' });
      case 'detach':
      case 'destroy':
        return reply({ janus: 'success' });
      case 'message':
        return this.message(this.handles.get(m.handle_id)!, m, reply);
    }
  }

  private message(h: Handle, m: any, reply: (r: object) => void): void {
    const body = m.body;
    this.log.push(`${h.peer} ${body.request}${body.ptype ? ` ${body.ptype}` : ''}`);
    reply({ janus: 'ack' });
    const event = (data: object, jsep?: object) =>
      reply({
        janus: 'event',
        sender: h.id,
        plugindata: { plugin: 'janus.plugin.videoroom', data },
        ...(jsep ? { jsep } : {}),
      });
    const refusal = this.refuse;
    if (refusal && refusal.request === body.request) {
      const { code, error } = refusal;
      this.refuse = undefined;
      return event({ videoroom: 'event', error_code: code, error });
    }
    switch (body.request) {
      case 'join':
        if (body.ptype === 'publisher') {
          h.ptype = 'publisher';
          return event({ videoroom: 'joined', id: h.peer, publishers: this.list(h.peer) });
        }
        h.ptype = 'subscriber';
        this.add(h, body.streams);
        return event({ videoroom: 'attached', streams: this.streamsOf(h) }, this.offer(h));
      case 'publish':
      case 'configure': {
        if (h.ptype === 'subscriber') return event({ videoroom: 'event', configured: 'ok' });
        const offer = JSON.parse(m.jsep.sdp) as { media: Line[] };
        const described = new Map<string, string>(
          (body.descriptions ?? []).map((d: any) => [d.mid, d.description]),
        );
        const streams = offer.media
          .filter((l) => l.direction === 'sendonly')
          .map((l) => ({ mid: l.mid, type: l.kind, description: described.get(l.mid) }));
        this.publishers.set(h.peer, { id: h.peer, handle: h, streams });
        this.toOthers(h.peer, { videoroom: 'event', publishers: this.list('', h.peer) });
        const answer = {
          media: offer.media.map((l) => ({
            ...l,
            direction: l.direction === 'sendonly' ? 'recvonly' : 'inactive',
          })),
          ufrag: `j${h.id}`,
        };
        return event(
          { videoroom: 'event', configured: 'ok' },
          { type: 'answer', sdp: JSON.stringify(answer) },
        );
      }
      case 'unpublish':
        this.publishers.delete(h.peer);
        this.toOthers(h.peer, { videoroom: 'event', unpublished: h.peer });
        return event({ videoroom: 'event', unpublished: 'ok' });
      case 'subscribe':
        this.add(h, body.streams);
        return event({ videoroom: 'updated', streams: this.streamsOf(h) }, this.offer(h));
      case 'unsubscribe':
        for (const st of h.streams)
          if (
            body.streams.some((x: any) => x.feed === st.feed && (x.mid === undefined || x.mid === st.feedMid))
          )
            st.active = false;
        return event({ videoroom: 'updated', streams: this.streamsOf(h) }, this.offer(h));
      case 'start':
        return event({ videoroom: 'event', started: 'ok' });
    }
  }

  /** The room's publishers, all but `except`, or only `only`. */
  private list(except: string, only?: string) {
    return [...this.publishers.values()]
      .filter((p) => p.id !== except && (only === undefined || p.id === only))
      .map((p) => ({ id: p.id, display: p.id, streams: p.streams }));
  }

  private add(h: Handle, streams: { feed: string; mid?: string }[]): void {
    for (const want of streams) {
      const p = this.publishers.get(want.feed);
      for (const st of p?.streams ?? [])
        if (want.mid === undefined || want.mid === st.mid)
          h.streams.push({
            mid: String(h.streams.length),
            feed: p!.id,
            feedMid: st.mid,
            type: st.type,
            active: true,
          });
    }
  }

  private streamsOf(h: Handle) {
    return h.streams.map((s) => ({
      mid: s.mid,
      type: s.type,
      active: s.active,
      feed_id: s.feed,
      feed_mid: s.feedMid,
      feed_description: this.publishers.get(s.feed)?.streams.find((x) => x.mid === s.feedMid)?.description,
    }));
  }

  private offer(h: Handle) {
    const media = h.streams.map((s) => ({
      mid: s.mid,
      kind: s.type,
      direction: s.active ? 'sendonly' : 'inactive',
    }));
    return { type: 'offer', sdp: JSON.stringify({ media, ufrag: `j${h.id}` }) };
  }

  private toOthers(from: string, data: object): void {
    for (const h of this.handles.values())
      if (h.ptype === 'publisher' && h.peer !== from)
        h.socket.deliver({
          janus: 'event',
          sender: h.id,
          plugindata: { plugin: 'janus.plugin.videoroom', data },
        });
  }

  private leave(h: Handle): void {
    this.handles.delete(h.id);
    if (h.ptype === 'publisher' && this.publishers.get(h.peer)?.handle === h) {
      this.publishers.delete(h.peer);
      this.toOthers(h.peer, { videoroom: 'event', leaving: h.peer });
    }
  }
}
