// The room service of the stand-in: one replicated store of rooms, peers, room-wide values and polls,
// shared by every page of the origin over a BroadcastChannel. Each page keeps a full copy; a value is
// written whole with a version (a Lamport clock and the writer's node id), and every copy keeps the
// highest version, so copies agree whatever order the writes arrive in. Happenings that are not state
// (messages, requests, cues, errors) travel as events.
import type { RoomCodeFixture, RoomDefinition } from './fixtures';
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

type Version = [number, string];
interface Entity {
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

const newer = (a: Version, b: Version) => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);

export function splitKey(key: string): [EntityKind, string, string] {
  const first = key.indexOf(':');
  const second = key.indexOf(':', first + 1);
  if (second < 0) return [key.slice(0, first) as EntityKind, key.slice(first + 1), ''];
  return [key.slice(0, first) as EntityKind, key.slice(first + 1, second), key.slice(second + 1)];
}

export class RoomHub {
  readonly nodeId = `n${Math.random().toString(36).slice(2, 10)}`;
  private clock = 0;
  private readonly entities = new Map<string, Entity>();
  /** Live values by `kind:room`, for listing one room's peers, votes or values. */
  private readonly index = new Map<string, Map<string, unknown>>();
  private readonly entityListeners = new Set<EntityListener>();
  private readonly eventListeners = new Set<EventListener>();
  /** Resolves once another page answered the greeting, or soon when none is there. */
  readonly ready: Promise<void>;
  private markReady: () => void = () => {};

  constructor(private readonly transport?: HubTransport) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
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

  put<K extends EntityKind>(kind: K, room: string, id: string, value: EntityValues[K] | null): void {
    const key = id ? `${kind}:${room}:${id}` : `${kind}:${room}`;
    const e: Entity = { key, v: [++this.clock, this.nodeId], value };
    this.apply(e);
    this.transport?.post({ k: 'put', e } satisfies WireMessage);
  }

  /** The next clock reading, for orderings that all pages agree on. */
  stamp(): [number, string] {
    return [++this.clock, this.nodeId];
  }

  send(ev: HubEvent): void {
    this.transport?.post({ k: 'event', ev } satisfies WireMessage);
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

  /** Takes this page's peers out of every room (the page is going away). */
  leaveAll(): void {
    for (const e of [...this.entities.values()]) {
      const [kind, room, id] = splitKey(e.key);
      if (kind === 'peer' && e.value && (e.value as PeerState).owner === this.nodeId)
        this.put('peer', room, id, null);
    }
  }

  private apply(e: Entity): void {
    this.clock = Math.max(this.clock, e.v[0]);
    const old = this.entities.get(e.key);
    if (old && !newer(e.v, old.v)) return;
    this.entities.set(e.key, e);
    const [kind, room, id] = splitKey(e.key);
    const bucketKey = `${kind}:${room}`;
    let bucket = this.index.get(bucketKey);
    if (!bucket) this.index.set(bucketKey, (bucket = new Map()));
    const prev = bucket.get(id);
    if (e.value === null || e.value === undefined) bucket.delete(id);
    else bucket.set(id, e.value);
    if (prev === undefined && (e.value === null || e.value === undefined)) return;
    for (const l of [...this.entityListeners]) l(kind, room, id, e.value ?? undefined, prev);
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
        for (const l of [...this.eventListeners]) l(m.ev);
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

/** The page's one room service. */
export function roomHub(): RoomHub {
  if (!shared) {
    const hub = new RoomHub(broadcastTransport());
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
