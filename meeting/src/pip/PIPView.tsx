// The picture-in-picture window's content (Android): a custom view of the video area, else the first
// remote screen share, else a row of up to three tiles that follows the dominant speakers.
import { Fragment, memo, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../base/theme/theme';
import { PeerVideoTileView } from '../tiles';
import { useKitSelector, type PeerTrackNode } from '../store';
import { selectFirstScreenshareTile } from '../store/selectors';
import { anyNewDominantSpeaker, getDominantSpeakers } from './dominantSpeakers';
import { sameIds, selectTopSpeakerIds } from './selectors';

export const PIPPeerTiles = memo(function PIPPeerTiles({
  peerTrackNodes,
}: {
  peerTrackNodes: PeerTrackNode[];
}) {
  const current = useKitSelector(selectTopSpeakerIds, sameIds);
  const [recorded, setRecorded] = useState<string[]>([]);
  // Silence keeps the last speakers; the same speakers in another order change nothing. The render that
  // sees new speakers already uses them.
  const renewed = current.length > 0 && anyNewDominantSpeaker(recorded, current);
  if (renewed) setRecorded(current);
  const speakers = renewed ? current : recorded;
  const chosen = useMemo(() => getDominantSpeakers(speakers, peerTrackNodes), [speakers, peerTrackNodes]);
  if (!chosen.length) return null;
  const gap = chosen.length === 3 ? 4 : 5;
  return (
    <View style={styles.row}>
      {chosen.map((node, i) => (
        <Fragment key={node.id}>
          {i > 0 ? <View style={{ width: gap }} /> : null}
          <View style={styles.cell}>
            <PeerVideoTileView peerTrackNode={node} />
          </View>
        </Fragment>
      ))}
    </View>
  );
});

export function PIPView({
  peerTrackNodes,
  customView,
}: {
  peerTrackNodes: PeerTrackNode[];
  customView?: ReactElement | null;
}) {
  const screenshare = useKitSelector(selectFirstScreenshareTile);
  if (customView) return customView;
  if (screenshare) return <PeerVideoTileView key={screenshare.id} peerTrackNode={screenshare} />;
  return <PIPPeerTiles peerTrackNodes={peerTrackNodes} />;
}

export default PIPView;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: COLORS.BLACK },
  cell: { flex: 1 },
});
