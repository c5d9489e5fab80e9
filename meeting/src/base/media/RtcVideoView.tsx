// The kit's wrappers of the SDK's video view: a plain view of a track with the join-time defaults, the
// local camera, and the tile video (mirrored only for the local peer, optional pinch zoom, and a veil
// while the peer's network is degraded).
import { BlurView } from 'expo-blur';
import { memo, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RtcVideoViewMode, type RtcPeer, type RtcViewHandle, type RtcViewProps } from '@rtc';
import { AlertTriangleIcon } from '../icons';
import { useKitSelector } from '../../store';
import {
  selectAutoSimulcast,
  selectLocalVideoTrackId,
  selectMirrorCamera,
  selectRtcInstance,
} from '../../store/selectors';
import { useRtcInstance } from '../sdk/room';
import { useRtcRoomStyleSheet } from '../theme/hooks';
import { RtcPinchGesture } from './RtcPinchGesture';

export type RtcVideoViewProps = RtcViewProps & { ref?: Ref<RtcViewHandle> };

/** The SDK's view of one track; a new track id makes a new view. */
export function RtcVideoView({
  trackId,
  mirror,
  autoSimulcast,
  scaleType,
  style,
  ...rest
}: RtcVideoViewProps) {
  const { RtcView } = useRtcInstance();
  const mirrorCamera = useKitSelector(selectMirrorCamera);
  const simulcast = useKitSelector(selectAutoSimulcast);
  return (
    <RtcView
      {...rest}
      key={trackId}
      trackId={trackId}
      mirror={mirror ?? mirrorCamera}
      autoSimulcast={autoSimulcast ?? simulcast}
      scaleType={scaleType ?? RtcVideoViewMode.ASPECT_FILL}
      style={[styles.fill, style]}
    />
  );
}

/** The local camera, while the local peer has a camera track. */
export function RtcLocalVideoView() {
  const trackId = useKitSelector(selectLocalVideoTrackId);
  return trackId ? <RtcVideoView trackId={trackId} /> : null;
}

export interface VideoViewProps {
  trackId: string;
  peer: RtcPeer;
  overlay?: boolean;
  isDegraded?: boolean;
  scaleType?: RtcVideoViewMode;
  containerStyle?: StyleProp<ViewStyle>;
  zoomIn?: boolean;
  ref?: Ref<RtcViewHandle>;
}

export const VideoView = memo(function VideoView({
  trackId,
  peer,
  overlay = false,
  isDegraded = false,
  scaleType,
  containerStyle,
  zoomIn = false,
  ref,
}: VideoViewProps) {
  const sdk = useKitSelector(selectRtcInstance);
  const mirrorCamera = useKitSelector(selectMirrorCamera);
  const autoSimulcast = useKitSelector(selectAutoSimulcast);
  const RtcView = sdk?.RtcView;
  if (!RtcView) return null;
  const inner = (
    <View style={[styles.fill, containerStyle]}>
      <RtcView
        key={trackId}
        ref={ref}
        setZOrderMediaOverlay={overlay}
        trackId={trackId}
        autoSimulcast={autoSimulcast}
        mirror={peer.isLocal ? mirrorCamera : false}
        scaleType={scaleType}
        style={styles.fill}
      />
    </View>
  );
  return (
    <View style={styles.fill}>
      {zoomIn ? <RtcPinchGesture style={styles.fill}>{inner}</RtcPinchGesture> : inner}
      {isDegraded ? <DegradedOverlay peer={peer} /> : null}
    </View>
  );
});

/** The text over a degraded tile: the local peer's own, else the peer's name. */
export const degradedText = (peer: Pick<RtcPeer, 'isLocal' | 'name'>) =>
  peer.isLocal ? 'Your network is unstable' : `${peer.name ?? ''}'s network is unstable`;

function DegradedOverlay({ peer }: { peer: RtcPeer }) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      veil: { backgroundColor: palette.surface_default },
      icon: { tintColor: palette.on_surface_high },
      text: { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` },
    }),
  );
  return (
    <View style={[styles.degraded, look.veil]}>
      <BlurView intensity={24} tint="dark" style={StyleSheet.absoluteFill} />
      <AlertTriangleIcon type="fill" style={[styles.degradedIcon, look.icon]} />
      <Text numberOfLines={2} style={[styles.degradedText, look.text]}>
        {degradedText(peer)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  degraded: { ...StyleSheet.absoluteFill, zIndex: 2, alignItems: 'center', justifyContent: 'center' },
  degradedIcon: { width: 32, height: 32 },
  degradedText: {
    marginTop: 8,
    marginHorizontal: 8,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.4,
  },
});
