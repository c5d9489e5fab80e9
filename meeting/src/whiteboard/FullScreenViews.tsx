// The two full-screen views: one tile (a screen share, from its tile's full-screen button) and the
// whiteboard. Each shows while its store field is set; the back button or the backdrop clears it.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRtcRoomStyleSheet } from '../base/hooks/theme';
import { kModalBase } from '../base/ui';
import { PeerVideoTileView, RtcFullScreenButton } from '../tiles';
import { setFullScreenPeerTrackNode, setFullScreenWhiteboard, useKitDispatch, useKitSelector } from '../store';
import { selectFullScreenPeerTrackNode, selectFullScreenWhiteboard } from './selectors';
import { Whiteboard } from './Whiteboard';

function FullScreenModal({ visible, close, label, children }: { visible: boolean; close: () => void; label: string; children: ReactNode }) {
  const look = useRtcRoomStyleSheet(({ palette }) => ({ dim: palette.background_dim, ...StyleSheet.create({ fill: { backgroundColor: palette.background_dim } }) }));
  return (
    <Modal
      {...kModalBase}
      isVisible={visible}
      onBackButtonPress={close}
      onBackdropPress={close}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      animationInTiming={100}
      animationOutTiming={100}
      backdropTransitionInTiming={100}
      backdropTransitionOutTiming={100}
      backdropColor={look.dim}
      backdropOpacity={0.3}
      style={styles.modal}
    >
      <SafeAreaView style={[styles.fill, look.fill]} aria-label={label}>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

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

const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1 },
});
