// The two full-screen views: one tile (a screen share, from its tile's full-screen button) and the
// whiteboard. Each shows while its store field is set; the back button or the backdrop clears it.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FullScreenModal } from '../base/ui';
import { PeerVideoTileView, RtcFullScreenButton } from '../tiles';
import { setFullScreenPeerTrackNode, setFullScreenWhiteboard, useKitDispatch, useKitSelector } from '../store';
import { selectFullScreenPeerTrackNode, selectFullScreenWhiteboard } from './selectors';
import { Whiteboard } from './Whiteboard';

export function FullScreenVideoView() {
  const dispatch = useKitDispatch();
  const node = useKitSelector(selectFullScreenPeerTrackNode);
  return (
    <FullScreenModal visible={!!node} close={() => dispatch(setFullScreenPeerTrackNode(undefined))} label="Full screen video">
      {node ? (
        <GestureHandlerRootView style={styles.fill}>
          {node.track?.trackId ? <PeerVideoTileView peerTrackNode={node} zoomIn /> : null}
          <RtcFullScreenButton peerTrackNode={node} />
        </GestureHandlerRootView>
      ) : null}
    </FullScreenModal>
  );
}

export function FullScreenWhiteboard() {
  const dispatch = useKitDispatch();
  const visible = useKitSelector(selectFullScreenWhiteboard);
  return (
    <FullScreenModal visible={visible} close={() => dispatch(setFullScreenWhiteboard(false))} label="Full screen whiteboard">
      {visible ? <Whiteboard /> : null}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
