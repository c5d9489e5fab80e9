// A client of the media server's JSON protocol over a WebSocket (subprotocol "janus-protocol"): a
// session, handles attached to the video-room plugin, requests matched to their answers by transaction,
// and the plugin's events handed to each handle's listener. Shared by the pages (the SFU transport) and
// the devserver (which creates and destroys the rooms); no DOM beyond the socket it is given.

export const kJanusProtocol = 'janus-protocol';
export const kVideoRoomPlugin = 'janus.plugin.videoroom';

/** The part of a WebSocket the client uses (the browser's, node's `ws`, or a model in unit tests). */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev?: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev?: unknown) => void) | null;
  onerror: ((ev?: unknown) => void) | null;
}

export interface Jsep {
  type: string;
  sdp?: string;
}

/** A message of the server: `janus` says which, the rest depends on it. */
export interface JanusMessage {
  janus: string;
  transaction?: string;
  session_id?: number;
  sender?: number;
  data?: { id?: number };
  error?: { code: number; reason: string };
  plugindata?: { plugin: string; data: Record<string, any> };
  jsep?: Jsep;
  [key: string]: unknown;
}

/** A refusal of the server or of its plugin. */
export class JanusError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The link to the server went, or the session with it. */
export class JanusGone extends Error {}

const kKeepAliveMs = 20_000;
const kRequestMs = 15_000;

interface Pending {
  resolve: (m: JanusMessage) => void;
  reject: (e: Error) => void;
  /** Plugin requests answered later: the ack is not the answer. */
  async: boolean;
  timer: ReturnType<typeof setTimeout>;
}

export type HandleListener = (data: Record<string, any>, jsep: Jsep | undefined, m: JanusMessage) => void;

export class JanusHandle {
  listener: HandleListener = () => {};
  /** The server hung up this handle's connection, or its media stopped. */
  onHangup: (m: JanusMessage) => void = () => {};

  constructor(
    private readonly session: JanusSession,
    readonly id: number,
  ) {}

  /**
   * A plugin request. Synchronous ones (create, destroy, kick…) answer at once; the others answer with an
   * event carrying the same transaction. A plugin error rejects.
   */
  async message(
    body: Record<string, unknown>,
    jsep?: Jsep,
  ): Promise<{ data: Record<string, any>; jsep?: Jsep }> {
    const m = await this.session.send(
      { janus: 'message', handle_id: this.id, body, ...(jsep ? { jsep } : {}) },
      true,
    );
    const data = m.plugindata?.data ?? {};
    if (typeof data.error_code === 'number')
      throw new JanusError(data.error_code, String(data.error ?? 'error'));
    return { data, jsep: m.jsep };
  }

  trickle(candidate: unknown): void {
    void this.session.send({ janus: 'trickle', handle_id: this.id, candidate }, false).catch(() => {});
  }

  async detach(): Promise<void> {
    await this.session.send({ janus: 'detach', handle_id: this.id }, false).catch(() => {});
  }
}

export class JanusSession {
  id = 0;
  private seq = 0;
  private readonly pending = new Map<string, Pending>();
  private readonly handles = new Map<number, JanusHandle>();
  private keepAlive?: ReturnType<typeof setInterval>;
  private ended = false;
  /** Told once when the socket or the session goes. */
  onGone: (error: Error) => void = () => {};

  private constructor(
    private readonly socket: SocketLike,
    private readonly apiSecret?: string,
  ) {}

  /** Opens a session over a socket (opening or open). Rejects when the socket or the server refuses. */
  static async open(socket: SocketLike, apiSecret?: string): Promise<JanusSession> {
    const s = new JanusSession(socket, apiSecret);
    socket.onmessage = (ev) => s.receive(ev.data);
    socket.onclose = () => s.end(new JanusGone('The media server link closed'));
    socket.onerror = () => {};
    if (socket.readyState !== 1)
      await new Promise<void>((resolve, reject) => {
        socket.onopen = () => resolve();
        s.onGone = () => reject(new JanusGone('The media server could not be reached'));
      });
    s.onGone = () => {};
    const created = await s.send({ janus: 'create' }, false);
    s.id = created.data?.id ?? 0;
    s.keepAlive = setInterval(() => void s.send({ janus: 'keepalive' }, false).catch(() => {}), kKeepAliveMs);
    return s;
  }

  get open(): boolean {
    return !this.ended;
  }

  async attach(plugin = kVideoRoomPlugin): Promise<JanusHandle> {
    const m = await this.send({ janus: 'attach', plugin }, false);
    const h = new JanusHandle(this, m.data?.id ?? 0);
    this.handles.set(h.id, h);
    return h;
  }

  /** Ends the session with the server and closes the socket. */
  close(): void {
    if (this.ended) return;
    if (this.socket.readyState === 1)
      try {
        this.socket.send(JSON.stringify(this.frame({ janus: 'destroy' })));
      } catch {
        // The socket is closing anyway.
      }
    this.end(new JanusGone('closed'));
    this.socket.close();
  }

  send(request: Record<string, unknown>, async: boolean): Promise<JanusMessage> {
    if (this.ended) return Promise.reject(new JanusGone('The media server link closed'));
    const transaction = `t${++this.seq}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(transaction);
        reject(new JanusError(408, `No answer to ${String(request.janus)}`));
      }, kRequestMs);
      this.pending.set(transaction, { resolve, reject, async, timer });
      try {
        this.socket.send(JSON.stringify(this.frame({ ...request, transaction })));
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(transaction);
        reject(e instanceof Error ? e : new JanusGone(String(e)));
      }
    });
  }

  private frame(request: Record<string, unknown>): Record<string, unknown> {
    return {
      ...request,
      ...(this.id ? { session_id: this.id } : {}),
      ...(this.apiSecret ? { apisecret: this.apiSecret } : {}),
    };
  }

  private receive(raw: unknown): void {
    if (typeof raw !== 'string') return;
    let m: JanusMessage;
    try {
      m = JSON.parse(raw) as JanusMessage;
    } catch {
      return;
    }
    if (!m || typeof m !== 'object' || typeof m.janus !== 'string') return;
    const p = m.transaction ? this.pending.get(m.transaction) : undefined;
    if (p) {
      if (m.janus === 'ack' && p.async) return;
      this.pending.delete(m.transaction!);
      clearTimeout(p.timer);
      if (m.janus === 'error') {
        const code = m.error?.code ?? 500;
        // 458: the server no longer knows this session (it restarted, or the session timed out).
        if (code === 458) this.end(new JanusGone('The media server lost the session'));
        p.reject(new JanusError(code, m.error?.reason ?? 'error'));
      } else p.resolve(m);
      return;
    }
    const h = m.sender !== undefined ? this.handles.get(m.sender) : undefined;
    if (m.janus === 'event' && h) h.listener(m.plugindata?.data ?? {}, m.jsep, m);
    else if (m.janus === 'hangup' && h) h.onHangup(m);
    else if (m.janus === 'detached' && h) this.handles.delete(h.id);
    else if (m.janus === 'timeout') this.end(new JanusGone('The media server ended the session'));
  }

  private end(error: Error): void {
    if (this.ended) return;
    this.ended = true;
    clearInterval(this.keepAlive);
    for (const p of this.pending.values()) {
      clearTimeout(p.timer);
      p.reject(error);
    }
    this.pending.clear();
    this.handles.clear();
    this.onGone(error);
  }
}
