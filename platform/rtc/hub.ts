// The page's copy of the room service: rooms, peers, room-wide values, polls and the whiteboard, kept by
// the devserver's room service (`devserver/rtc/`) over a WebSocket (`serviceLink.ts`); the service uses
// the same class for its own copy. A value is written whole with a version (a Lamport clock and the
// writer's node id), and every copy keeps the highest version. Happenings that are not state (messages,
// requests, cues, errors) travel as events. A write or an event of the page names an id, and the
// service's answer to it settles the caller's promise: accepted, or refused with the service's reason.
// Without a service (jest, node) the copy is the page's own, in memory.
import { type RoomCodeFixture, type RoomDefinition, readToken } from './fixtures';
import { isVersion, type PageFrame, type ServiceFrame } from './protocol';
import { roomServiceLink } from './serviceAddress';
import type { ServiceLink } from './serviceLink';
import {
  type RtcPeerType,
  RtcPollState,
  RtcPollType,
  RtcRecordingState,
  RtcStreamingState,
  type RtcTrackType,
  type RtcTranscription,
} from './types';

export interface TrackState {
  trackId: string;
  type: RtcTrackType;
  source: string;
  mute: boolean;
  degraded: boolean;
}

export interface PeerState {
  peerID: string;
  name: string;
  role: string;
  customerUserID?: string;
  metadata: string;
  isHandRaised: boolean;
  type: RtcPeerType;
  tracks: TrackState[];
  networkQuality?: number;
  /** Join order: the writer's clock and node id when the peer joined. */
  joinedAt: [number, string];
  owner: string;
}

export interface RoomFlags {
  hls: { state: RtcStreamingState; variants: { hlsStreamUrl: string; startedAt: number }[] };
  rtmp: RtcStreamingState;
  browserRecording: RtcRecordingState;
  serverRecording: RtcRecordingState;
  hlsRecording: RtcRecordingState;
  transcriptions: RtcTranscription[];
}

export interface PollOptionState {
  index: number;
  text: string;
  isCorrectAnswer?: boolean;
}

export interface PollQuestionState {
  index: number;
  text: string;
  type: number;
  skippable: boolean;
  once: boolean;
  weight: number;
  options: PollOptionState[];
  answer?: { option?: number; options?: number[] };
}

export interface PollState {
  pollId: string;
  title: string;
  type: number;
  state: number;
  createdBy?: string;
  startedAt?: number;
  rolesThatCanViewResponses: string[];
  questions: PollQuestionState[];
}

export interface VoteState {
  pollId: string;
  peerID: string;
  userName: string;
  customerUserID?: string;
  /** By question index. */
  responses: Record<string, { option?: number; options?: number[]; text?: string; duration: number }>;
}

export interface WhiteboardState {
  id: string;
  url: string;
  owner: string;
}

export const kInitialFlags: RoomFlags = {
  hls: { state: RtcStreamingState.NONE, variants: [] },
  rtmp: RtcStreamingState.NONE,
  browserRecording: RtcRecordingState.NONE,
  serverRecording: RtcRecordingState.NONE,
  hlsRecording: RtcRecordingState.NONE,
  transcriptions: [],
};

export interface NewPoll {
  title: string;
  type?: number;
  rolesThatCanViewResponses?: { name: string }[];
  questions: {
    skippable?: boolean;
    once?: boolean;
    text: string;
    type: number;
    weight?: number;
    options?: { text: string; isCorrectAnswer?: boolean }[];
  }[];
}

/** A started poll as the service keeps it: questions and options numbered from 1, answers from the marks. */
export function startedPoll(pollId: string, createdBy: string, config: NewPoll): PollState {
  return {
    pollId,
    title: String(config.title ?? ''),
    type: config.type === RtcPollType.quiz ? RtcPollType.quiz : RtcPollType.poll,
    state: RtcPollState.started,
    createdBy,
    startedAt: Date.now(),
    rolesThatCanViewResponses: (config.rolesThatCanViewResponses ?? []).map((r) => r.name),
    questions: config.questions.map((q, i) => {
      const options = (q.options ?? []).map((o, j) => ({
        index: j + 1,
        text: String(o.text ?? ''),
        isCorrectAnswer: !!o.isCorrectAnswer,
      }));
      const correct = options.filter((o) => o.isCorrectAnswer).map((o) => o.index);
      return {
        index: i + 1,
        text: String(q.text ?? ''),
        type: q.type,
        skippable: !!q.skippable,
        once: q.once !== false,
        weight: typeof q.weight === 'number' ? q.weight : 0,
        options,
        answer: correct.length ? (q.type === 1 ? { options: correct } : { option: correct[0] }) : undefined,
      };
    }),
  };
}

/** Entity kinds and what each holds; keys are `kind:roomId:id` (`code:<code>` for room codes). */
export interface EntityValues {
  code: RoomCodeFixture;
  room: RoomDefinition;
  flags: RoomFlags;
  peer: PeerState;
  store: { value: unknown };
  poll: PollState;
  vote: VoteState;
  wb: WhiteboardState;
}
export type EntityKind = keyof EntityValues;

export type Version = [number, string];
export interface Entity {
  key: string;
  v: Version;
  value: unknown;
}

/** Who an event is for: everyone in the room, given peers, or the peers of given roles. */
export interface EventTarget {
  peers?: string[];
  roles?: string[];
}

export interface HubEvent {
  room: string;
  to?: EventTarget;
  /** The sending peer, which never gets its own event back. */
  from?: string;
  kind: string;
  data: Record<string, unknown>;
}

/** Between copies joined by a transport of their own (tests). */
type WireMessage =
  | { k: 'put'; e: Entity }
  | { k: 'hello'; from: string }
  | { k: 'sync'; to: string; entities: Entity[] }
  | { k: 'event'; ev: HubEvent };

export interface HubTransport {
  post(message: unknown): void;
  listen(handler: (message: unknown) => void): void;
  close(): void;
}

export type EntityListener = (
  kind: EntityKind,
  room: string,
  id: string,
  value: unknown,
  prev: unknown,
) => void;
export type EventListener = (ev: HubEvent) => void;
/**
 * `down`: the service connection dropped; `up`: it is back and the rooms entered are synced again;
 * `lost`: it is back but no longer lets the page into `room` (a service that restarted without its
 * rooms), whose copy the page then drops.
 */
export type StatusListener = (status: 'down' | 'up' | 'lost', room?: string) => void;

/** Writes and events of the control API: the service takes them from a control connection only. */
export interface WriteOptions {
  control?: boolean;
}

export const newer = (a: Version, b: Version) => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);

export function entityKey(kind: EntityKind, room: string, id = ''): string {
  return id ? `${kind}:${room}:${id}` : `${kind}:${room}`;
}

export function splitKey(key: string): [EntityKind, string, string] {
  const first = key.indexOf(':');
  const second = key.indexOf(':', first + 1);
  if (second < 0) return [key.slice(0, first) as EntityKind, key.slice(first + 1), ''];
  return [key.slice(0, first) as EntityKind, key.slice(first + 1, second), key.slice(second + 1)];
}

const randomText = () => Math.random().toString(36).slice(2, 10) + Math.random().toString(36).slice(2, 10);

export interface HubError {
  code: unknown;
  message: string;
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: HubError) => void;
}

/** How long an open socket may go without the service's welcome. */
const kWelcomeWithinMs = 10_000;

/** What a call gets while the service cannot be reached. */
export const kUnreachable: HubError = Object.freeze({
  code: 1003,
  message: 'The room service is not reachable',
});

/** A promise whose refusal is the caller's to read: left unread, it is no unhandled rejection. */
export function settled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

export class RoomHub {
  readonly nodeId: string;
  /** Proves this page's node id to the service when it connects again; never shown to others. */
  private readonly nodeKey = randomText();
  private clock = 0;
  private readonly entities = new Map<string, Entity>();
  /** Live values by `kind:room`, for listing one room's peers, votes or values. */
  private readonly index = new Map<string, Map<string, unknown>>();
  private readonly entityListeners = new Set<EntityListener>();
  private readonly eventListeners = new Set<EventListener>();
  private readonly statusListeners = new Set<StatusListener>();
  /** Resolves once the service (or another page) answered, or soon when none is there. */
  readonly ready: Promise<void>;
  private markReady: () => void = () => {};
  private transport?: HubTransport;
  private link?: ServiceLink;
  private linkOpen = false;
  private wasUp = false;
  private rpcSeq = 0;
  private readonly pending = new Map<number, Pending>();
  /** Auth tokens of the rooms this page entered, entered again after a reconnection. */
  private readonly entered = new Set<string>();
  /** This page's peers taken out while the service may not have heard of it (key → room): sent again. */
  private readonly leaving = new Map<string, string>();
  private welcomeTimer?: ReturnType<typeof setTimeout>;

  constructor(transport?: HubTransport, options: { nodeId?: string; service?: ServiceLink } = {}) {
    this.nodeId = options.nodeId ?? `n${randomText()}`;
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    if (options.service) {
      this.link = options.service;
      this.link.listen(
        (frame) => this.receiveFrame(frame),
        (state) => {
          if (state === 'open') this.hello();
          else if (state === 'down') this.linkDown();
        },
      );
      return;
    }
    this.useTransport(transport);
  }

  /** Whether a room service (the devserver's) holds the rooms, rather than this copy alone. */
  get service(): boolean {
    return !!this.link;
  }

  /** Whether the service is reachable now (always, for a copy of its own). */
  get connected(): boolean {
    return !this.link || this.linkOpen;
  }

  private useTransport(transport: HubTransport | undefined): void {
    this.transport = transport;
    if (!transport) {
      this.markReady();
      return;
    }
    transport.listen((m) => this.receive(m as WireMessage));
    transport.post({ k: 'hello', from: this.nodeId } satisfies WireMessage);
    setTimeout(() => this.markReady(), 120);
  }

  get<K extends EntityKind>(kind: K, room: string, id = ''): EntityValues[K] | undefined {
    return this.index.get(`${kind}:${room}`)?.get(id) as EntityValues[K] | undefined;
  }

  /** The live values of one kind in one room, in no particular order. */
  list<K extends EntityKind>(kind: K, room: string): EntityValues[K][] {
    return [...(this.index.get(`${kind}:${room}`)?.values() ?? [])] as EntityValues[K][];
  }

  put<K extends EntityKind>(
    kind: K,
    room: string,
    id: string,
    value: EntityValues[K] | null,
    options: WriteOptions = {},
  ): Promise<void> {
    const e: Entity = { key: entityKey(kind, room, id), v: [++this.clock, this.nodeId], value };
    const prev = this.entities.get(e.key);
    this.apply(e);
    if (this.link) {
      const done = this.write(
        (id) => ({ kind: 'put', id, e, ...(options.control ? { ctl: true as const } : {}) }),
        e,
      );
      done.catch((error: HubError) => {
        // Refused: this copy goes back to what it held, unless the service sent its own value meanwhile.
        if (error.code === kUnreachable.code || this.entities.get(e.key) !== e) return;
        if (prev) this.restore(prev);
        else this.drop(e.key);
      });
      return done;
    }
    this.transport?.post({ k: 'put', e } satisfies WireMessage);
    return Promise.resolve();
  }

  /**
   * Takes a peer of this page out of a room, here at once. The service hears of it now, or once it can be
   * reached again: until it has taken the removal, its copy of the peer never comes back over this one.
   */
  leave(room: string, peerID: string): Promise<void> {
    const key = entityKey('peer', room, peerID);
    if (this.link) this.leaving.set(key, room);
    return this.put('peer', room, peerID, null).then(
      () => {
        this.leaving.delete(key);
        this.exitIfIdle(room);
      },
      (error: HubError) => {
        if (error.code !== kUnreachable.code) this.leaving.delete(key);
      },
    );
  }

  /** A room where this page has no peer left, and no removal to deliver, is not entered again. */
  private exitIfIdle(room: string): void {
    if ([...this.leaving.values()].includes(room)) return;
    if (this.list('peer', room).some((p) => p.owner === this.nodeId)) return;
    for (const token of [...this.entered]) if (readToken(token)?.roomId === room) this.entered.delete(token);
  }

  /** Sends a write or an event with an id; the service's answer to that id settles it. */
  private write(frame: (id: number) => PageFrame, e?: Entity): Promise<void> {
    const link = this.link!;
    if (!this.linkOpen) return settled(Promise.reject(kUnreachable));
    const id = ++this.rpcSeq;
    return settled(
      new Promise<void>((resolve, reject) => {
        this.pending.set(id, {
          resolve: (value) => {
            // The service may store the write under a version of its own; this copy takes it.
            const v = (value as { v?: unknown } | undefined)?.v;
            if (e && isVersion(v) && this.entities.get(e.key) === e) e.v = [v[0], v[1]];
            resolve();
          },
          reject,
        });
        link.send(frame(id));
      }),
    );
  }

  /** The next clock reading, for orderings that all pages agree on. */
  stamp(): [number, string] {
    return [++this.clock, this.nodeId];
  }

  send(ev: HubEvent, options: WriteOptions = {}): Promise<void> {
    if (this.link) {
      const done = this.write((id) => ({
        kind: 'event',
        id,
        ev,
        ...(options.control ? { ctl: true as const } : {}),
      }));
      this.deliver(ev);
      return done;
    }
    this.transport?.post({ k: 'event', ev } satisfies WireMessage);
    this.deliver(ev);
    return Promise.resolve();
  }

  /** Hands an event to this copy's listeners (the service's own, for events of its connections). */
  deliver(ev: HubEvent): void {
    for (const l of [...this.eventListeners]) l(ev);
  }

  onEntity(l: EntityListener): () => void {
    this.entityListeners.add(l);
    return () => this.entityListeners.delete(l);
  }

  onEvent(l: EventListener): () => void {
    this.eventListeners.add(l);
    return () => this.eventListeners.delete(l);
  }

  onStatus(l: StatusListener): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  /** Takes this page's peers out of every room (the page is going away). */
  leaveAll(): void {
    for (const e of [...this.entities.values()]) {
      const [kind, room, id] = splitKey(e.key);
      if (kind === 'peer' && e.value && (e.value as PeerState).owner === this.nodeId)
        void this.leave(room, id);
    }
  }

  /** Every entity, or one room's (room codes never), as the service hands them to a page. */
  snapshot(room?: string): Entity[] {
    const all = [...this.entities.values()];
    if (room === undefined) return all;
    return all.filter((e) => {
      const [kind, r] = splitKey(e.key);
      return r === room && kind !== 'code';
    });
  }

  /** The entity under a key, with its version. */
  entity(key: string): Entity | undefined {
    return this.entities.get(key);
  }

  /** Moves this copy's clock past a version seen elsewhere, so its next write is newer. */
  observe(v: Version): void {
    this.clock = Math.max(this.clock, v[0]);
  }

  /** Takes a write made elsewhere; false when this copy holds a newer one. */
  merge(e: Entity): boolean {
    return this.apply(e);
  }

  /** Drops a value that is gone (a departed peer's), so a long-lived copy keeps no trace of it. */
  forget(key: string): void {
    if (this.entities.get(key)?.value === null) this.entities.delete(key);
  }

  /** Forgets every value (the service's reset). */
  clear(): void {
    for (const e of [...this.entities.values()]) this.drop(e.key);
  }

  /** The service's answer to whether `token` lets this page into its room; then the room is kept in sync. */
  async enter(token: string): Promise<void> {
    await this.ready;
    if (!this.link) return;
    await this.request((id) => ({ kind: 'enter', id, token }));
    this.entered.add(token);
  }

  /** An auth token for a room code, from the service. */
  async requestToken(code: string, userId?: string): Promise<string> {
    await this.ready;
    return (await this.request((id) => ({
      kind: 'token',
      id,
      code,
      ...(userId !== undefined ? { userId } : {}),
    }))) as string;
  }

  /** Where and with what this page's peer reaches the room's media server; rejects with 404 where there is none. */
  async mediaRoute(room: string, peer: string): Promise<{ path: string; token: string }> {
    await this.ready;
    if (!this.link) return Promise.reject({ code: 404, message: 'No room service' });
    return (await this.request((id) => ({ kind: 'media', id, room, peer }))) as {
      path: string;
      token: string;
    };
  }

  private request(frame: (id: number) => PageFrame): Promise<unknown> {
    const link = this.link;
    if (!link || !this.linkOpen) return Promise.reject(kUnreachable);
    const id = ++this.rpcSeq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      link.send(frame(id));
    });
  }

  private hello(): void {
    this.linkOpen = true;
    const control =
      process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1' && typeof window !== 'undefined'
        ? (window as { __VELORA_CONTROL_KEY__?: string }).__VELORA_CONTROL_KEY__
        : undefined;
    this.link?.send({ kind: 'hello', node: this.nodeId, key: this.nodeKey, ...(control ? { control } : {}) });
    // A socket that opens but never says welcome (a proxy holding it) is no service either.
    clearTimeout(this.welcomeTimer);
    this.welcomeTimer = setTimeout(() => this.link?.drop(), kWelcomeWithinMs);
  }

  private linkDown(): void {
    clearTimeout(this.welcomeTimer);
    // A retry that fails again while the service is away is no new loss: the room hears of it once.
    const wasOpen = this.linkOpen;
    this.linkOpen = false;
    for (const p of this.pending.values()) p.reject(kUnreachable);
    this.pending.clear();
    // A first attempt that failed: callers waiting for the service hear that it is away.
    this.markReady();
    if (this.wasUp && wasOpen) this.tell('down');
  }

  private tell(status: 'down' | 'up' | 'lost', room?: string): void {
    for (const l of [...this.statusListeners]) l(status, room);
  }

  private async welcomed(): Promise<void> {
    const first = !this.wasUp;
    this.wasUp = true;
    this.markReady();
    if (first) return;
    for (const token of [...this.entered]) {
      let room: unknown;
      try {
        room = await this.request((id) => ({ kind: 'enter', id, token }));
      } catch (error) {
        if ((error as HubError).code === kUnreachable.code) return;
        // The service no longer knows the room or the token: the page is not in it, and says so.
        this.entered.delete(token);
        const lost = readToken(token)?.roomId;
        if (lost === undefined) continue;
        for (const [key, r] of [...this.leaving]) if (r === lost) this.leaving.delete(key);
        this.tell('lost', lost);
        this.replace(lost, []);
        continue;
      }
      // Removals the service did not hear of before it went away.
      for (const [key, r] of [...this.leaving])
        if (r === room || (typeof room !== 'string' && r === readToken(token)?.roomId))
          void this.leave(r, splitKey(key)[2]);
    }
    if (this.linkOpen) this.tell('up');
  }

  /** A frame of the service, decoded by the link (`decodeServiceFrame`): its shape holds. */
  private receiveFrame(frame: ServiceFrame): void {
    switch (frame.kind) {
      case 'welcome':
        clearTimeout(this.welcomeTimer);
        void this.welcomed();
        break;
      case 'sync':
        this.replace(frame.room, frame.entities);
        break;
      case 'put':
        if (this.leaving.has(frame.e.key)) break;
        // The service's value after a refused write: taken whatever this copy's version.
        if (frame.restore) this.restore(frame.e);
        else this.apply(frame.e);
        break;
      case 'event':
        this.deliver(frame.ev);
        break;
      case 'reply':
      case 'error': {
        const p = frame.id === undefined ? undefined : this.pending.get(frame.id);
        if (!p) break;
        this.pending.delete(frame.id!);
        if (frame.kind === 'reply' && frame.ok) p.resolve(frame.value);
        else p.reject({ code: frame.code, message: frame.message });
        break;
      }
    }
  }

  /** The service's copy of a room (or of everything) replaces this one's: it holds the truth. */
  private replace(room: string | undefined, entities: Entity[]): void {
    const keep = new Set(entities.map((e) => e.key));
    for (const e of [...this.entities.values()]) {
      if (keep.has(e.key)) continue;
      const [kind, r] = splitKey(e.key);
      if (room === undefined || (r === room && kind !== 'code')) this.drop(e.key);
    }
    for (const e of entities) {
      if (this.leaving.has(e.key)) continue;
      const old = this.entities.get(e.key);
      if (old && newer(old.v, e.v)) this.entities.delete(e.key);
      this.apply(e);
    }
  }

  /** Puts a value back whatever version this copy holds now. */
  private restore(e: Entity): void {
    this.entities.delete(e.key);
    this.apply(e);
  }

  private drop(key: string): void {
    const e = this.entities.get(key);
    if (!e) return;
    this.entities.delete(key);
    const [kind, room, id] = splitKey(key);
    const bucket = this.index.get(`${kind}:${room}`);
    const prev = bucket?.get(id);
    bucket?.delete(id);
    if (prev !== undefined) for (const l of [...this.entityListeners]) l(kind, room, id, undefined, prev);
  }

  private apply(e: Entity): boolean {
    this.clock = Math.max(this.clock, e.v[0]);
    const old = this.entities.get(e.key);
    if (old && !newer(e.v, old.v)) return false;
    this.entities.set(e.key, e);
    const [kind, room, id] = splitKey(e.key);
    const bucketKey = `${kind}:${room}`;
    let bucket = this.index.get(bucketKey);
    if (!bucket) this.index.set(bucketKey, (bucket = new Map()));
    const prev = bucket.get(id);
    if (e.value === null || e.value === undefined) bucket.delete(id);
    else bucket.set(id, e.value);
    if (prev === undefined && (e.value === null || e.value === undefined)) return true;
    for (const l of [...this.entityListeners]) l(kind, room, id, e.value ?? undefined, prev);
    return true;
  }

  private receive(m: WireMessage): void {
    if (!m || typeof m !== 'object') return;
    switch (m.k) {
      case 'put':
        this.apply(m.e);
        break;
      case 'hello':
        if (m.from !== this.nodeId && this.entities.size) {
          this.transport?.post({
            k: 'sync',
            to: m.from,
            entities: [...this.entities.values()],
          } satisfies WireMessage);
        }
        break;
      case 'sync':
        if (m.to !== this.nodeId) break;
        for (const e of m.entities) this.apply(e);
        this.markReady();
        break;
      case 'event':
        this.deliver(m.ev);
        break;
    }
  }
}

let shared: RoomHub | undefined;

/**
 * The page's one room service: the devserver's over its WebSocket (a phone's at its build's configured
 * origin, `serviceAddress.native.ts`). A page with no address to reach it at has none, and says so; only
 * where there is no page (jest, node) is the copy its own.
 */
export function roomHub(): RoomHub {
  if (!shared) {
    const hub = new RoomHub(undefined, { service: roomServiceLink() });
    shared = hub;
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('pagehide', () => hub.leaveAll());
    }
  }
  return shared;
}

/** Starts over with an empty service (unit tests and benchmarks). */
export function resetRoomHub(transport?: HubTransport, options: { service?: ServiceLink } = {}): RoomHub {
  shared = new RoomHub(transport, options);
  return shared;
}
