// The room service of the stand-in: one replicated store of rooms, peers, room-wide values and polls,
// shared by every page of the origin over a BroadcastChannel. Each page keeps a full copy; a value is
// written whole with a version (a Lamport clock and the writer's node id), and every copy keeps the
// highest version, so copies agree whatever order the writes arrive in. Happenings that are not state
// (messages, requests, cues, errors) travel as events.
import type { RoomCodeFixture, RoomDefinition } from './fixtures';
import { roomServiceAddress, type ServiceLink, webSocketLink } from './serviceLink';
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

/** Between pages of one browser (the fallback without a service). */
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
/** `down`: the service connection dropped; `up`: it is back and the rooms entered are synced again. */
export type StatusListener = (status: 'down' | 'up') => void;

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

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: { code: unknown; message: string }) => void;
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

  constructor(
    transport?: HubTransport,
    options: { nodeId?: string; service?: ServiceLink; fallback?: () => HubTransport | undefined } = {},
  ) {
    this.nodeId = options.nodeId ?? `n${randomText()}`;
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    if (options.service) {
      this.link = options.service;
      this.link.listen(
        (frame) => this.receiveFrame(frame),
        (state) => {
          if (state === 'open') this.hello();
          else if (state === 'down') this.linkDown();
          else if (state === 'absent') {
            this.link = undefined;
            this.useTransport(options.fallback?.());
          }
        },
      );
      return;
    }
    this.useTransport(transport);
  }

  /** Whether a room service (the devserver's) holds the rooms, rather than the pages themselves. */
  get service(): boolean {
    return !!this.link;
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
    this.apply(e);
    if (this.link) this.link.send({ kind: 'put', e, ...(options.control ? { ctl: true } : {}) });
    else this.transport?.post({ k: 'put', e } satisfies WireMessage);
    return Promise.resolve();
  }

  /** Takes a peer of this page out of a room. */
  leave(room: string, peerID: string): Promise<void> {
    return this.put('peer', room, peerID, null);
  }

  /** The next clock reading, for orderings that all pages agree on. */
  stamp(): [number, string] {
    return [++this.clock, this.nodeId];
  }

  send(ev: HubEvent, options: WriteOptions = {}): Promise<void> {
    if (this.link) this.link.send({ kind: 'event', ev, ...(options.control ? { ctl: true } : {}) });
    else this.transport?.post({ k: 'event', ev } satisfies WireMessage);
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
    await this.request({ kind: 'enter', token });
    this.entered.add(token);
  }

  /** An auth token for a room code, from the service. */
  async requestToken(code: string, userId?: string): Promise<string> {
    await this.ready;
    return (await this.request({ kind: 'token', code, userId })) as string;
  }

  /** Where and with what this page's peer reaches the room's media server; rejects with 404 where there is none. */
  async mediaRoute(room: string, peer: string): Promise<{ path: string; token: string }> {
    await this.ready;
    if (!this.link) return Promise.reject({ code: 404, message: 'No room service' });
    return (await this.request({ kind: 'media', room, peer })) as { path: string; token: string };
  }

  private request(frame: Record<string, unknown>): Promise<unknown> {
    const link = this.link;
    if (!link || !this.linkOpen)
      return Promise.reject({ code: 1003, message: 'The room service is not reachable' });
    const id = ++this.rpcSeq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      link.send({ ...frame, id });
    });
  }

  private hello(): void {
    this.linkOpen = true;
    const control =
      process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS === '1' && typeof window !== 'undefined'
        ? (window as { __VELORA_CONTROL_KEY__?: string }).__VELORA_CONTROL_KEY__
        : undefined;
    this.link?.send({ kind: 'hello', node: this.nodeId, key: this.nodeKey, ...(control ? { control } : {}) });
  }

  private linkDown(): void {
    // A retry that fails again while the service is away is no new loss: the room hears of it once.
    const wasOpen = this.linkOpen;
    this.linkOpen = false;
    for (const p of this.pending.values())
      p.reject({ code: 1003, message: 'The room service is not reachable' });
    this.pending.clear();
    if (this.wasUp && wasOpen) for (const l of [...this.statusListeners]) l('down');
  }

  private async welcomed(): Promise<void> {
    const first = !this.wasUp;
    this.wasUp = true;
    this.markReady();
    if (first) return;
    for (const token of [...this.entered]) {
      try {
        await this.request({ kind: 'enter', token });
      } catch {
        this.entered.delete(token);
      }
    }
    if (this.linkOpen) for (const l of [...this.statusListeners]) l('up');
  }

  private receiveFrame(frame: Record<string, unknown>): void {
    switch (frame.kind) {
      case 'welcome':
        void this.welcomed();
        break;
      case 'sync':
        this.replace(
          typeof frame.room === 'string' ? frame.room : undefined,
          Array.isArray(frame.entities) ? (frame.entities as Entity[]) : [],
        );
        break;
      case 'put':
        if (frame.e && typeof frame.e === 'object') this.apply(frame.e as Entity);
        break;
      case 'event':
        if (frame.ev && typeof frame.ev === 'object') this.deliver(frame.ev as HubEvent);
        break;
      case 'reply': {
        const p = this.pending.get(frame.id as number);
        if (!p) break;
        this.pending.delete(frame.id as number);
        if (frame.ok) p.resolve(frame.value);
        else p.reject({ code: frame.code, message: String(frame.message ?? 'Refused') });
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
      const old = this.entities.get(e.key);
      if (old && newer(old.v, e.v)) this.entities.delete(e.key);
      this.apply(e);
    }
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

function broadcastTransport(): HubTransport | undefined {
  // Pages only: under node a channel would tie separate test files together and hold the process open.
  if (typeof document === 'undefined' || typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel('velora-rtc-room-service');
  return {
    post: (message) => channel.postMessage(message),
    listen: (handler) => channel.addEventListener('message', (e) => handler((e as MessageEvent).data)),
    close: () => channel.close(),
  };
}

let shared: RoomHub | undefined;

/** The page's one room service: the devserver's over its WebSocket, else the pages of this browser. */
export function roomHub(): RoomHub {
  if (!shared) {
    // Pages only: jest and node have no page origin to reach a service at.
    const address = typeof document === 'undefined' ? undefined : roomServiceAddress();
    const hub = address
      ? new RoomHub(undefined, { service: webSocketLink(address), fallback: broadcastTransport })
      : new RoomHub(broadcastTransport());
    shared = hub;
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('pagehide', () => hub.leaveAll());
    }
  }
  return shared;
}

/** Starts over with an empty service (unit tests and benchmarks). */
export function resetRoomHub(transport?: HubTransport): RoomHub {
  shared = new RoomHub(transport);
  return shared;
}
