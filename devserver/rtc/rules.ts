// What the room service takes from a page's connection: a write or an event is checked against the peers
// the connection owns, their roles' permissions, the layout's chat rights and the quotas. A write that
// passes is stored as the protocol reads it (known fields only); a refusal names its reason. The control
// connection (tests, the demo) is not checked here.
import { defaultRoom, readToken, type RoomDefinition, type TokenClaims } from '../../platform/rtc/fixtures';
import {
  type Entity,
  type HubEvent,
  kInitialFlags,
  type PeerState,
  type RoomHub,
  splitKey,
} from '../../platform/rtc/hub';
import { type ChatRefusal, chatRefusal, chatRights, mayWriteStoreKey } from '../../platform/rtc/layout';
import {
  isObject,
  isText,
  readEventData,
  readFlags,
  readPeer,
  readPoll,
  readVote,
  readWhiteboard,
  utf8Bytes,
} from '../../platform/rtc/protocol';
import { layoutForRole } from '../../platform/rtc/records';
import { RtcPollState, type RtcRole, RtcStreamingState, TranscriptionsMode } from '../../platform/rtc/types';
import {
  kMaxAnswersPerQuestion,
  kMaxExtraStoreKeysPerRoom,
  kMaxPeersPerConnection,
  kMaxStoreValueBytes,
} from './quotas';

/**
 * What the checks below know about one connection. They only read the hub, but two of the maps
 * change here: an accepted role change uses up `offers`, and an accepted vote adds to `answers`.
 */
export interface Speaker {
  hub: RoomHub;
  /** The connection's node id (the owner of its peers). */
  node: string;
  /** The rooms the connection entered, with the claims of the token it entered with. */
  rooms: Map<string, TokenClaims>;
  /** Roles offered to this connection's peers by others allowed to change roles: `room:peer` → role names. */
  offers: Map<string, Set<string>>;
  /** How often each question was answered: `room:poll:peer:question` → count (kept across reconnections). */
  answers: Map<string, number>;
  /** The connection's peers in a room (the service keeps them by owner, so a large room costs nothing here). */
  peersIn?: (room: string) => PeerState[];
}

/**
 * An accepted write carries the value to store, with null for a deletion. `quota` marks a refusal
 * by count or size, as opposed to one by right or shape.
 */
export type Verdict = { ok: true; value: unknown } | { ok: false; reason: string; quota?: true };

const refuse = (reason: string): Verdict => ({ ok: false, reason });
const overQuota = (reason: string): Verdict => ({ ok: false, reason, quota: true });
const take = (value: unknown): Verdict => ({ ok: true, value });

/** The room-wide keys the app itself uses, each written by a right of the role. */
const kAppStoreKeys = ['spotlight', 'pinnedMessages', 'chatState', 'chatPeerBlacklist'];

/** Message types that are notices between two peers, not chat: sent whatever the chat rights. */
export const kNoticeMessageTypes: readonly string[] = ['role_change_declined'];

/**
 * A room with no stored definition falls back to the default one, so role and layout lookups have
 * something to read.
 */
function roomDef(hub: RoomHub, room: string): RoomDefinition {
  return hub.get('room', room) ?? defaultRoom(room);
}

/**
 * An unknown or missing name gives undefined, which callers treat as a role without permissions.
 */
export function roleIn(hub: RoomHub, room: string, name: string | undefined): RtcRole | undefined {
  return roomDef(hub, room).roles.find((r) => r.name === name);
}

/** The connection's peers in a room. */
function ownPeers(s: Speaker, room: string): PeerState[] {
  return s.peersIn ? s.peersIn(room) : s.hub.list('peer', room).filter((p) => p.owner === s.node);
}

/** Whether one of the connection's peers in the room has the role permission asked for. */
function anyMay(s: Speaker, room: string, may: (role: RtcRole) => unknown): boolean {
  // A connection with no peer in the room gets false here, so it holds no right there even after
  // entering with a token.
  return ownPeers(s, room).some((p) => {
    const role = roleIn(s.hub, room, p.role);
    return !!role && !!may(role);
  });
}

/** The connection's peers in every room it entered. */
function peersOfConnection(s: Speaker): number {
  // The cap is per connection, not per room: five peers in one room and three in another already
  // reach 8, and the next join is refused.
  let n = 0;
  for (const room of s.rooms.keys()) n += ownPeers(s, room).length;
  return n;
}

/**
 * Checks a peer's join, update or departure. Ownership and identity come first, then the role,
 * then the tracks that role may publish.
 */
function checkPeer(s: Speaker, room: string, id: string, value: unknown): Verdict {
  const old = s.hub.get('peer', room, id);
  // A departure needs no token claims and no readable value, only that the stored peer is not
  // someone else's. A key with no stored peer passes too.
  if (value === null) return old && old.owner !== s.node ? refuse('not your peer') : take(null);
  const claims = s.rooms.get(room);
  if (!claims) return refuse('enter the room with its auth token first');
  const p = readPeer(value);
  if (!p) return refuse('a peer is malformed');
  if (p.peerID !== id || p.owner !== s.node) return refuse('a connection speaks only as its own peer');
  // The owner inside the new value is the page's own claim, so the stored owner is compared as
  // well; otherwise a page could take over another connection's peer id.
  if (old && old.owner !== s.node) return refuse('not your peer');
  if (p.type !== 'REGULAR') return refuse('a page is a regular peer');
  // Compared on every write, not just on joining, so a peer cannot switch to another user later.
  if (p.customerUserID !== claims.userId) return refuse('the user is the token’s');
  const role = roleIn(s.hub, room, p.role);
  if (!role) return refuse('no such role');
  const offerKey = `${room}:${id}`;
  // A first write is a join, held to the token's role and the peer cap. The count is taken before
  // this peer is stored, so with 7 present the eighth passes and a ninth does not.
  if (!old) {
    if (p.role !== claims.role) return refuse('a peer joins in the role of its token');
    if (peersOfConnection(s) >= kMaxPeersPerConnection) return overQuota('too many peers on one connection');
  } else if (p.role !== old.role) {
    const offered = s.offers.get(offerKey)?.has(p.role);
    // The right is read from the role the peer holds now, not the one it asks for; otherwise
    // claiming a role with `changeRole` would justify itself.
    const self = roleIn(s.hub, room, old.role)?.permissions.changeRole;
    if (!offered && !self) return refuse('the role was not offered');
    // The whole set goes, so role names that were offered but not picked cannot be used for a
    // later change.
    s.offers.delete(offerKey);
  }
  // A role without a list may publish nothing, though a peer with no tracks still passes.
  const allowed = role.publishSettings.allowed ?? [];
  for (const t of p.tracks) {
    // The source decides before the type, so the sound of a shared screen counts as `screen`, not
    // `audio`.
    const kind = t.source === 'screen' ? 'screen' : t.type === 'AUDIO' ? 'audio' : 'video';
    if (!allowed.includes(kind)) return refuse(`the role may not publish ${kind}`);
  }
  return take(p);
}

function checkStore(s: Speaker, room: string, key: string, value: unknown): Verdict {
  if (value !== null && !(isObject(value) && 'value' in value)) return refuse('a value must be an object');
  const peers = ownPeers(s, room);
  if (!peers.length) return refuse('join the room first');
  const layouts = roomDef(s.hub, room).layouts;
  // One own peer with the right is enough. Chat rights follow from the layout of that peer's role.
  const may = peers.some((p) =>
    mayWriteStoreKey(
      key,
      chatRights(layoutForRole(layouts, p.role)),
      roleIn(s.hub, room, p.role)?.permissions.changeRole,
    ),
  );
  if (!may) return refuse(`the role may not write "${key}"`);
  if (value === null) return take(null);
  // Rebuilt with the one known field, so extras are neither stored nor counted. An undefined value
  // becomes null because JSON would leave the field out.
  const stored = { value: (value as { value: unknown }).value ?? null };
  // The limit covers the wrapper too: `{"value":""}` takes 12 bytes, so a string of plain ASCII
  // letters may be at most 32756 long.
  if (utf8Bytes(JSON.stringify(stored)) > kMaxStoreValueBytes) return overQuota('the value is too large');
  // Only a key the room does not hold yet is counted, so existing values can still be updated in a
  // full room. Entries whose value is null are left out of the count, so deleting one frees a
  // place.
  if (!kAppStoreKeys.includes(key) && !s.hub.get('store', room, key)) {
    const extra = s.hub
      .snapshot(room)
      .filter((e) => e.value !== null && e.key.startsWith('store:'))
      .filter((e) => !kAppStoreKeys.includes(splitKey(e.key)[2])).length;
    if (extra >= kMaxExtraStoreKeysPerRoom) return overQuota('the room holds as many values as it may');
  }
  return take(stored);
}

/**
 * A page writes the flags as a whole, so each part is compared with the stored state and only a
 * part that differs needs its right. A null ends the room.
 */
function checkFlags(s: Speaker, room: string, value: unknown): Verdict {
  if (value === null)
    return anyMay(s, room, (r) => r.permissions.endRoom)
      ? take(null)
      : refuse('the role may not end the room');
  const b = readFlags(value);
  if (!b) return refuse('room state is malformed');
  const a = s.hub.get('flags', room) ?? kInitialFlags;
  // Compares by JSON text, since the two sides are separate objects; the order of fields therefore
  // counts.
  const same = (x: unknown, y: unknown) => JSON.stringify(x) === JSON.stringify(y);
  // No role permission opens these three; a page must send them back as they are stored.
  if (a.rtmp !== b.rtmp || a.serverRecording !== b.serverRecording || a.hlsRecording !== b.hlsRecording)
    return refuse('only the service changes that state');
  if (!same(a.hls, b.hls) && !anyMay(s, room, (r) => r.permissions.hlsStreaming))
    return refuse('the role may not stream');
  if (a.browserRecording !== b.browserRecording && !anyMay(s, room, (r) => r.permissions.browserRecording))
    return refuse('the role may not record');
  // The admin right must belong to the caption mode itself; being admin of another transcription
  // mode is not enough.
  if (
    !same(a.transcriptions, b.transcriptions) &&
    !anyMay(s, room, (r) =>
      r.permissions.transcriptions?.some((t) => t.mode === TranscriptionsMode.CAPTION && t.admin),
    )
  )
    return refuse('the role may not switch captions');
  return take(b);
}

function checkPoll(s: Speaker, room: string, id: string, value: unknown): Verdict {
  const writers = ownPeers(s, room).filter((p) => roleIn(s.hub, room, p.role)?.permissions.pollWrite);
  if (!writers.length) return refuse('the role may not start or stop polls');
  const poll = readPoll(value);
  if (!poll || poll.pollId !== id) return refuse('a poll is malformed');
  const old = s.hub.get('poll', room, id);
  // The creator must be one of this connection's poll writers only when the poll is new. A later
  // write, such as stopping it, may come from another peer with `pollWrite`.
  if (!old && !writers.some((p) => p.peerID === poll.createdBy))
    return refuse('a poll is started as its own peer');
  return take(poll);
}

/**
 * Checks a peer's whole set of answers to a poll against the stored set. Nothing is counted until
 * every check has passed.
 */
function checkVote(s: Speaker, room: string, id: string, value: unknown): Verdict {
  // Cut at the last colon: `poll7:peerA` gives `poll7` and `peerA`, and a colon inside the poll id
  // would stay with the poll.
  const cut = id.lastIndexOf(':');
  const pollId = id.slice(0, cut);
  const peerID = id.slice(cut + 1);
  const voter = ownPeers(s, room).find((p) => p.peerID === peerID);
  if (!voter) return refuse('a connection answers only as its own peer');
  const perms = roleIn(s.hub, room, voter.role)?.permissions;
  if (!perms?.pollRead && !perms?.pollWrite) return refuse('the role may not answer polls');
  const vote = readVote(value);
  if (!vote || vote.peerID !== peerID || vote.pollId !== pollId) return refuse('a vote is malformed');
  const poll = s.hub.get('poll', room, pollId);
  // A poll that does not exist is refused here as well, its state being undefined.
  if (poll?.state !== RtcPollState.started) return refuse('the poll is not running');
  const old = s.hub.get('vote', room, id)?.responses ?? {};
  const changed: string[] = [];
  for (const [q, r] of Object.entries(vote.responses)) {
    const question = poll.questions.find((x) => String(x.index) === q);
    if (!question) return refuse('no such question');
    const picked = [...(r.option !== undefined ? [r.option] : []), ...(r.options ?? [])];
    // Options are numbered from 1: with four options, 1 to 4 pass while 0 and 5 are refused. An
    // answer that picks nothing passes this test.
    if (picked.some((o) => o < 1 || o > question.options.length)) return refuse('no such option');
    // A vote repeats earlier answers, and unchanged ones are free: if question 1 is stored and the
    // new vote holds 1 unchanged plus 2, only 2 is counted.
    if (JSON.stringify(old[q]) === JSON.stringify(r)) continue;
    if (question.once && old[q] !== undefined) return refuse('the question is answered once');
    changed.push(q);
  }
  // The loop above sees only questions in the new vote. This one catches a once-only answer that
  // was left out, which would erase it when the new vote replaces the old.
  for (const q of Object.keys(old)) {
    const question = poll.questions.find((x) => String(x.index) === q);
    if (question?.once && vote.responses[q] === undefined) return refuse('the question is answered once');
  }
  // All counts are tested before any is raised, so a refused vote uses up nothing. The first
  // answer counts too: a repeatable question takes five in all and refuses the sixth.
  for (const q of changed) {
    const key = `${room}:${pollId}:${peerID}:${q}`;
    const once = poll.questions.find((x) => String(x.index) === q)?.once;
    if ((s.answers.get(key) ?? 0) >= (once ? 1 : kMaxAnswersPerQuestion))
      return overQuota('the question was answered as often as it may be');
  }
  for (const q of changed) {
    const key = `${room}:${pollId}:${peerID}:${q}`;
    s.answers.set(key, (s.answers.get(key) ?? 0) + 1);
  }
  return take(vote);
}

function checkWhiteboard(s: Speaker, room: string, value: unknown): Verdict {
  // Keeps only the peers with the admin right, because the owner named in an opened whiteboard
  // must be one of those, not just any peer of the connection. Closing needs no matching owner.
  const admins = ownPeers(s, room).filter((p) => roleIn(s.hub, room, p.role)?.permissions.whiteboard?.admin);
  if (!admins.length) return refuse('the role may not open or close the whiteboard');
  if (value === null) return take(null);
  const wb = readWhiteboard(value);
  if (!wb || !admins.some((p) => p.peerID === wb.owner))
    return refuse('a whiteboard is opened as its own peer');
  return take(wb);
}

/** Whether a page's write is taken, and the value to store. */
export function checkPut(s: Speaker, e: Entity): Verdict {
  const [kind, room, id] = splitKey(e.key);
  // Checked ahead of the kinds, so it holds for deletions as well.
  if (!s.rooms.has(room)) return refuse('enter the room with its auth token first');
  switch (kind) {
    case 'peer':
      return checkPeer(s, room, id, e.value);
    case 'store':
      return checkStore(s, room, id, e.value);
    case 'flags':
      // A room has one set of flags, so a key with a further id is refused; the whiteboard below
      // follows the same rule.
      return id ? refuse('no such value') : checkFlags(s, room, e.value);
    case 'poll':
      return checkPoll(s, room, id, e.value);
    case 'vote':
      return checkVote(s, room, id, e.value);
    case 'wb':
      return id ? refuse('no such value') : checkWhiteboard(s, room, e.value);
    default:
      // This includes the `room` kind, which holds the role definitions that all these permission
      // checks read.
      return refuse('only the service writes that');
  }
}

/** The one peer an event names, when it names exactly one peer of the room. */
function singleTarget(s: Speaker, ev: HubEvent): PeerState | undefined {
  // Undefined covers a missing target, several peers, roles named alongside, and a peer not in the
  // room, so callers need one test for all of them.
  const peers = ev.to?.peers;
  if (!Array.isArray(peers) || peers.length !== 1 || ev.to?.roles) return undefined;
  return s.hub.get('peer', ev.room, peers[0]);
}

function checkMessage(s: Speaker, ev: HubEvent, from: PeerState): string | null {
  const d = ev.data;
  const sender = d.sender;
  if (!isObject(sender)) return 'messages without a sender come from the service only';
  // The sender details travel inside the message, so they must match the stored peer; otherwise a
  // page could write under another name or role.
  if (sender.peerID !== from.peerID || sender.name !== from.name || sender.role !== from.role)
    return 'a message is sent as its own peer';
  if (ev.to?.peers && !singleTarget(s, ev)) return 'a direct message goes to one peer of the room';
  // Notices return before the chat checks, so a blocked peer can still decline a role while chat
  // is paused. The text is limited through `isText` with 200.
  if (kNoticeMessageTypes.includes(d.type as string))
    return singleTarget(s, ev) && isText(d.message, 200) ? null : 'a notice goes to one peer of the room';
  // Every other type is chat to the others' lists: the chat rights, the blocked list and a pause hold.
  const refusal = chatRefusal(
    chatRights(layoutForRole(roomDef(s.hub, ev.room).layouts, from.role)),
    { peer: !!ev.to?.peers, roles: ev.to?.roles },
    from,
    {
      blacklist: s.hub.get('store', ev.room, 'chatPeerBlacklist')?.value,
      chatState: s.hub.get('store', ev.room, 'chatState')?.value,
    },
  );
  return refusal ? kChatRefusals[refusal] : null;
}

/**
 * Typed by `ChatRefusal`, so a reason added there does not compile until it has a text here.
 */
const kChatRefusals: Record<ChatRefusal, string> = {
  layout: 'the room layout does not allow this chat',
  blocked: 'the peer is blocked from chat',
  paused: 'chat is paused',
};

/** Why a page's event is refused, or null. */
export function checkEvent(s: Speaker, ev: HubEvent): string | null {
  // Unlike `checkPut`, null means accepted here. The room, the sender and the shape of the data
  // are settled before the branches by kind, which rely on them.
  if (!s.rooms.has(ev.room)) return 'enter the room with its auth token first';
  const from = typeof ev.from === 'string' ? s.hub.get('peer', ev.room, ev.from) : undefined;
  if (!from || from.owner !== s.node) return 'a connection speaks only as its own peer';
  if (ev.data.by !== undefined && ev.data.by !== from.peerID) return 'a request is made as its own peer';
  const malformed = readEventData(ev.kind, ev.data);
  if (malformed) return malformed;
  // Permissions come from the stored peer's role, never from what the event says about its sender.
  const perms = roleIn(s.hub, ev.room, from.role)?.permissions;
  switch (ev.kind) {
    case 'message':
      return checkMessage(s, ev, from);
    case 'signal':
      return singleTarget(s, ev) ? null : 'a signal goes to one peer of the room';
    case 'role': {
      if (!perms?.changeRole) return 'the role may not change roles';
      if (!singleTarget(s, ev)) return 'a role change goes to one peer of the room';
      // This only tests that the role exists. The target changes role through its own peer write,
      // which `checkPeer` holds against `offers`.
      return roleIn(s.hub, ev.room, ev.data.role as string) ? null : 'no such role';
    }
    case 'trackState': {
      const mute = ev.data.mute;
      if (!(mute ? perms?.mute : perms?.unmute))
        return mute ? 'the role may not mute others' : 'the role may not ask others to unmute';
      // Without a target only muting passes, as a request to the whole room; asking to unmute must
      // name one peer.
      if (ev.to ? !singleTarget(s, ev) : !mute) return 'a track request goes to one peer of the room';
      return null;
    }
    case 'lowerHand':
      if (!perms?.changeRole) return 'the role may not lower hands of others';
      return singleTarget(s, ev) ? null : 'a request goes to one peer of the room';
    case 'remove':
      // Ending the room must have no target, while an ordinary removal must have exactly one; each
      // needs its own permission.
      if (ev.data.roomEnded === true) {
        if (!perms?.endRoom) return 'the role may not end the room';
        return ev.to ? 'ending the room reaches everyone' : null;
      }
      if (!perms?.removeOthers) return 'the role may not remove others';
      return singleTarget(s, ev) ? null : 'a removal goes to one peer of the room';
    case 'cue': {
      if (!perms?.hlsStreaming) return 'the role may not send stream cues';
      // A room with no stored flags gives undefined, so its cues are refused too.
      const hls = s.hub.get('flags', ev.room)?.hls.state;
      return hls === RtcStreamingState.STARTED ? null : 'the stream is not on';
    }
    default:
      return 'only the service sends that';
  }
}

/** Claims of a token the service signed and that has not expired, or undefined. */
export function verifiedClaims(
  token: unknown,
  verify: (signed: string, signature: string) => boolean,
  now = Date.now(),
): (TokenClaims & { exp?: number }) | undefined {
  // The length is capped before any signature work, so an oversized token costs next to nothing.
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const dot = token.lastIndexOf('.');
  // Requires exactly one dot, with something between the four leading characters and it. A dot at
  // index 4 would leave the claims empty.
  if (dot <= 4 || token.indexOf('.') === dot) return undefined;
  // The signature covers everything before the dot, and is checked before the claims are parsed.
  if (!verify(token.slice(0, dot), token.slice(dot + 1))) return undefined;
  const claims = readToken(token);
  const exp = expiryOf(token);
  // A token without a readable expiry is refused, and one whose expiry equals `now` has already
  // expired.
  if (!claims || exp === undefined || exp <= now) return undefined;
  return { ...claims, exp };
}

/** The expiry the service wrote into a token's claims. */
function expiryOf(token: string): number | undefined {
  try {
    // Skips the four leading characters, then undoes base64, percent-encoding and JSON in turn.
    // Any of the three may throw, which ends as undefined and so as a refusal.
    const parsed: unknown = JSON.parse(decodeURIComponent(atob(token.slice(4).split('.')[0])));
    const exp = isObject(parsed) ? parsed.exp : undefined;
    // JSON.parse reads a number such as 1e999 as Infinity, which would never expire, hence the
    // finite test.
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
  } catch {
    return undefined;
  }
}
