// The room service's wire protocol: the frames a page sends the service and those the service sends a
// page (JSON text over the `/__rtc` WebSocket), the events they carry with their data, and one decoder with
// limits that both ends, the control API and the tests use. The decoder never throws and never recurses
// past its depth limit, so a hostile frame costs one bounded walk.
import type {
  Entity,
  EntityKind,
  EventTarget,
  HubEvent,
  PeerState,
  PollQuestionState,
  PollState,
  RoomFlags,
  TrackState,
  Version,
  VoteState,
  WhiteboardState,
} from './hub';
import {
  RtcPeerType,
  RtcRecordingState,
  RtcStreamingState,
  RtcTrackSource,
  RtcTrackType,
  type RtcTranscription,
  TranscriptionState,
  TranscriptionsMode,
} from './types';

// ---- limits ---------------------------------------------------------------------------------------------

export interface DecodeLimits {
  /** UTF-8 bytes of the frame's text. */
  maxBytes: number;
  /** Nesting of objects and lists, the frame itself being 1. */
  maxDepth: number;
  /** Characters of any one text. */
  maxString: number;
  /** Items of any one list. */
  maxList: number;
  /** Keys of any one object. */
  maxKeys: number;
}

/** What a page may send: a frame of a few writes' worth; no page state nests deeper than a dozen. */
export const kPageFrameLimits: DecodeLimits = {
  maxBytes: 256 * 1024,
  maxDepth: 32,
  maxString: 128 * 1024,
  maxList: 1_000,
  maxKeys: 1_000,
};

/** What a page takes from the service: a room's whole copy in one `sync`. */
export const kServiceFrameLimits: DecodeLimits = {
  maxBytes: 64 * 1024 * 1024,
  maxDepth: 40,
  maxString: 1024 * 1024,
  maxList: 200_000,
  maxKeys: 200_000,
};

/** The highest clock reading a version may carry (past it a clock would stop counting exactly). */
export const kMaxClock = Number.MAX_SAFE_INTEGER;
/** A node id: what pages make (`n…`) and the service's own, as key-safe text. */
export const kNodePattern = /^[A-Za-z0-9_.:-]{1,64}$/;
/** The largest signal a peer may relay (serialised): an offer with its candidates. */
export const kMaxSignalBytes = 64 * 1024;
/** The longest chat message or peer metadata. */
export const kMaxText = 10_000;
/** The longest name, id or role text. */
export const kMaxName = 200;

// ---- what travels -------------------------------------------------------------------------------------

export type { Entity, EntityKind, EventTarget, HubEvent, Version };

export const kEntityKinds: readonly EntityKind[] = [
  'code',
  'room',
  'flags',
  'peer',
  'store',
  'poll',
  'vote',
  'wb',
];

/** A chat message (or another type: notes, reactions) as a page sends it. */
export interface MessageData {
  messageId: string;
  message: string;
  type: string;
  time?: number;
  /** The sending peer; the control's messages may carry any sender or none (the service's). */
  sender?: { peerID?: string; name?: string; role?: string; customerUserID?: string };
  recipient?: { type?: string; roles?: string[] };
}

/** Each event kind and its data. */
export interface EventData {
  message: MessageData;
  /** The media path's negotiation between two peers: a description or a candidate. */
  signal: Record<string, unknown>;
  role: { role: string; force?: boolean; by?: string };
  trackState: { trackType: RtcTrackType; mute: boolean; by?: string };
  lowerHand: { by?: string };
  remove: { roomEnded?: boolean; reason?: string; by?: string };
  cue: { payloads: string[] };
  /** The control's only: who speaks, by level. */
  speakers: { speakers: { peerID: string; level: number }[] };
  /** The control's only: a raw SDK event for the pages. */
  sdk: { event: string; payload?: unknown };
}
export type EventKind = keyof EventData;

export type RoomEvent = {
  [K in EventKind]: { room: string; from?: string; to?: EventTarget; kind: K; data: EventData[K] };
}[EventKind];

/** Frames a page sends. `id` asks for exactly one answer: a `reply` naming it, or an `error` naming it. */
export type PageFrame =
  | { kind: 'hello'; node: string; key: string; control?: string }
  | { kind: 'token'; id: number; code: string; userId?: string }
  | { kind: 'enter'; id: number; token: string }
  | { kind: 'put'; id?: number; e: Entity; ctl?: true }
  | { kind: 'event'; id?: number; ev: HubEvent; ctl?: true }
  /** A token for the media server (an SFU), for one of the page's own peers in a room it entered. */
  | { kind: 'media'; id: number; room: string; peer: string };
export type PageFrameKind = PageFrame['kind'];

/** The codes of `error` frames. */
export type ErrorCode =
  | 'bad-json'
  | 'bad-frame'
  | 'too-large'
  | 'too-deep'
  | 'unknown-kind'
  | 'no-hello'
  | 'node-taken'
  | 'bad-control'
  | 'not-control'
  | 'refused'
  | 'quota'
  | 'server-error';

/** What an accepted write or event answers with (`reply.value`). */
export interface Acceptance {
  /** The version the service stored the write under (a write's only); the page's copy takes it. */
  v?: Version;
  /** The service held a newer value; it came first as a `put`. */
  superseded?: true;
}

/** Frames the service sends. */
export type ServiceFrame =
  | { kind: 'welcome'; control: boolean }
  | { kind: 'sync'; room?: string; entities: Entity[] }
  /** `restore`: the service's value after a refused write, to be taken whatever the copy's version. */
  | { kind: 'put'; e: Entity; restore?: true }
  | { kind: 'event'; ev: HubEvent }
  | { kind: 'reply'; id: number; ok: true; value?: unknown }
  | { kind: 'reply'; id: number; ok: false; code: number; message: string }
  | { kind: 'error'; id?: number; code: ErrorCode; message: string };
export type ServiceFrameKind = ServiceFrame['kind'];

export type Decoded<T> = { ok: true; value: T } | { ok: false; code: ErrorCode; message: string };

const fail = (code: ErrorCode, message: string): { ok: false; code: ErrorCode; message: string } => ({
  ok: false,
  code,
  message,
});

// ---- the bounded walk ---------------------------------------------------------------------------------

/** UTF-8 length of a text, counted only where the character count leaves it in doubt. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Whether a text is within `max` UTF-8 bytes. */
export function withinBytes(text: string, max: number): boolean {
  if (text.length > max) return false;
  if (text.length * 3 <= max) return true;
  return utf8Bytes(text) <= max;
}

/** Why a parsed value breaks the limits, or null. Walks at most `maxDepth` deep. */
export function checkLimits(value: unknown, limits: DecodeLimits, depth = 1): string | null {
  if (typeof value === 'string') return value.length > limits.maxString ? 'a text is too long' : null;
  if (value === null || typeof value !== 'object') return null;
  if (depth > limits.maxDepth) return 'the frame nests too deep';
  if (Array.isArray(value)) {
    if (value.length > limits.maxList) return 'a list is too long';
    for (let i = 0; i < value.length; i += 1) {
      const v: unknown = value[i];
      if (v !== null && typeof v === 'object') {
        const why = checkLimits(v, limits, depth + 1);
        if (why) return why;
      } else if (typeof v === 'string' && v.length > limits.maxString) return 'a text is too long';
    }
    return null;
  }
  let keys = 0;
  for (const k in value as Record<string, unknown>) {
    keys += 1;
    if (keys > limits.maxKeys) return 'an object has too many keys';
    if (k.length > limits.maxString) return 'a text is too long';
    const v = (value as Record<string, unknown>)[k];
    if (v !== null && typeof v === 'object') {
      const why = checkLimits(v, limits, depth + 1);
      if (why) return why;
    } else if (typeof v === 'string' && v.length > limits.maxString) return 'a text is too long';
  }
  return null;
}

/** Parses a frame's text within the limits: an object, or why not. */
export function parseFrame(text: string, limits: DecodeLimits): Decoded<Record<string, unknown>> {
  if (!withinBytes(text, limits.maxBytes)) return fail('too-large', 'The frame is too large');
  if (nestsDeeper(text, limits.maxDepth)) return fail('too-deep', 'The frame nests too deep');
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return fail('bad-json', 'The frame is not JSON');
  }
  if (!isObject(frame)) return fail('bad-frame', 'A frame is an object');
  const why = checkLimits(frame, limits);
  if (why)
    return fail(why.includes('deep') ? 'too-deep' : 'bad-frame', `${why[0].toUpperCase()}${why.slice(1)}`);
  return { ok: true, value: frame };
}

/**
 * Whether a JSON text nests objects and lists deeper than `max`, read from the text itself: a frame nested
 * thousands deep is refused before it is parsed into thousands of objects.
 */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if ((depth += 1) > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

// ---- small readers ------------------------------------------------------------------------------------

export const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
export const isText = (v: unknown, max = kMaxText): v is string => typeof v === 'string' && v.length <= max;
const isName = (v: unknown): v is string => isText(v, kMaxName);
const isOptional = <T>(v: unknown, is: (x: unknown) => x is T): v is T | undefined =>
  v === undefined || is(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isIndex = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isTextList = (v: unknown, maxItems: number, max = kMaxName): v is string[] =>
  Array.isArray(v) && v.length <= maxItems && v.every((x) => isText(x, max));
const oneOf =
  <T extends string>(values: Record<string, T>) =>
  (v: unknown): v is T =>
    typeof v === 'string' && (Object.values(values) as string[]).includes(v);

/** A frame's id: a whole number ≥ 0. */
export const isFrameId = isIndex;

export function isVersion(v: unknown): v is Version {
  return (
    Array.isArray(v) &&
    v.length === 2 &&
    Number.isSafeInteger(v[0]) &&
    v[0] >= 0 &&
    v[0] <= kMaxClock &&
    typeof v[1] === 'string' &&
    kNodePattern.test(v[1])
  );
}

/** `kind:room[:id]` of a known kind, with a room. */
export function isEntityKey(key: unknown): key is string {
  if (typeof key !== 'string' || key.length > 300) return false;
  const first = key.indexOf(':');
  if (first <= 0 || first === key.length - 1) return false;
  return (kEntityKinds as readonly string[]).includes(key.slice(0, first));
}

function isTarget(v: unknown): v is EventTarget {
  return (
    isObject(v) &&
    (v.peers === undefined || isTextList(v.peers, 100)) &&
    (v.roles === undefined || isTextList(v.roles, 50))
  );
}

// ---- page → service -----------------------------------------------------------------------------------

/** Decodes a page's frame: its text within `kPageFrameLimits`, then its envelope. */
export function decodePageFrame(text: string, limits = kPageFrameLimits): Decoded<PageFrame> {
  const parsed = parseFrame(text, limits);
  if (!parsed.ok) return parsed;
  return readPageFrame(parsed.value);
}

/** The envelope of a parsed page frame. */
export function readPageFrame(f: Record<string, unknown>): Decoded<PageFrame> {
  const id = f.id;
  if (id !== undefined && !isFrameId(id)) return fail('bad-frame', 'A frame’s id is a whole number');
  const ctl = f.ctl === undefined || f.ctl === false ? undefined : f.ctl === true ? true : null;
  if (ctl === null) return fail('bad-frame', '"ctl" is true or absent');
  switch (f.kind) {
    case 'hello': {
      const { node, key, control } = f;
      if (
        typeof node !== 'string' ||
        !kNodePattern.test(node) ||
        !isText(key, 64) ||
        key.length < 8 ||
        !isOptional(control, (c): c is string => isText(c, 128))
      )
        return fail('bad-frame', 'A hello names the node and its key');
      return { ok: true, value: { kind: 'hello', node, key, ...(control !== undefined ? { control } : {}) } };
    }
    case 'token': {
      if (id === undefined) return fail('bad-frame', 'A token request carries a numeric id');
      const { code, userId } = f;
      if (!isName(code) || !isOptional(userId, isName))
        return fail('bad-frame', 'A token request names a room code');
      return {
        ok: true,
        value: { kind: 'token', id: id as number, code, ...(userId !== undefined ? { userId } : {}) },
      };
    }
    case 'enter': {
      if (id === undefined) return fail('bad-frame', 'An enter carries a numeric id');
      if (!isText(f.token, 4096)) return fail('bad-frame', 'An enter carries its token');
      return { ok: true, value: { kind: 'enter', id: id as number, token: f.token } };
    }
    case 'put': {
      const e = f.e;
      if (!isObject(e) || !isEntityKey(e.key) || !('value' in e))
        return fail('bad-frame', 'A write names its key, version and value');
      if (!isVersion(e.v)) return fail('bad-frame', 'A version is a clock reading and a node id');
      const write: Entity = { key: e.key, v: [e.v[0], e.v[1]], value: e.value ?? null };
      return withId({ kind: 'put', e: write, ...(ctl ? { ctl } : {}) }, id);
    }
    case 'event': {
      const ev = f.ev;
      if (
        !isObject(ev) ||
        !isName(ev.room) ||
        !ev.room ||
        !isText(ev.kind, 40) ||
        !ev.kind ||
        !isObject(ev.data) ||
        !isOptional(ev.from, isName) ||
        !isOptional(ev.to, isTarget)
      )
        return fail('bad-frame', 'An event names its room, kind and data');
      const clean: HubEvent = {
        room: ev.room,
        kind: ev.kind,
        data: ev.data,
        ...(ev.from !== undefined ? { from: ev.from } : {}),
        ...(ev.to !== undefined ? { to: ev.to } : {}),
      };
      return withId({ kind: 'event', ev: clean, ...(ctl ? { ctl } : {}) }, id);
    }
    case 'media': {
      if (id === undefined) return fail('bad-frame', 'A media request carries a numeric id');
      if (!isName(f.room) || !isName(f.peer))
        return fail('bad-frame', 'A media request names a room and a peer');
      return { ok: true, value: { kind: 'media', id: id as number, room: f.room, peer: f.peer } };
    }
    default:
      return fail('unknown-kind', `Unknown frame kind ${JSON.stringify(String(f.kind)).slice(0, 60)}`);
  }
}

const withId = (frame: PageFrame, id: unknown): Decoded<PageFrame> => ({
  ok: true,
  value: (id === undefined ? frame : { ...frame, id }) as PageFrame,
});

// ---- event data ---------------------------------------------------------------------------------------

/** A page's event data of a known kind, checked for its shape; why not otherwise. */
export function readEventData(kind: string, d: Record<string, unknown>): string | null {
  switch (kind) {
    case 'message': {
      const s = d.sender;
      if (!isText(d.message) || !isText(d.type, 100) || !isName(d.messageId)) return 'a message is malformed';
      if (d.time !== undefined && !isNumber(d.time)) return 'a message is malformed';
      if (
        s !== undefined &&
        !(
          isObject(s) &&
          isOptional(s.peerID, isName) &&
          isOptional(s.name, isName) &&
          isOptional(s.role, isName) &&
          isOptional(s.customerUserID, isName)
        )
      )
        return 'a message is malformed';
      const r = d.recipient;
      if (
        r !== undefined &&
        !(isObject(r) && isOptional(r.type, isName) && isOptional(r.roles, (x) => isTextList(x, 50)))
      )
        return 'a message is malformed';
      return null;
    }
    case 'signal':
      return utf8Bytes(JSON.stringify(d)) > kMaxSignalBytes ? 'the signal is too large' : null;
    case 'role':
      return isName(d.role) && isOptional(d.force, isBool) && isOptional(d.by, isName)
        ? null
        : 'a role change is malformed';
    case 'trackState':
      return isBool(d.mute) &&
        (d.trackType === RtcTrackType.AUDIO || d.trackType === RtcTrackType.VIDEO) &&
        isOptional(d.by, isName)
        ? null
        : 'a track request is malformed';
    case 'lowerHand':
      return isOptional(d.by, isName) ? null : 'a request is malformed';
    case 'remove':
      return isOptional(d.roomEnded, isBool) && isOptional(d.reason, isName) && isOptional(d.by, isName)
        ? null
        : 'a removal is malformed';
    case 'cue':
      return isTextList(d.payloads, 20, 2000) ? null : 'cues are malformed';
    case 'speakers':
      return Array.isArray(d.speakers) &&
        d.speakers.length <= 100 &&
        d.speakers.every((s) => isObject(s) && isName(s.peerID) && isNumber(s.level))
        ? null
        : 'speakers are malformed';
    case 'sdk':
      return isName(d.event) ? null : 'an SDK event names its event';
    default:
      return null;
  }
}

// ---- entity values ------------------------------------------------------------------------------------

function readTrack(t: unknown): TrackState | undefined {
  if (!isObject(t) || !isName(t.trackId) || !isBool(t.mute) || !isBool(t.degraded)) return undefined;
  const source =
    t.source === RtcTrackSource.SCREEN || t.source === RtcTrackSource.REGULAR ? t.source : undefined;
  const type = t.type === RtcTrackType.AUDIO || t.type === RtcTrackType.VIDEO ? t.type : undefined;
  if (!source || !type || (source === RtcTrackSource.SCREEN && type !== RtcTrackType.VIDEO)) return undefined;
  return { trackId: t.trackId, type, source, mute: t.mute, degraded: t.degraded };
}

/** A peer as the service keeps it: known fields only, each of its type. */
export function readPeer(v: unknown): PeerState | undefined {
  if (!isObject(v)) return undefined;
  const { peerID, name, role, customerUserID, metadata, isHandRaised, type, tracks, networkQuality } = v;
  const { joinedAt, owner } = v;
  if (
    !isName(peerID) ||
    !isName(name) ||
    !isName(role) ||
    !isText(metadata) ||
    !isBool(isHandRaised) ||
    !oneOf(RtcPeerType)(type) ||
    !(customerUserID === undefined || customerUserID === null || isName(customerUserID)) ||
    !(networkQuality === undefined || networkQuality === null || isNumber(networkQuality)) ||
    !Array.isArray(tracks) ||
    tracks.length > 8 ||
    !Array.isArray(joinedAt) ||
    joinedAt.length !== 2 ||
    !isNumber(joinedAt[0]) ||
    !isName(joinedAt[1]) ||
    typeof owner !== 'string' ||
    !kNodePattern.test(owner)
  )
    return undefined;
  const read = tracks.map(readTrack);
  if (read.some((t) => !t)) return undefined;
  return {
    peerID,
    name,
    role,
    ...(typeof customerUserID === 'string' ? { customerUserID } : {}),
    metadata,
    isHandRaised,
    type,
    tracks: read as TrackState[],
    ...(typeof networkQuality === 'number' ? { networkQuality } : {}),
    joinedAt: [joinedAt[0], joinedAt[1]],
    owner,
  };
}

function readTranscription(t: unknown): RtcTranscription | undefined {
  if (!isObject(t) || !oneOf(TranscriptionsMode)(t.mode) || !oneOf(TranscriptionState)(t.state))
    return undefined;
  const error = t.error;
  if (error !== undefined && !(isObject(error) && isText(error.message))) return undefined;
  return { mode: t.mode, state: t.state, ...(error ? { error: { message: error.message as string } } : {}) };
}

/** Room state (streaming, recording, captions) of the right shape: lists as lists. */
export function readFlags(v: unknown): RoomFlags | undefined {
  if (!isObject(v) || !isObject(v.hls)) return undefined;
  const streaming = oneOf(RtcStreamingState);
  const recording = oneOf(RtcRecordingState);
  const { hls, rtmp, browserRecording, serverRecording, hlsRecording, transcriptions } = v;
  if (
    !streaming(hls.state) ||
    !Array.isArray(hls.variants) ||
    hls.variants.length > 20 ||
    !streaming(rtmp) ||
    !recording(browserRecording) ||
    !recording(serverRecording) ||
    !recording(hlsRecording) ||
    !Array.isArray(transcriptions) ||
    transcriptions.length > 10
  )
    return undefined;
  const variants = hls.variants.map((x) =>
    isObject(x) && isText(x.hlsStreamUrl, 2000) && isNumber(x.startedAt)
      ? { hlsStreamUrl: x.hlsStreamUrl, startedAt: x.startedAt }
      : undefined,
  );
  const captions = transcriptions.map(readTranscription);
  if (variants.some((x) => !x) || captions.some((x) => !x)) return undefined;
  return {
    hls: { state: hls.state, variants: variants as RoomFlags['hls']['variants'] },
    rtmp,
    browserRecording,
    serverRecording,
    hlsRecording,
    transcriptions: captions as RtcTranscription[],
  };
}

function readAnswer(v: unknown): PollQuestionState['answer'] | undefined | null {
  if (v === undefined) return undefined;
  if (!isObject(v)) return null;
  if (v.option !== undefined && !isIndex(v.option)) return null;
  if (
    v.options !== undefined &&
    !(Array.isArray(v.options) && v.options.length <= 50 && v.options.every(isIndex))
  )
    return null;
  return {
    ...(v.option !== undefined ? { option: v.option as number } : {}),
    ...(v.options !== undefined ? { options: v.options as number[] } : {}),
  };
}

/** A poll as a page writes it: at most 50 questions of at most 50 options. */
export function readPoll(v: unknown): PollState | undefined {
  if (!isObject(v)) return undefined;
  const { pollId, title, type, state, createdBy, startedAt, rolesThatCanViewResponses, questions } = v;
  if (
    !isName(pollId) ||
    !isText(title, 1000) ||
    !isIndex(type) ||
    !isIndex(state) ||
    !isOptional(createdBy, isName) ||
    !isOptional(startedAt, isNumber) ||
    !isTextList(rolesThatCanViewResponses, 50) ||
    !Array.isArray(questions) ||
    questions.length > 50
  )
    return undefined;
  const read: PollQuestionState[] = [];
  for (const q of questions) {
    if (
      !isObject(q) ||
      !isIndex(q.index) ||
      !isText(q.text, 1000) ||
      !isIndex(q.type) ||
      !isBool(q.skippable) ||
      !isBool(q.once) ||
      !isNumber(q.weight) ||
      !Array.isArray(q.options) ||
      q.options.length > 50
    )
      return undefined;
    const options = q.options.map((o) =>
      isObject(o) && isIndex(o.index) && isText(o.text, 1000) && isOptional(o.isCorrectAnswer, isBool)
        ? {
            index: o.index,
            text: o.text,
            ...(o.isCorrectAnswer !== undefined ? { isCorrectAnswer: o.isCorrectAnswer as boolean } : {}),
          }
        : undefined,
    );
    const answer = readAnswer(q.answer);
    if (options.some((o) => !o) || answer === null) return undefined;
    read.push({
      index: q.index,
      text: q.text,
      type: q.type,
      skippable: q.skippable,
      once: q.once,
      weight: q.weight,
      options: options as PollQuestionState['options'],
      ...(answer ? { answer } : {}),
    });
  }
  return {
    pollId,
    title,
    type,
    state,
    ...(createdBy !== undefined ? { createdBy } : {}),
    ...(startedAt !== undefined ? { startedAt } : {}),
    rolesThatCanViewResponses,
    questions: read,
  };
}

/** A peer's answers to a poll, by question index. */
export function readVote(v: unknown): VoteState | undefined {
  if (!isObject(v) || !isName(v.pollId) || !isName(v.peerID) || !isName(v.userName)) return undefined;
  if (!(v.customerUserID === undefined || v.customerUserID === null || isName(v.customerUserID)))
    return undefined;
  if (!isObject(v.responses)) return undefined;
  const responses: VoteState['responses'] = {};
  let count = 0;
  for (const [q, r] of Object.entries(v.responses)) {
    if ((count += 1) > 50 || !/^\d{1,3}$/.test(q) || !isObject(r)) return undefined;
    const answer = readAnswer({ option: r.option, options: r.options });
    if (answer === null || !isOptional(r.text, isText) || !isNumber(r.duration)) return undefined;
    responses[q] = {
      ...answer,
      ...(r.text !== undefined ? { text: r.text as string } : {}),
      duration: r.duration,
    };
  }
  return {
    pollId: v.pollId,
    peerID: v.peerID,
    userName: v.userName,
    ...(typeof v.customerUserID === 'string' ? { customerUserID: v.customerUserID } : {}),
    responses,
  };
}

/** The room's whiteboard. */
export function readWhiteboard(v: unknown): WhiteboardState | undefined {
  return isObject(v) && isName(v.id) && isText(v.url, 2000) && isName(v.owner)
    ? { id: v.id, url: v.url, owner: v.owner }
    : undefined;
}

// ---- service → page -----------------------------------------------------------------------------------

const isEntity = (e: unknown): e is Entity =>
  isObject(e) && typeof e.key === 'string' && isVersion(e.v) && 'value' in e;

/** Decodes a frame from the service, as a page takes it. */
export function decodeServiceFrame(text: string, limits = kServiceFrameLimits): Decoded<ServiceFrame> {
  const parsed = parseFrame(text, limits);
  return parsed.ok ? serviceFrameOf(parsed.value) : parsed;
}

/**
 * A message of the service: one frame, or a list of the frames it sent in one moment. Each is decoded on
 * its own and a malformed one dropped; a list that breaks the limits is dropped whole.
 */
export function decodeServiceFrames(text: string, limits = kServiceFrameLimits): ServiceFrame[] {
  if (!text.startsWith('[')) {
    const one = decodeServiceFrame(text, limits);
    return one.ok ? [one.value] : [];
  }
  if (!withinBytes(text, limits.maxBytes)) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list) || checkLimits(list, limits)) return [];
  return list.flatMap((f) => {
    const one = isObject(f) ? serviceFrameOf(f) : undefined;
    return one?.ok ? [one.value] : [];
  });
}

function serviceFrameOf(f: Record<string, unknown>): Decoded<ServiceFrame> {
  const bad = fail('bad-frame', `A ${String(f.kind).slice(0, 20)} frame is malformed`);
  switch (f.kind) {
    case 'welcome':
      return { ok: true, value: { kind: 'welcome', control: f.control === true } };
    case 'sync':
      if (!Array.isArray(f.entities) || !f.entities.every(isEntity) || !isOptional(f.room, isName))
        return bad;
      return { ok: true, value: f as ServiceFrame };
    case 'put':
      return isEntity(f.e) ? { ok: true, value: f as ServiceFrame } : bad;
    case 'event':
      return isObject(f.ev) && isName(f.ev.room) && isText(f.ev.kind, 40) && isObject(f.ev.data)
        ? { ok: true, value: f as ServiceFrame }
        : bad;
    case 'reply':
      if (!isFrameId(f.id) || !isBool(f.ok)) return bad;
      if (!f.ok && (!isNumber(f.code) || !isText(f.message))) return bad;
      return { ok: true, value: f as ServiceFrame };
    case 'error':
      if (!isText(f.code, 40) || !isText(f.message) || !isOptional(f.id, isFrameId)) return bad;
      return { ok: true, value: f as ServiceFrame };
    default:
      return fail('unknown-kind', 'Unknown frame kind');
  }
}
