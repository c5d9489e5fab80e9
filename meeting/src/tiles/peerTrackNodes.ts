// Tiles: one per peer and track source, and the operations that keep the meeting's tile list current.
// Untouched nodes are carried over as the same values; a changed node is a new record.
import type { RtcPeer, RtcTrack } from '@rtc';
import type { PeerTrackNode } from '../store/types';

const kRegular = 'regular';
const isVideo = (t: RtcTrack | undefined) => t?.type === 'VIDEO';
const sourceOf = (t: RtcTrack | undefined) => (t?.source ? String(t.source) : kRegular);

export function createPeerTrackNode(peer: RtcPeer, track?: RtcTrack): PeerTrackNode {
  const chosen = track && track.type !== 'AUDIO' ? track : peer.videoTrack;
  return {
    id: peer.peerID + sourceOf(chosen),
    peer,
    track: isVideo(chosen) ? chosen : undefined,
    isDegraded: false,
  };
}

/** The tile an event of this track addresses: an audio track always names the camera tile. */
export function createPeerTrackNodeUniqueId(peer: RtcPeer, track: RtcTrack): string {
  return peer.peerID + (isVideo(track) ? sourceOf(track) : kRegular);
}

export const peerTrackNodeExistForPeer = (nodes: PeerTrackNode[], peer: RtcPeer) =>
  nodes.some((n) => n.peer.peerID === peer.peerID);

export const peerTrackNodeExistForPeerAndTrack = (nodes: PeerTrackNode[], peer: RtcPeer, track: RtcTrack) => {
  const id = createPeerTrackNodeUniqueId(peer, track);
  return nodes.some((n) => n.id === id);
};

export const removePeerTrackNodes = (nodes: PeerTrackNode[], peer: RtcPeer) =>
  nodes.filter((n) => n.peer.peerID !== peer.peerID);

export const removePeerTrackNodesWithTrack = (nodes: PeerTrackNode[], peer: RtcPeer, track: RtcTrack) => {
  const id = peer.peerID + sourceOf(track);
  return nodes.filter((n) => n.id !== id);
};

export const replacePeerTrackNodes = (nodes: PeerTrackNode[], peer: RtcPeer) =>
  nodes.map((n) => (n.peer.peerID === peer.peerID ? { ...n, peer } : n));

export const replacePeerTrackNodesWithTrack = (nodes: PeerTrackNode[], peer: RtcPeer, track: RtcTrack) => {
  const id = peer.peerID + sourceOf(track);
  return nodes.map((n) => (n.id === id ? { ...n, peer, track } : n));
};

export const degradeOrRestorePeerTrackNodes = (
  nodes: PeerTrackNode[],
  peer: RtcPeer,
  track: RtcTrack,
  isDegraded: boolean,
) => {
  const id = createPeerTrackNodeUniqueId(peer, track);
  return nodes.map((n) => (n.id === id ? { ...n, isDegraded } : n));
};

export interface TileTracks {
  tileVideoTrack?: RtcTrack;
  peerRegularAudioTrack?: RtcTrack;
  peerAuxTracks?: RtcTrack[];
}

export function isTileOnSpotlight(
  spotlightId: string | null | undefined,
  { tileVideoTrack, peerRegularAudioTrack, peerAuxTracks }: TileTracks,
) {
  const source = sourceOf(tileVideoTrack);
  const tileVideoTrackId = tileVideoTrack?.trackId;
  const tileAudioTrackId =
    source === kRegular
      ? peerRegularAudioTrack?.trackId
      : peerAuxTracks?.find((t) => String(t.source) === source && t.type === 'AUDIO')?.trackId;
  const onSpotlight =
    typeof spotlightId === 'string' &&
    spotlightId !== '' &&
    (spotlightId === tileAudioTrackId || spotlightId === tileVideoTrackId);
  return { onSpotlight, tileVideoTrackId, tileAudioTrackId };
}

/** Pages of tiles: spotlight pages, then screenshare pages, then pages of up to `pageSize` regular tiles. */
export function pairData(
  nodes: PeerTrackNode[],
  pageSize: number,
  spotlightId: string | null | undefined,
): PeerTrackNode[][] {
  const spotlight: PeerTrackNode[][] = [];
  const shares: PeerTrackNode[][] = [];
  const regular: PeerTrackNode[][] = [];
  let open: PeerTrackNode[] = [];
  const size = Math.max(1, pageSize);
  for (const node of nodes) {
    const tracks = {
      tileVideoTrack: node.track,
      peerRegularAudioTrack: node.peer.audioTrack,
      peerAuxTracks: node.peer.auxiliaryTracks,
    };
    if (isTileOnSpotlight(spotlightId, tracks).onSpotlight) spotlight.push([node]);
    else if (node.track?.source && node.track.source !== kRegular) shares.push([node]);
    else {
      if (open.length >= size) {
        regular.push(open);
        open = [];
      }
      open.push(node);
    }
  }
  if (open.length) regular.push(open);
  return [...spotlight, ...shares, ...regular];
}

/** `next`, with each page that holds the same tiles as the page before at its place kept as that list,
 * and the list before itself when no page changed: an unchanged page then draws nothing again. */
export function keepSamePages(prev: PeerTrackNode[][], next: PeerTrackNode[][]): PeerTrackNode[][] {
  let same = prev.length === next.length;
  const out = next.map((page, i) => {
    const before = prev[i];
    if (before?.length === page.length && before.every((n, j) => n === page[j])) return before;
    same = false;
    return page;
  });
  return same ? prev : out;
}

/** Pages as `keepSamePages` hands them on from the pages given it last. */
export function pageKeeper(): (next: PeerTrackNode[][]) => PeerTrackNode[][] {
  let drawn: PeerTrackNode[][] = [];
  return (next) => (drawn = keepSamePages(drawn, next));
}
