// Small records of peers, tracks and messages for the room tests, and a kit store holding a local peer.
import { defaultLayouts, kDefaultRoles } from '@rtc/fixtures';
import {
  RtcPeerType,
  RtcTrackSource,
  RtcTrackType,
  type RoomLayout,
  type RtcLocalPeer,
  type RtcMessage,
  type RtcPeer,
  type RtcSDK,
  type RtcTrack,
} from '@rtc';
import {
  decodeRoomLayouts,
  makeKitStore,
  type PeerTrackNode,
  type RtcSessionStore,
  saveUserData,
  setLayoutConfig,
  setRtcLocalPeerState,
} from '../store';

/** The few SDK methods a test drives, standing in for the whole instance. */
export const asSdk = (methods: object) => methods as RtcSDK;
/** A session store of the methods a test drives. */
export const asSessionStore = (methods: object) => methods as RtcSessionStore;
/** A chat message of only the fields a test sets. */
export const asMessage = (fields: Partial<RtcMessage>) => fields as RtcMessage;

export const role = (name: string) => kDefaultRoles.find((r) => r.name === name)!;

export function track(
  id: string,
  type: 'AUDIO' | 'VIDEO',
  source: string = RtcTrackSource.REGULAR,
  mute = false,
): RtcTrack {
  return { trackId: id, id, type: type as RtcTrackType, source, isDegraded: false, isMute: () => mute };
}

export function peer(id: string, fields: Partial<RtcPeer> & { roleName?: string } = {}): RtcPeer {
  const { roleName = 'guest', ...rest } = fields;
  return {
    peerID: id,
    name: id,
    isLocal: false,
    type: RtcPeerType.REGULAR,
    role: role(roleName),
    metadata: '',
    isHandRaised: false,
    auxiliaryTracks: [],
    ...rest,
  };
}

export const localPeer = (fields: Partial<RtcPeer> & { roleName?: string } = {}) =>
  ({
    ...peer('me', { roleName: 'host', isLocal: true, ...fields }),
    localAudioTrack: () => undefined,
    localVideoTrack: () => undefined,
  }) as RtcLocalPeer;

export function message(text: string, sender?: RtcPeer, type = 'chat'): RtcMessage {
  return {
    messageId: `m-${Math.random()}`,
    message: text,
    type,
    time: new Date(0),
    sender,
    recipient: { recipientType: 'BROADCAST' as never },
  };
}

/** A kit store with the room's layouts and a local peer of `roleName`. */
export function storeWith({
  roleName = 'host',
  layouts = defaultLayouts(),
}: { roleName?: string; layouts?: RoomLayout[] } = {}) {
  const store = makeKitStore();
  store.dispatch(setLayoutConfig(decodeRoomLayouts(layouts)));
  store.dispatch(setRtcLocalPeerState(localPeer({ roleName })));
  return store;
}

/** A tile list held outside React, changed through an update function as the room setup's is. */
export function tileList(initial: PeerTrackNode[] = []) {
  let nodes = initial;
  const setNodes = (next: PeerTrackNode[] | ((prev: PeerTrackNode[]) => PeerTrackNode[])) => {
    nodes = typeof next === 'function' ? next(nodes) : next;
  };
  return { setNodes, ids: () => nodes.map((n) => n.id), nodes: () => nodes };
}

// Chat rights by role: the host may pause, pin and block; the guest as `rights` says.
const chatLayout = (role: string, controls: Record<string, boolean>, pinning = false) => ({
  role,
  screens: {
    conferencing: {
      default: {
        elements: {
          chat: { public_chat_enabled: true, allow_pinning_messages: pinning, real_time_controls: controls },
        },
      },
    },
  },
});
export const hostRights = { name: 'host', publishSettings: { allowed: ['audio'] } };
export const guestRights = { name: 'guest', publishSettings: { allowed: [] } };
export const chatRightsPeer = (peerID: string, role: object, extra = {}) =>
  ({ peerID, name: peerID, role, ...extra }) as unknown as RtcPeer;

/** A kit store with a local peer of `role` and a session-store double; the guest's chat rights follow `rights`. */
export function chatRightsStore(role: object, { rights = true } = {}) {
  const store = makeKitStore();
  store.dispatch(
    setLayoutConfig(
      decodeRoomLayouts([
        chatLayout('host', { can_disable_chat: true, can_block_user: true }, true),
        chatLayout('guest', { can_disable_chat: rights, can_block_user: rights }, rights),
      ]),
    ),
  );
  store.dispatch(
    setRtcLocalPeerState({
      ...chatRightsPeer('me', role),
      customerUserID: 'c-me',
      localAudioTrack: () => undefined,
      localVideoTrack: () => undefined,
    } as never),
  );
  const sessionStore = {
    get: jest.fn(),
    set: jest.fn().mockResolvedValue({ success: true }),
    addKeyChangeListener: jest.fn(),
  };
  store.dispatch(saveUserData({ rtcSessionStore: sessionStore }));
  return { store, sessionStore };
}
