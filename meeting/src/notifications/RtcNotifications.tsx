// The in-room notification stack: up to three overlapping cards, the newest in front and highest, each
// older card showing a strip of 16 below the one before it.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useIsHLSViewer } from '../base/sdk/room';
import { useKitSelector, type RoomNotification } from '../store';
import { selectIsLocalScreenShared, selectNotificationCount } from '../store/selectors';
import { kNotificationCards } from './cards';
import { selectNotificationLayers } from './selectors';
import { kLayerStep, kLocalScreenshareEntry, kStackGap, layerScales, notificationsHeight } from './layers';

const sameLayers = (a: RoomNotification[], b: RoomNotification[]) =>
  a.length === b.length && a.every((n, i) => n === b[i]);

/** The chosen layers, the same list while its entries stay the same. */
const useLayers = () => useKitSelector(selectNotificationLayers, sameLayers);

export function useRtcNotificationsHeight(): number {
  const count = useKitSelector(selectNotificationCount);
  const sharing = useKitSelector(selectIsLocalScreenShared);
  return notificationsHeight(count, sharing);
}

/** A card of the stack; on the web one covered by a newer card is out of reach (`inert`). */
function Layer({
  covered,
  style,
  children,
}: {
  covered: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = covered;
  }, [covered]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

export const RtcNotifications = memo(function RtcNotifications() {
  const layers = useLayers();
  const landscape = useIsLandscapeOrientation();
  const viewer = useIsHLSViewer();
  const scales = layerScales(layers.length);
  // The newest record times itself out as the front card does, also behind the screen-share card.
  const newest = layers.findLast((n) => n !== kLocalScreenshareEntry);
  // The live region stays in the page while empty, so that its first notice is read out too.
  return (
    <View
      style={
        layers.length
          ? [
              styles.stack,
              { paddingTop: (layers.length - 1) * kLayerStep },
              landscape && !viewer && styles.narrow,
            ]
          : styles.empty
      }
      pointerEvents="box-none"
      role="log"
      aria-live="polite"
      aria-label="Notifications"
    >
      {layers.map((n, i) => {
        const entry = kNotificationCards[n.type];
        if (!entry || !entry.needs(n)) return <View key={n.id} />;
        const { Card } = entry;
        return (
          <Layer
            key={n.id}
            covered={i < layers.length - 1}
            style={[
              i > 0 && styles.over,
              i > 0 && { bottom: i * kLayerStep },
              { transform: [{ scale: scales[i] }] },
            ]}
          >
            <Card notification={n} isFront={n === newest} />
          </Layer>
        );
      })}
    </View>
  );
});

/**
 * The stack for stream viewers: half the viewer's width at its start edge, 90 above the bottom inset; on a
 * phone held upright half the width leaves a card's text no room, so the stack takes the whole width there.
 */
export const HLSNotifications = memo(function HLSNotifications() {
  const { bottom } = useSafeAreaInsets();
  const landscape = useIsLandscapeOrientation();
  return (
    <View
      style={[styles.hls, landscape ? styles.half : styles.whole, { bottom: bottom + 90 }]}
      pointerEvents="box-none"
    >
      <RtcNotifications />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { width: '100%', marginBottom: kStackGap, paddingHorizontal: 8 },
  empty: { width: '100%' },
  narrow: { width: '60%', alignSelf: 'center' },
  over: { position: 'absolute', left: 8, right: 8 },
  hls: { position: 'absolute', left: 0, zIndex: 1 },
  half: { width: '50%' },
  whole: { width: '100%' },
});
