// One cell of a page: the tile view of a peer's track with its statistics box, or, for the local peer's
// own screenshare, the sharing notice. The grid keeps each cell's video handle under the tile id.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import type { RtcViewHandle } from '@rtc';
import { useKitSelector, type PeerTrackNode } from '../store';
import { LocalPeerScreenshareView } from './LocalPeerScreenshareView';
import { PeerRTCStatsContainer } from './PeerRTCStats';
import { PeerVideoTileView } from './PeerVideoTileView';
import { selectLocalPeerTrackNode, selectShowStats } from './selectors';

/**
 * The handle is null when the view detaches, so a holder of these handles has to drop its entry
 * for that id then.
 */
export type SetRtcViewRef = (id: string, handle: RtcViewHandle | null) => void;

export interface TileProps {
  peerTrackNode: PeerTrackNode;
  width?: DimensionValue;
  height?: DimensionValue;
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  onPeerTileMorePress?: (node: PeerTrackNode) => void;
  setRtcViewRefs?: SetRtcViewRef;
}

/**
 * The memo compares props shallowly: a node, style or handler created anew by the parent redraws
 * the tile even if its content is equal.
 */
export const Tile = memo(function Tile({
  peerTrackNode,
  width,
  height,
  aspectRatio,
  style,
  onPeerTileMorePress,
  setRtcViewRefs,
}: TileProps) {
  const showStats = useKitSelector(selectShowStats);
  const { id, peer, track } = peerTrackNode;
  // A local peer's `screen` track gives true and draws the notice. A remote `screen` track, a
  // `regular` track or no track at all gives false and draws the video tile.
  const ownShare = !!track?.source && track.source !== 'regular' && peer.isLocal;
  // React calls a changed ref callback with null on the old one and the handle on the new one, so
  // an inline function here would unregister and register the view at each render. It changes with
  // the tile id, which files the handle under the new id.
  const register = useCallback(
    (handle: RtcViewHandle | null) => setRtcViewRefs?.(id, handle),
    [id, setRtcViewRefs],
  );
  return (
    <View style={[styles.cell, { width, height, aspectRatio }, style]} testID={`tile-${id}`}>
      {ownShare ? (
        <LocalPeerScreenshareView />
      ) : (
        <PeerVideoTileView
          ref={register}
          peerTrackNode={peerTrackNode}
          onMoreOptionsPress={onPeerTileMorePress}
        />
      )}
      {showStats ? (
        <PeerRTCStatsContainer trackId={track?.trackId} peerId={peer.peerID} trackSource={track?.source} />
      ) : null}
    </View>
  );
});

export function LocalPeerRegularVideoView({
  onMoreOptionsPress,
}: {
  onMoreOptionsPress?: (node: PeerTrackNode) => void;
}) {
  const node = useKitSelector(selectLocalPeerTrackNode);
  // Until the store has a node for the local peer, nothing is drawn.
  if (!node) return null;
  return <PeerVideoTileView peerTrackNode={node} onMoreOptionsPress={onMoreOptionsPress} />;
}

const styles = StyleSheet.create({
  cell: { position: 'relative', overflow: 'hidden' },
});
