// The full-screen toggle of a screenshare tile (and of the full-screen view).
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PressableIcon } from '../base/ui';
import { useRtcRoomStyle } from '../base/theme/hooks';
import { hexToRgbA } from '../base/theme/theme';
import { MaximizeIcon, MinimizeIcon } from '../base/icons';
import { setFullScreenPeerTrackNode, useKitDispatch, useKitSelector, type PeerTrackNode } from '../store';
import { selectFullScreenNodeId } from './selectors';

export const RtcFullScreenButton = memo(function RtcFullScreenButton({
  peerTrackNode,
}: {
  /**
   * May be undefined; the button then offers "Full screen", and a press dispatches undefined,
   * which names no node.
   */
  peerTrackNode: PeerTrackNode | undefined;
}) {
  const dispatch = useKitDispatch();
  const fullScreenId = useKitSelector(selectFullScreenNodeId);
  // Compares ids, not objects, so the button still knows its tile after the node has been rebuilt
  // with the same id.
  const isFull = !!peerTrackNode && fullScreenId === peerTrackNode.id;
  // Without a dim background colour in the theme the button has no backing, and the hex conversion
  // is not run on an empty value.
  const background = useRtcRoomStyle((theme) =>
    theme.palette.background_dim ? { backgroundColor: hexToRgbA(theme.palette.background_dim, 0.64) } : {},
  );
  // A press toggles: it clears the stored node if this tile is the full-screen one, else stores
  // this tile's node in place of another.
  return (
    <PressableIcon
      border={false}
      style={[styles.button, background]}
      onPress={() => dispatch(setFullScreenPeerTrackNode(isFull ? undefined : peerTrackNode))}
      aria-label={isFull ? 'Leave full screen' : 'Full screen'}
    >
      {isFull ? <MinimizeIcon /> : <MaximizeIcon />}
    </PressableIcon>
  );
});

/**
 * Sits at the same 8 by 8 corner offset as the audio badge; the tile renders one or the other.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 8, right: 8, padding: 8, borderRadius: 8 },
});
