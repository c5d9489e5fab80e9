// The local peer's inset tile over the grid: dragged and let go, it springs to the nearest corner;
// minimized it folds to a bar with the microphone, camera and name and a button to open it again.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { isPublishingAllowed } from '../base/sdk/room';
import { hitArea } from '../base/ui';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { CameraIcon, MaximizeIcon, MicIcon } from '../base/icons';
import { setInsetViewMinimized, useKitDispatch, useKitSelector, type PeerTrackNode } from '../store';
import { selectCanPublishTrackForRole } from '../store/selectors';
import { PeerVideoTileView } from './PeerVideoTileView';
import { selectInsetViewMinimized, selectMiniviewPeerTrackNode } from './selectors';
import { getSnappingPoints, insetSize, kCornerOffset, minimizedInsetSize } from './snapping';

/**
 * The drag sets the same values from JavaScript, so the springs run there too. The scale spring
 * does likewise, because one view's transform cannot mix the two drivers.
 */
const kSpring = { damping: 100, stiffness: 100, useNativeDriver: false } as const;

/**
 * Accepts an undefined node so that callers can run it before they know whether an inset shows,
 * keeping their hook order fixed.
 */
export function usePeerMinimizedViewDimensions(node: PeerTrackNode | undefined) {
  const role = node?.peer.role;
  return minimizedInsetSize(
    selectCanPublishTrackForRole(role, 'audio'),
    selectCanPublishTrackForRole(role, 'video'),
  );
}

/**
 * How far above the grid's bottom the inset reaches at its bottom corners, 0 while none shows: what lies
 * along the bottom of the video area keeps above it.
 */
export function useInsetReach(): number {
  const node = useKitSelector(selectMiniviewPeerTrackNode);
  const minimized = useKitSelector(selectInsetViewMinimized);
  const landscape = useIsLandscapeOrientation();
  const folded = usePeerMinimizedViewDimensions(node);
  // The same test as `shown` in MiniView. The two must change together, or space would be kept for
  // an inset that is not drawn.
  if (!node || !isPublishingAllowed(node.peer)) return 0;
  return kCornerOffset.y + (minimized ? folded : insetSize(landscape)).height;
}

export const PeerMinimizedView = memo(function PeerMinimizedView({
  peerTrackNode,
  onMaximizePress,
}: {
  peerTrackNode: PeerTrackNode;
  onMaximizePress: () => void;
}) {
  // The camera icon goes by the node's own track, and having none counts as the camera being off.
  const { peer, track } = peerTrackNode;
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    bar: { backgroundColor: theme.palette.surface_default },
    iconBox: { backgroundColor: theme.palette.surface_brighter },
    name: {
      color: theme.palette.on_surface_high,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
  }));
  // The icons depend on what the role may publish and not on which tracks exist. The same two
  // checks set the folded width, so icons and bar stay in step.
  const audio = selectCanPublishTrackForRole(peer.role, 'audio');
  const video = selectCanPublishTrackForRole(peer.role, 'video');
  return (
    <View style={[styles.bar, themed.bar]}>
      {audio ? (
        <View style={[styles.iconBox, themed.iconBox]}>
          <MicIcon muted={!!peer.audioTrack?.isMute()} style={styles.smallIcon} />
        </View>
      ) : null}
      {video ? (
        <View style={[styles.iconBox, themed.iconBox]}>
          <CameraIcon muted={!track || track.isMute()} style={styles.smallIcon} />
        </View>
      ) : null}
      <Text style={[styles.name, themed.name]} numberOfLines={1}>
        {peer.isLocal ? 'You' : peer.name}
      </Text>
      <Pressable
        onPress={onMaximizePress}
        aria-label="Maximize your video"
        style={[hitArea(18), styles.maximize]}
      >
        <MaximizeIcon style={styles.maximizeIcon} />
      </Pressable>
    </View>
  );
});

export const MiniView = memo(function MiniView({
  boundingBoxWidth,
  boundingBoxHeight,
  onMoreOptionsPress,
}: {
  boundingBoxWidth?: number;
  boundingBoxHeight?: number;
  onMoreOptionsPress?: (node: PeerTrackNode) => void;
}) {
  const node = useKitSelector(selectMiniviewPeerTrackNode);
  const minimized = useKitSelector(selectInsetViewMinimized);
  const dispatch = useKitDispatch();
  const landscape = useIsLandscapeOrientation();
  const folded = usePeerMinimizedViewDimensions(node);
  const size = minimized ? folded : insetSize(landscape);
  const shown = !!node && isPublishingAllowed(node.peer);

  // The distance moved from the bottom right corner, where the styles anchor the inset: (0, 0) is
  // that corner, and moves up or left are negative. Held in state so that redraws keep the
  // position.
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [scale] = useState(() => new Animated.Value(1));
  const [translate] = useState(() => offset.getTranslateTransform());
  // Follows the animated offset through the listener below, so that snap can read the position as
  // plain numbers even in mid-spring.
  const current = useRef({ x: 0, y: 0 });
  const sizeRef = useRef(size);
  const boxRef = useRef({ w: boundingBoxWidth, h: boundingBoxHeight });
  // Runs after each draw and before the ordinary effects, so the snap effect below already reads
  // the new size and box.
  useLayoutEffect(() => {
    sizeRef.current = size;
    boxRef.current = { w: boundingBoxWidth, h: boundingBoxHeight };
  });

  useEffect(() => {
    const id = offset.addListener((v) => (current.current = v));
    return () => offset.removeListener(id);
  }, [offset]);

  // Takes size and box from refs, so it depends on the offset alone and the responder need not be
  // rebuilt when they change. The velocity of the release carries on into the spring.
  const snap = useCallback(
    (vx: number, vy: number) => {
      const { snapPointX, snapPointY } = getSnappingPoints(
        current.current.x,
        current.current.y,
        sizeRef.current.width,
        sizeRef.current.height,
        kCornerOffset.x,
        kCornerOffset.topY,
        boxRef.current.w,
        boxRef.current.h,
      );
      Animated.parallel([
        Animated.spring(offset.x, { ...kSpring, toValue: snapPointX, velocity: vx }),
        Animated.spring(offset.y, { ...kSpring, toValue: snapPointY, velocity: vy }),
      ]).start();
    },
    [offset],
  );

  // Again from where it is whenever the box or the fold changes, and when it first shows.
  useEffect(() => {
    if (!shown) return;
    offset.stopAnimation();
    snap(0, 0);
    // Stops the spring when the inset hides or unmounts, and before each new snap.
    return () => offset.stopAnimation();
  }, [shown, boundingBoxWidth, boundingBoxHeight, minimized, landscape, offset, snap]);

  // A touch on the inset lifts it a little until the touch ends.
  const setPressed = useCallback(
    (on: boolean) => Animated.spring(scale, { toValue: on ? 1.05 : 1, useNativeDriver: false }).start(),
    [scale],
  );

  // Built once, since a new responder on a redraw would lose the gesture in progress.
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handlers read the refs during a drag, never while drawing
      PanResponder.create({
        // A finger that moves 4 points or less stays a tap, so the buttons inside still work; from
        // there on, either way, it is a drag.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4,
        // The drag moves on from where the inset rests: the travel goes on top of that offset.
        onPanResponderGrant: () => {
          // Catches an inset still springing to its corner, so that the drag starts where the
          // finger found it.
          offset.stopAnimation();
          offset.extractOffset();
        },
        // Only the travel is set. Resting at y -300 and dragged down by 40, the value is 40 over
        // an offset of -300, and the inset shows at -260.
        onPanResponderMove: (_, g) => offset.setValue({ x: g.dx, y: g.dy }),
        onPanResponderRelease: (_, g) => {
          // Folds the offset back into the value, here -260 over 0, because the spring's target is
          // measured from the corner.
          offset.flattenOffset();
          setPressed(false);
          snap(g.vx, g.vy);
        },
        // Another view may take the gesture over; ending it as a release does keeps the inset from
        // staying lifted between corners.
        onPanResponderTerminate: (_, g) => {
          offset.flattenOffset();
          setPressed(false);
          snap(g.vx, g.vy);
        },
      }),
    [offset, snap, setPressed],
  );

  const maximize = useCallback(() => {
    // Applies to the next layout change, so it has to come before the dispatch that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(setInsetViewMinimized(false));
  }, [dispatch]);

  // Comes after all the hooks, whose order must not depend on whether the inset shows. The second
  // check is there for the type, as shown already implies a node.
  if (!shown || !node) return null;
  return (
    <Animated.View
      {...responder.panHandlers}
      onTouchStart={() => setPressed(true)}
      onTouchEnd={() => setPressed(false)}
      onTouchCancel={() => setPressed(false)}
      testID="inset-tile"
      style={[
        styles.inset,
        // The folded bar draws its own corners, so the maximise target may reach past it.
        !minimized && styles.clip,
        { width: size.width, height: size.height, transform: [...translate, { scale }] },
      ]}
    >
      {minimized ? (
        <PeerMinimizedView peerTrackNode={node} onMaximizePress={maximize} />
      ) : (
        <PeerVideoTileView peerTrackNode={node} insetMode onMoreOptionsPress={onMoreOptionsPress} />
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  inset: {
    position: 'absolute',
    right: kCornerOffset.x,
    bottom: kCornerOffset.y,
    zIndex: 1,
    elevation: 3,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  clip: { overflow: 'hidden' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderRadius: 8 },
  iconBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  smallIcon: { width: 16, height: 16 },
  name: { maxWidth: 48, fontSize: 12, lineHeight: 16 },
  maximize: { marginLeft: 'auto' },
  maximizeIcon: { width: 20, height: 20 },
});
