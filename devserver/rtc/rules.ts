// What the room service takes from a page's connection: a write or an event is checked against the peers
// the connection owns, their roles' permissions and the layout's chat rights. A refusal is a reason text;
// null lets it through. The control connection (tests, the demo) is not checked here.
import { defaultRoom, readToken, type RoomDefinition, type TokenClaims } from '../../platform/rtc/fixtures';
import {
  type Entity,
  type HubEvent,
  kInitialFlags,
  type PeerState,
  type RoomFlags,
  type RoomHub,
  splitKey,
} from '../../platform/rtc/hub';
import { chatRights, layoutForRole } from '../../platform/rtc/records';
import {
  RtcPeerType,
  RtcPollState,
  type RtcRole,
  RtcStreamingState,
  RtcTrackSource,
  RtcTrackType,
  TranscriptionsMode,
} from '../../platform/rtc/types';

/** The largest signal a peer may relay (serialised). */
export const kMaxSignalBytes = 64 * 1024;
const kMaxText = 10_000;

export interface Speaker {
  hub: RoomHub;
  /** The connection's node id (the owner of its peers). */
  node: string;
  /** The rooms the connection entered, with the claims of the token it entered with. */
  rooms: Map<string, TokenClaims>;
  /** Roles offered to peers by others allowed to change roles: `room:peer` → role names. */
  offers: Map<string, Set<string>>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown, max = kMaxText): v is string => typeof v === 'string' && v.length <= max;

function roomDef(hub: RoomHub, room: string): RoomDefinition {
  return hub.get('room', room) ?? defaultRoom(room);
}

export function roleIn(hub: RoomHub, room: string, name: string | undefined): RtcRole | undefined {
  return roomDef(hub, room).roles.find((r) => r.name === name);
}

/** The connection's peers in a room. */
function ownPeers(s: Speaker, room: string): PeerState[] {
  return s.hub.list('peer', room).filter((p) => p.owner === s.node);
}

/** Whether one of the connection's peers in the room has the role permission asked for. */
function anyMay(s: Speaker, room: string, may: (role: RtcRole) => unknown): boolean {
  return ownPeers(s, room).some((p) => {
    const role = roleIn(s.hub, room, p.role);
    return !!role && !!may(role);
  });
}

function tracksAllowed(tracks: unknown, role: RtcRole | undefined): string | null {
  if (!Array.isArray(tracks) || tracks.length > 8) return 'tracks must be a short list';
  const allowed = role?.publishSettings.allowed ?? [];
  for (const t of tracks) {
    if (
      !isObject(t) ||
      !isText(t.trackId, 200) ||
      typeof t.mute !== 'boolean' ||
      typeof t.degraded !== 'boolean'
    )
      return 'a track is malformed';
    const kind =
      t.source === RtcTrackSource.SCREEN
        ? 'screen'
        : t.source === RtcTrackSource.REGULAR
          ? t.type === RtcTrackType.AUDIO
            ? 'audio'
            : t.type === RtcTrackType.VIDEO
              ? 'video'
              : undefined
          : undefined;
    if (!kind || (kind === 'screen' && t.type !== RtcTrackType.VIDEO)) return 'a track is malformed';
    if (!allowed.includes(kind)) return `the role may not publish ${kind}`;
  }
  return null;
}

function checkPeer(s: Speaker, room: string, id: string, value: unknown): string | null {
  const old = s.hub.get('peer', room, id);
  if (value === null) return old && old.owner !== s.node ? 'not your peer' : null;
  const claims = s.rooms.get(room);
  if (!claims) return 'enter the room with its auth token first';
  if (!isObject(value)) return 'a peer must be an object';
  const p = value as unknown as PeerState;
  if (p.peerID !== id || p.owner !== s.node) return 'a connection speaks only as its own peer';
  if (old && old.owner !== s.node) return 'not your peer';
  if (!isText(p.name, 200) || !isText(p.metadata) || typeof p.isHandRaised !== 'boolean')
    return 'a peer is malformed';
  if (p.type !== RtcPeerType.REGULAR) return 'a page is a regular peer';
  if (p.networkQuality !== undefined && typeof p.networkQuality !== 'number') return 'a peer is malformed';
  if (!Array.isArray(p.joinedAt) || typeof p.joinedAt[0] !== 'number' || typeof p.joinedAt[1] !== 'string')
    return 'a peer is malformed';
  if ((p.customerUserID ?? undefined) !== claims.userId) return 'the user is the token’s';
  const role = roleIn(s.hub, room, p.role);
  if (!role) return 'no such role';
  const offerKey = `${room}:${id}`;
  if (!old) {
    if (p.role !== claims.role) return 'a peer joins in the role of its token';
  } else if (p.role !== old.role) {
    const offered = s.offers.get(offerKey)?.has(p.role);
    const self = roleIn(s.hub, room, old.role)?.permissions.changeRole;
    if (!offered && !self) return 'the role was not offered';
    s.offers.delete(offerKey);
  }
  return tracksAllowed(p.tracks, role);
}

function checkStore(s: Speaker, room: string, key: string): string | null {
  const peers = ownPeers(s, room);
  if (!peers.length) return 'join the room first';
  const layouts = roomDef(s.hub, room).layouts;
  const may = peers.some((p) => {
    const rights = chatRights(layoutForRole(layouts, p.role));
    const perms = roleIn(s.hub, room, p.role)?.permissions;
    const rules: Record<string, boolean | undefined> = {
      spotlight: perms?.changeRole,
      pinnedMessages: rights.canPin || rights.canBlockUser,
      chatState: rights.canDisableChat,
      chatPeerBlacklist: rights.canBlockUser,
    };
    return key in rules ? !!rules[key] : true;
  });
  return may ? null : `the role may not write "${key}"`;
}

function checkFlags(s: Speaker, room: string, value: unknown): string | null {
  if (value === null)
    return anyMay(s, room, (r) => r.permissions.endRoom) ? null : 'the role may not end the room';
  if (!isObject(value)) return 'room state must be an object';
  const a = s.hub.get('flags', room) ?? kInitialFlags;
  const b = value as unknown as RoomFlags;
  const same = (x: unknown, y: unknown) => JSON.stringify(x) === JSON.stringify(y);
  if (
    !same(a.rtmp, b.rtmp) ||
    !same(a.serverRecording, b.serverRecording) ||
    !same(a.hlsRecording, b.hlsRecording)
  )
    return 'only the service changes that state';
  if (!same(a.hls, b.hls) && !anyMay(s, room, (r) => r.permissions.hlsStreaming))
    return 'the role may not stream';
  if (
    !same(a.browserRecording, b.browserRecording) &&
    !anyMay(s, room, (r) => r.permissions.browserRecording)
  )
    return 'the role may not record';
  if (
    !same(a.transcriptions, b.transcriptions) &&
    !anyMay(s, room, (r) =>
      r.permissions.transcriptions?.some((t) => t.mode === TranscriptionsMode.CAPTION && t.admin),
    )
  )
    return 'the role may not switch captions';
  return null;
}

function checkPoll(s: Speaker, room: string, id: string, value: unknown): string | null {
  const writers = ownPeers(s, room).filter((p) => roleIn(s.hub, room, p.role)?.permissions.pollWrite);
  if (!writers.length) return 'the role may not start or stop polls';
  if (!isObject(value)) return 'a poll must be an object';
  const old = s.hub.get('poll', room, id);
  if (value.pollId !== id) return 'a poll is malformed';
  if (!old && !writers.some((p) => p.peerID === value.createdBy)) return 'a poll is started as its own peer';
  return null;
}

function checkVote(s: Speaker, room: string, id: string, value: unknown): string | null {
  const cut = id.lastIndexOf(':');
  const pollId = id.slice(0, cut);
  const peerID = id.slice(cut + 1);
  const voter = ownPeers(s, room).find((p) => p.peerID === peerID);
  if (!voter) return 'a connection answers only as its own peer';
  const perms = roleIn(s.hub, room, voter.role)?.permissions;
  if (!perms?.pollRead && !perms?.pollWrite) return 'the role may not answer polls';
  if (!isObject(value) || value.peerID !== peerID || value.pollId !== pollId || !isObject(value.responses))
    return 'a vote is malformed';
  if (s.hub.get('poll', room, pollId)?.state !== RtcPollState.started) return 'the poll is not running';
  return null;
}

function checkWhiteboard(s: Speaker, room: string, value: unknown): string | null {
  const admins = ownPeers(s, room).filter((p) => roleIn(s.hub, room, p.role)?.permissions.whiteboard?.admin);
  if (!admins.length) return 'the role may not open or close the whiteboard';
  if (value !== null && (!isObject(value) || !admins.some((p) => p.peerID === value.owner)))
    return 'a whiteboard is opened as its own peer';
  return null;
}

/** Why a page's write is refused, or null. */
export function checkPut(s: Speaker, e: Entity): string | null {
  const [kind, room, id] = splitKey(e.key);
  if (!s.rooms.has(room)) return 'enter the room with its auth token first';
  switch (kind) {
    case 'peer':
      return checkPeer(s, room, id, e.value);
    case 'store':
      return isObject(e.value) || e.value === null ? checkStore(s, room, id) : 'a value must be an object';
    case 'flags':
      return id ? 'no such value' : checkFlags(s, room, e.value);
    case 'poll':
      return checkPoll(s, room, id, e.value);
    case 'vote':
      return checkVote(s, room, id, e.value);
    case 'wb':
      return id ? 'no such value' : checkWhiteboard(s, room, e.value);
    default:
      return 'only the service writes that';
  }
}

/** The one peer an event names, when it names exactly one peer of the room. */
function singleTarget(s: Speaker, ev: HubEvent): PeerState | undefined {
  const peers = ev.to?.peers;
  if (!Array.isArray(peers) || peers.length !== 1 || ev.to?.roles) return undefined;
  return s.hub.get('peer', ev.room, peers[0]);
}

function checkMessage(s: Speaker, ev: HubEvent, from: PeerState): string | null {
  const d = ev.data;
  const sender = d.sender;
  if (!isObject(sender)) return 'messages without a sender come from the service only';
  if (sender.peerID !== from.peerID || sender.name !== from.name || sender.role !== from.role)
    return 'a message is sent as its own peer';
  if (!isText(d.message) || !isText(d.type, 100) || !isText(d.messageId, 200))
    return 'a message is malformed';
  if (ev.to?.peers && !singleTarget(s, ev)) return 'a direct message goes to one peer of the room';
  if (d.type !== 'chat') return null;
  const rights = chatRights(layoutForRole(roomDef(s.hub, ev.room).layouts, from.role));
  const roles = ev.to?.roles;
  const allowed = ev.to?.peers
    ? rights.privateChat
    : Array.isArray(roles)
      ? roles.length > 0 && roles.every((r) => rights.rolesWhitelist.includes(r))
      : rights.publicChat;
  if (!rights.offered || !allowed) return 'the room layout does not allow this chat';
  const blacklist = s.hub.get('store', ev.room, 'chatPeerBlacklist')?.value;
  if (from.customerUserID && Array.isArray(blacklist) && blacklist.includes(from.customerUserID))
    return 'the peer is blocked from chat';
  const chatState = s.hub.get('store', ev.room, 'chatState')?.value as
    { enabled?: unknown } | null | undefined;
  if (chatState && chatState.enabled === false && !rights.canDisableChat) return 'chat is paused';
  return null;
}

/** Why a page's event is refused, or null. */
export function checkEvent(s: Speaker, ev: HubEvent): string | null {
  if (!s.rooms.has(ev.room)) return 'enter the room with its auth token first';
  const from = typeof ev.from === 'string' ? s.hub.get('peer', ev.room, ev.from) : undefined;
  if (!from || from.owner !== s.node) return 'a connection speaks only as its own peer';
  if (ev.data.by !== undefined && ev.data.by !== from.peerID) return 'a request is made as its own peer';
  const perms = roleIn(s.hub, ev.room, from.role)?.permissions;
  switch (ev.kind) {
    case 'message':
      return checkMessage(s, ev, from);
    case 'signal': {
      if (!singleTarget(s, ev)) return 'a signal goes to one peer of the room';
      return JSON.stringify(ev.data).length > kMaxSignalBytes ? 'the signal is too large' : null;
    }
    case 'role': {
      if (!perms?.changeRole) return 'the role may not change roles';
      const target = singleTarget(s, ev);
      if (!target) return 'a role change goes to one peer of the room';
      if (!isText(ev.data.role, 200) || !roleIn(s.hub, ev.room, ev.data.role)) return 'no such role';
      return null;
    }
    case 'trackState': {
      const mute = ev.data.mute;
      if (
        typeof mute !== 'boolean' ||
        (ev.data.trackType !== RtcTrackType.AUDIO && ev.data.trackType !== RtcTrackType.VIDEO)
      )
        return 'a track request is malformed';
      if (!(mute ? perms?.mute : perms?.unmute))
        return mute ? 'the role may not mute others' : 'the role may not ask others to unmute';
      if (ev.to ? !singleTarget(s, ev) : !mute) return 'a track request goes to one peer of the room';
      return null;
    }
    case 'lowerHand':
      if (!perms?.changeRole) return 'the role may not lower hands of others';
      return singleTarget(s, ev) ? null : 'a request goes to one peer of the room';
    case 'remove':
      if (ev.data.roomEnded === true) {
        if (!perms?.endRoom) return 'the role may not end the room';
        return ev.to ? 'ending the room reaches everyone' : null;
      }
      if (!perms?.removeOthers) return 'the role may not remove others';
      return singleTarget(s, ev) ? null : 'a removal goes to one peer of the room';
    case 'cue': {
      if (!perms?.hlsStreaming) return 'the role may not send stream cues';
      const payloads = ev.data.payloads;
      if (!Array.isArray(payloads) || payloads.length > 20 || !payloads.every((p) => isText(p, 2000)))
        return 'cues are malformed';
      const hls = s.hub.get('flags', ev.room)?.hls.state;
      return hls === RtcStreamingState.STARTED ? null : 'the stream is not on';
    }
    default:
      return 'only the service sends that';
  }
}

/** Claims of a token the service signed, or undefined. */
export function verifiedClaims(token: unknown, verify: (signed: string, signature: string) => boolean) {
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const dot = token.lastIndexOf('.');
  if (dot <= 4 || token.indexOf('.') === dot) return undefined;
  if (!verify(token.slice(0, dot), token.slice(dot + 1))) return undefined;
  return readToken(token);
}
