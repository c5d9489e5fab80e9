// The two full-screen views: one tile (a screen share, from its tile's full-screen button) and the
// whiteboard. Each shows while its store field is set; the back button or the backdrop clears it.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FullScreenModal } from '../base/sheets';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { isVideoShown, PeerVideoTileView, RtcFullScreenButton } from '../tiles';
import {
  setFullScreenPeerTrackNode,
  setFullScreenWhiteboard,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { selectIsPipActive } from '../store/selectors';
import { selectFullScreenPeerTrackNode, selectFullScreenWhiteboard } from './selectors';
import { Whiteboard } from './Whiteboard';

export function FullScreenVideoView() {
  const dispatch = useKitDispatch();
  const node = useKitSelector(selectFullScreenPeerTrackNode);
  const landscape = useIsLandscapeOrientation();
  const pip = useKitSelector(selectIsPipActive);
  // A screen share's tile draws the toggle itself where it shows one; the view adds it elsewhere.
  const tileHasToggle = !!node && node.track?.source === 'screen' && isVideoShown(node) && !landscape && !pip;
  return (
    <FullScreenModal
      visible={!!node}
      close={() => dispatch(setFullScreenPeerTrackNode(undefined))}
      label="Full screen video"
    >
      {node ? (
        <GestureHandlerRootView style={styles.fill}>
          {node.track?.trackId ? <PeerVideoTileView peerTrackNode={node} zoomIn /> : null}
          {tileHasToggle ? null : <RtcFullScreenButton peerTrackNode={node} />}
        </GestureHandlerRootView>
      ) : null}
    </FullScreenModal>
  );
}

export function FullScreenWhiteboard() {
  const dispatch = useKitDispatch();
  const visible = useKitSelector(selectFullScreenWhiteboard);
  return (
    <FullScreenModal
      visible={visible}
      close={() => dispatch(setFullScreenWhiteboard(false))}
      label="Full screen whiteboard"
    >
      {visible ? <Whiteboard /> : null}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
