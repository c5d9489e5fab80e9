// The control API of the stand-in, for browser tests and the demo: remote peers and their tracks,
// room state, messages (also without sender), room-wide values, polls, cues, errors and removal, made-up
// failures and waits, and the log of calls. Reachable on the page as `window.__VELORA_RTC__` in test and
// demo builds only.
import { defaultRoom, type RoomDefinition, whiteboardAddress } from './fixtures';
import { callGate } from './gate';
import {
  type EntityKind,
  type EntityValues,
  type HubEvent,
  kInitialFlags,
  type NewPoll,
  type PeerState,
  type PollState,
  type RoomFlags,
  type RoomHub,
  roomHub,
  startedPoll,
  type TrackState,
  type VoteState,
  type WriteOptions,
} from './hub';
import {
  type RoomLayout,
  RtcPeerType,
  RtcPollState,
  type RtcRole,
  RtcTrackSource,
  RtcTrackType,
  RtcUpdateListenerActions,
} from './types';

export interface RemotePeerSpec {
  peerID?: string;
  name: string;
  role: string;
  customerUserID?: string;
  metadata?: string;
  isHandRaised?: boolean;
  /** Absent: the role's publish list decides; `false`: no such track. */
  audio?: { mute?: boolean } | false;
  video?: { mute?: boolean } | false;
  networkQuality?: number;
  /** `SIP` for a peer on a phone line; `REGULAR` when not given. */
  type?: RtcPeerType;
}

/** A message's sender that is no peer of the room: each field may be left out. */
export interface MessageSenderSpec {
  peerID?: string;
  name?: string;
  role?: string;
  customerUserID?: string;
}

/**
 * A control API over one copy of the room service: the page's (its writes go to the service as the control's)
 * or the service's own (the demo room's life in the devserver).
 */
export function makeRtcControl(
  hub: () => RoomHub,
  write: WriteOptions = { control: true },
  { logSize = 500 }: { logSize?: number } = {},
) {
  const put = <K extends EntityKind>(kind: K, room: string, id: string, value: EntityValues[K] | null) =>
    hub().put(kind, room, id, value, write);
  const send = (ev: HubEvent) => hub().send(ev, write);
  const ownPeers = new Set<string>();
  const requests: { peerID: string; kind: string; data: Record<string, unknown> }[] = [];
  let seq = 0;
  // Ids of this control's own, apart from those of any other page's or the service's.
  const tag = Math.random().toString(36).slice(2, 6);

  function roomDef(roomId: string): RoomDefinition {
    return hub().get('room', roomId) ?? defaultRoom(roomId);
  }

  function peer(roomId: string, peerID: string): PeerState {
    const p = hub().get('peer', roomId, peerID);
    if (!p) throw new Error(`No peer ${peerID} in room ${roomId}`);
    return p;
  }

  const flags = (roomId: string): RoomFlags => hub().get('flags', roomId) ?? kInitialFlags;

  // Requests sent to the control's own peers: they obey at once, and the test can read what came.
  let listening = false;
  function listen(): void {
    if (listening) return;
    listening = true;
    hub().onEvent((ev: HubEvent) => {
      const targets = ev.to?.peers ?? (ev.to ? [] : [...ownPeers]);
      for (const id of targets) {
        if (!ownPeers.has(id) || id === ev.from) continue;
        const p = hub().get('peer', ev.room, id);
        if (!p) continue;
        requests.push({ peerID: id, kind: ev.kind, data: ev.data });
        // A bounded log: the oldest requests drop off.
        if (requests.length > logSize) requests.splice(0, requests.length - logSize);
        if (ev.kind === 'role' && ev.data.force)
          control.updatePeer(ev.room, id, { role: String(ev.data.role) });
        if (ev.kind === 'trackState' && ev.data.mute) {
          for (const t of p.tracks)
            if (t.type === ev.data.trackType) control.setTrack(ev.room, id, t.trackId, { mute: true });
        }
        if (ev.kind === 'lowerHand') control.updatePeer(ev.room, id, { isHandRaised: false });
        if (ev.kind === 'remove') control.removePeer(ev.room, id);
      }
    });
  }

  function emitSdk(roomId: string, event: string, payload: unknown, to?: HubEvent['to']): void {
    send({ room: roomId, to, kind: 'sdk', data: { event, payload } });
  }

  const control = {
    // Rooms and codes
    setRoom(roomId: string, def: { roles?: RtcRole[]; layouts?: RoomLayout[] } = {}): void {
      const base = defaultRoom(roomId);
      put('room', roomId, '', {
        roomId,
        roles: def.roles ?? base.roles,
        layouts: def.layouts ?? base.layouts,
      });
    },
    addRoomCode(code: string, roomId: string, role: string): void {
      put('code', code, '', { code, roomId, role });
    },
    roles(roomId: string): RtcRole[] {
      return roomDef(roomId).roles;
    },

    // Remote peers and tracks
    addPeer(roomId: string, spec: RemotePeerSpec): string {
      listen();
      const peerID = spec.peerID ?? `remote-${++seq}-${Math.random().toString(36).slice(2, 7)}`;
      const role = roomDef(roomId).roles.find((r) => r.name === spec.role);
      ownPeers.add(peerID);
      put('peer', roomId, peerID, {
        peerID,
        name: spec.name,
        role: spec.role,
        customerUserID: spec.customerUserID,
        metadata: spec.metadata ?? '',
        isHandRaised: !!spec.isHandRaised,
        type: spec.type === RtcPeerType.SIP ? RtcPeerType.SIP : RtcPeerType.REGULAR,
        tracks: tracksFor(peerID, role, spec),
        networkQuality: spec.networkQuality,
        joinedAt: hub().stamp(),
        owner: hub().nodeId,
      });
      return peerID;
    },
    updatePeer(
      roomId: string,
      peerID: string,
      change: Partial<
        Pick<PeerState, 'name' | 'role' | 'metadata' | 'isHandRaised' | 'networkQuality' | 'customerUserID'>
      >,
    ): void {
      const p = peer(roomId, peerID);
      let tracks = p.tracks;
      if (change.role && change.role !== p.role) {
        const role = roomDef(roomId).roles.find((r) => r.name === change.role);
        const kept = tracks.filter(
          (t) =>
            t.source !== RtcTrackSource.REGULAR ||
            role?.publishSettings.allowed.includes(t.type === RtcTrackType.AUDIO ? 'audio' : 'video'),
        );
        const added = tracksFor(peerID, role, {
          name: p.name,
          role: change.role,
          audio: { mute: true },
          video: { mute: true },
        }).filter(
          (t) =>
            !kept.some((k) => k.type === t.type && k.source === t.source) &&
            role?.publishSettings.allowed.includes(t.type === RtcTrackType.AUDIO ? 'audio' : 'video'),
        );
        tracks = [...kept, ...added];
      }
      put('peer', roomId, peerID, { ...p, ...change, tracks });
    },
    removePeer(roomId: string, peerID: string): void {
      ownPeers.delete(peerID);
      put('peer', roomId, peerID, null);
    },
    addTrack(
      roomId: string,
      peerID: string,
      track: { type: RtcTrackType; source?: string; mute?: boolean; trackId?: string },
    ): string {
      const p = peer(roomId, peerID);
      const trackId =
        track.trackId ?? `${peerID}-${track.source ?? 'regular'}-${track.type.toLowerCase()}-${++seq}`;
      const t: TrackState = {
        trackId,
        type: track.type,
        source: track.source ?? RtcTrackSource.REGULAR,
        mute: !!track.mute,
        degraded: false,
      };
      put('peer', roomId, peerID, { ...p, tracks: [...p.tracks, t] });
      return trackId;
    },
    removeTrack(roomId: string, peerID: string, trackId: string): void {
      const p = peer(roomId, peerID);
      put('peer', roomId, peerID, { ...p, tracks: p.tracks.filter((t) => t.trackId !== trackId) });
    },
    setTrack(
      roomId: string,
      peerID: string,
      trackId: string,
      change: { mute?: boolean; degraded?: boolean },
    ): void {
      const p = peer(roomId, peerID);
      put('peer', roomId, peerID, {
        ...p,
        tracks: p.tracks.map((t) => (t.trackId === trackId ? { ...t, ...change } : t)),
      });
    },
    setSpeakers(roomId: string, speakers: { peerID: string; level: number }[]): void {
      send({ room: roomId, kind: 'speakers', data: { speakers } });
    },
    peers(roomId: string): PeerState[] {
      return hub().list('peer', roomId);
    },
    /** Requests that reached the control's own peers (role changes, mute requests, removals, messages). */
    requests(peerID?: string) {
      return requests.filter((r) => !peerID || r.peerID === peerID);
    },

    // Requests a peer of the room makes of a page's peer, as the service delivers them. Without `byPeerID`
    // the request names no requester.
    /** Asks `peerID` to take `role`: with `force` the role changes at once, else the peer gets the request to accept. */
    requestRoleChange(roomId: string, peerID: string, role: string, force = false, byPeerID?: string): void {
      peer(roomId, peerID);
      if (!roomDef(roomId).roles.some((r) => r.name === role))
        throw new Error(`No role ${role} in room ${roomId}`);
      send({
        room: roomId,
        from: byPeerID,
        to: { peers: [peerID] },
        kind: 'role',
        data: { role, force, by: byPeerID },
      });
    },
    /** Mutes a track of `peerID` at once (`mute` true, the peer is told), or asks the peer to unmute it. */
    requestTrackState(
      roomId: string,
      peerID: string,
      trackType: RtcTrackType,
      mute: boolean,
      byPeerID?: string,
    ): void {
      peer(roomId, peerID);
      if (trackType !== RtcTrackType.AUDIO && trackType !== RtcTrackType.VIDEO)
        throw new Error(`No track type ${String(trackType)}`);
      send({
        room: roomId,
        from: byPeerID,
        to: { peers: [peerID] },
        kind: 'trackState',
        data: { trackType, mute, by: byPeerID },
      });
    },

    // The whiteboard, opened and closed as a remote owner
    /** Opens the room's whiteboard owned by `byPeerID`, at the stand-in's https address unless `url` is given. */
    startWhiteboard(roomId: string, byPeerID: string, options: { url?: string } = {}): string {
      const id = `wb-ctl-${tag}-${++seq}`;
      put('wb', roomId, '', { id, url: options.url ?? whiteboardAddress(id), owner: byPeerID });
      return id;
    },
    stopWhiteboard(roomId: string): void {
      put('wb', roomId, '', null);
    },
    whiteboard(roomId: string) {
      return hub().get('wb', roomId) ?? null;
    },

    // Room state
    setRoomState(roomId: string, change: Partial<RoomFlags>): void {
      put('flags', roomId, '', { ...flags(roomId), ...change });
    },
    roomState(roomId: string): RoomFlags {
      return flags(roomId);
    },

    // Messages: without `fromPeerID` a server message, which has no sender. `sender` gives a sender record that
    // is no peer of the room (one without a name or a peer id, say); `messageId` may be given, even empty.
    sendMessage(
      roomId: string,
      m: {
        message: string;
        type?: string;
        fromPeerID?: string;
        to?: HubEvent['to'];
        messageId?: string;
        sender?: MessageSenderSpec;
      },
    ): string {
      const from = m.fromPeerID ? peer(roomId, m.fromPeerID) : undefined;
      const messageId = m.messageId ?? `msg-ctl-${tag}-${++seq}`;
      const sender = from
        ? { peerID: from.peerID, name: from.name, role: from.role, customerUserID: from.customerUserID }
        : m.sender;
      send({
        room: roomId,
        from: from?.peerID,
        to: m.to,
        kind: 'message',
        data: {
          messageId,
          message: m.message,
          type: m.type ?? 'chat',
          time: Date.now(),
          sender,
          recipient: { type: m.to?.peers ? 'PEER' : m.to?.roles ? 'ROLES' : 'BROADCAST', roles: m.to?.roles },
        },
      });
      return messageId;
    },

    // Room-wide values
    setStoreValue(roomId: string, key: string, value: unknown): void {
      put('store', roomId, key, { value: value === undefined ? null : value });
    },
    storeValue(roomId: string, key: string): unknown {
      return hub().get('store', roomId, key)?.value ?? null;
    },

    // Polls as a remote peer
    startPoll(roomId: string, byPeerID: string, poll: NewPoll): string {
      const pollId = `poll-ctl-${tag}-${++seq}`;
      const state = startedPoll(pollId, byPeerID, poll);
      put('poll', roomId, pollId, state);
      return pollId;
    },
    /** A peer's answer to one question; `duration` (ms, 1500 when not given) is its time taken. */
    answerPoll(
      roomId: string,
      peerID: string,
      pollId: string,
      questionIndex: number,
      response: { option?: number; options?: number[]; text?: string; duration?: number },
    ): void {
      const p = peer(roomId, peerID);
      const key = `${pollId}:${peerID}`;
      const old = hub().get('vote', roomId, key);
      const vote: VoteState = {
        pollId,
        peerID,
        userName: p.name,
        customerUserID: p.customerUserID,
        responses: {
          ...(old?.responses ?? {}),
          [String(questionIndex)]: { ...response, duration: response.duration ?? 1500 },
        },
      };
      put('vote', roomId, key, vote);
    },
    /** The room's polls as the service keeps them. */
    polls(roomId: string): PollState[] {
      return hub().list('poll', roomId);
    },
    stopPoll(roomId: string, pollId: string): void {
      const poll = hub().get('poll', roomId, pollId);
      if (poll) put('poll', roomId, pollId, { ...poll, state: RtcPollState.stopped });
    },

    // Happenings
    emitCue(roomId: string, payload: string): void {
      send({ room: roomId, kind: 'cue', data: { payloads: [payload] } });
    },
    emitTranscripts(roomId: string, transcripts: { transcript: string; peer: { name: string } }[]): void {
      emitSdk(roomId, RtcUpdateListenerActions.ON_TRANSCRIPTS, { transcripts });
    },
    /** Statistics: give `peerID` and `trackType` to have the peer and track records filled in. */
    emitStats(
      roomId: string,
      event: RtcUpdateListenerActions,
      payload: Record<string, unknown>,
      to?: HubEvent['to'],
    ): void {
      emitSdk(roomId, event, payload, to);
    },
    emitError(
      roomId: string,
      error: { code: number | string; description: string; isTerminal?: boolean },
      to?: HubEvent['to'],
    ): void {
      emitSdk(
        roomId,
        RtcUpdateListenerActions.ON_ERROR,
        { message: error.description, isTerminal: false, ...error },
        to,
      );
    },
    reconnecting(roomId: string, to?: HubEvent['to']): void {
      emitSdk(
        roomId,
        RtcUpdateListenerActions.RECONNECTING,
        { error: { code: 1003, description: 'Network lost' } },
        to,
      );
    },
    reconnected(roomId: string, to?: HubEvent['to']): void {
      emitSdk(roomId, RtcUpdateListenerActions.RECONNECTED, {}, to);
    },
    /** A bulk peer-list update of peers already known to the service (ids become records). */
    emitPeerListUpdate(
      roomId: string,
      addedPeerIDs: string[],
      removedPeerIDs: string[],
      to?: HubEvent['to'],
    ): void {
      emitSdk(roomId, RtcUpdateListenerActions.ON_PEER_LIST_UPDATED, { addedPeerIDs, removedPeerIDs }, to);
    },
    emitEvent(roomId: string, event: string, payload: unknown, to?: HubEvent['to']): void {
      emitSdk(roomId, event, payload, to);
    },
    /** Removes a page's peer as the service would: it is told, the others see it leave. */
    removeFromRoom(roomId: string, peerID: string, roomEnded = false): void {
      send({
        room: roomId,
        to: { peers: [peerID] },
        kind: 'remove',
        data: { roomEnded, reason: roomEnded ? 'The room was ended' : 'Removed' },
      });
    },

    // Failures, waits and the call log
    fail: callGate.fail,
    hold: callGate.hold,
    release: callGate.release,
    calls: callGate.calls,
    reset(): void {
      callGate.reset();
      requests.length = 0;
    },
  };
  return control;
}

function tracksFor(peerID: string, role: RtcRole | undefined, spec: RemotePeerSpec): TrackState[] {
  const allowed = role?.publishSettings.allowed ?? [];
  const tracks: TrackState[] = [];
  const make = (kind: 'audio' | 'video', s: { mute?: boolean } | false | undefined) => {
    if (s === false || (s === undefined && !allowed.includes(kind))) return;
    tracks.push({
      trackId: `${peerID}-${kind}`,
      type: kind === 'audio' ? RtcTrackType.AUDIO : RtcTrackType.VIDEO,
      source: RtcTrackSource.REGULAR,
      mute: !!s?.mute,
      degraded: false,
    });
  };
  make('audio', spec.audio);
  make('video', spec.video);
  return tracks;
}

/** The page's control API (test and demo builds). */
export const rtcControl = makeRtcControl(roomHub);

export type RtcControl = typeof rtcControl;

declare global {
  interface Window {
    __VELORA_RTC__?: RtcControl & { sdk?: unknown };
  }
}

/** Puts the control API on the page, with the SDK surface for test pages that drive it directly. */
export function installRtcControl(sdk: unknown): void {
  // The flag is read here, not through the shared constant, so the build folds it and a production bundle
  // drops the assignment below along with the global's name.
  if (process.env.EXPO_PUBLIC_VELORA_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__VELORA_RTC__ = Object.assign(rtcControl, { sdk });
}
