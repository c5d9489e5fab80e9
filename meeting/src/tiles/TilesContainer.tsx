// One page of the regular pager: its tiles laid out by count, orientation and the grid's top slot.
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIsLandscapeOrientation } from '../base/hooks/orientation';
import { groupIntoPairs } from '../base/utils';
import { useKitSelector, type PeerTrackNode } from '../store';
import { selectTopSlotFilled } from './selectors';
import { Tile, type SetRtcViewRef } from './Tile';
import { arrangePage } from './tileLayout';

export interface TilesContainerProps {
  peerTrackNodes: PeerTrackNode[];
  setRtcViewRefs?: SetRtcViewRef;
  onPeerTileMorePress?: (node: PeerTrackNode) => void;
}

export const TilesContainer = memo(function TilesContainer({
  peerTrackNodes,
  setRtcViewRefs,
  onPeerTileMorePress,
}: TilesContainerProps) {
  const landscape = useIsLandscapeOrientation();
  const topSlot = useKitSelector(selectTopSlotFilled);
  const { width } = useWindowDimensions();
  const page = arrangePage(peerTrackNodes.length, landscape, topSlot);
  const tile = (node: PeerTrackNode) => (
    <Tile
      key={node.id}
      peerTrackNode={node}
      {...page.size}
      onPeerTileMorePress={onPeerTileMorePress}
      setRtcViewRefs={setRtcViewRefs}
    />
  );
  // Under a filled top slot the page is as high as its tiles; else it fills the pager.
  const box = [topSlot ? null : styles.page, { width }];
  if (!page.inRows) {
    return (
      <View style={[box, { flexDirection: page.direction, justifyContent: page.justifyContent }]}>
        {peerTrackNodes.map(tile)}
      </View>
    );
  }
  return (
    <View style={[box, { flexDirection: 'column', justifyContent: page.justifyContent }]}>
      {groupIntoPairs(peerTrackNodes.length).map((pair, i) => {
        const nodes = pair.map((k) => peerTrackNodes[k]);
        return (
          <View
            key={nodes.map((n) => n.id).join(',')}
            style={[
              styles.row,
              page.rowsShareHeight && styles.sharedRow,
              i > 0 && styles.rowGap,
              { justifyContent: nodes.length === 2 ? 'space-between' : 'center' },
            ]}
          >
            {nodes.map(tile)}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { height: '100%' },
  row: { flexDirection: 'row', width: '100%' },
  sharedRow: { flex: 1 },
  rowGap: { marginTop: 4 },
});
