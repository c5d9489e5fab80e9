// One page of the regular pager: its tiles laid out by count, orientation and the grid's top slot.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDesktopWindow, useIsLandscapeOrientation } from '../base/theme/orientation';
import { useKitSelector, type PeerTrackNode } from '../store';
import { selectTopSlotFilled } from './selectors';
import { Tile, type SetRtcViewRef } from './Tile';
import { usePageWidth } from './pageWidth';
import { arrangePage, desktopGrid } from './tileLayout';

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
  const width = usePageWidth();
  const desktop = useIsDesktopWindow() && !topSlot;
  const page = arrangePage(peerTrackNodes.length, landscape, topSlot);
  if (desktop) return <DesktopPage {...{ peerTrackNodes, setRtcViewRefs, onPeerTileMorePress, width }} />;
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
  // Rows of two drawn as one wrapping box, so a tile that moves within the page keeps its view.
  const count = peerTrackNodes.length;
  return (
    <View style={[box, styles.rows, { alignContent: page.rowsShareHeight ? 'space-between' : 'center' }]}>
      {peerTrackNodes.map((node, i) => {
        const firstRow = i < 2;
        const single = i === count - 1 && count % 2 === 1;
        return (
          <View
            key={node.id}
            style={[
              { width: page.size.width },
              single && styles.single,
              page.rowsShareHeight
                ? [styles.sharedCell, firstRow ? styles.sharedTop : styles.sharedBottom]
                : !firstRow && styles.rowGap,
            ]}
          >
            <Tile
              peerTrackNode={node}
              width="100%"
              height={page.size.height}
              aspectRatio={page.size.aspectRatio}
              onPeerTileMorePress={onPeerTileMorePress}
              setRtcViewRefs={setRtcViewRefs}
            />
          </View>
        );
      })}
    </View>
  );
});

/** A desktop window's page: the tiles in the columns that fit, in as many rows as they fill, each cell
 * sharing the page equally with a gap of 4 between cells. */
function DesktopPage({
  peerTrackNodes,
  setRtcViewRefs,
  onPeerTileMorePress,
  width,
}: TilesContainerProps & { width: number }) {
  const { columns } = desktopGrid(width, 0);
  const count = peerTrackNodes.length;
  const perRow = Math.min(columns, count);
  const rows = Math.ceil(count / perRow);
  const cell = { width: `${100 / perRow}%`, height: `${100 / rows}%` } as const;
  return (
    <View style={[styles.page, styles.desktop, { width }]}>
      {peerTrackNodes.map((node) => (
        <View key={node.id} style={[styles.cell, cell]}>
          <Tile
            peerTrackNode={node}
            width="100%"
            height="100%"
            onPeerTileMorePress={onPeerTileMorePress}
            setRtcViewRefs={setRtcViewRefs}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  desktop: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'center',
    padding: 2,
  },
  cell: { padding: 2 },
  page: { height: '100%' },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  // A row's single tile is centred.
  single: { marginHorizontal: 'auto' },
  // Two rows share the page's height, with 4 between them.
  sharedCell: { height: '50%' },
  sharedTop: { paddingBottom: 2 },
  sharedBottom: { paddingTop: 2 },
  rowGap: { marginTop: 4 },
});
