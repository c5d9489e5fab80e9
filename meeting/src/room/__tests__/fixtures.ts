// Small records of peers, tracks and messages for the room tests, and a kit store holding a local peer.
import { defaultLayouts, kDefaultRoles } from '../../../../platform/rtc/fixtures';
import { RtcPeerType, RtcTrackSource, RtcTrackType, type RoomLayout, type RtcLocalPeer, type RtcMessage, type RtcPeer, type RtcTrack } from '../../../../platform/rtc';
import { makeKitStore, setLayoutConfig, setRtcLocalPeerState, type PeerTrackNode } from '../../store';

export const role = (name: string) => kDefaultRoles.find((r) => r.name === name)!;

export function track(id: string, type: 'AUDIO' | 'VIDEO', source: string = RtcTrackSource.REGULAR, mute = false): RtcTrack {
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
  ({ ...peer('me', { roleName: 'host', isLocal: true, ...fields }), localAudioTrack: () => undefined, localVideoTrack: () => undefined }) as RtcLocalPeer;

export function message(text: string, sender?: RtcPeer, type = 'chat'): RtcMessage {
  return { messageId: `m-${Math.random()}`, message: text, type, time: new Date(0), sender, recipient: { recipientType: 'BROADCAST' as never } };
}

/** A kit store with the room's layouts and a local peer of `roleName`. */
export function storeWith({ roleName = 'host', layouts = defaultLayouts() }: { roleName?: string; layouts?: RoomLayout[] } = {}) {
  const store = makeKitStore();
  store.dispatch(setLayoutConfig(layouts));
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
