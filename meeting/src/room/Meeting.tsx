// The meeting shell: the hooks of a joined room, the stream-start screen while the kit starts the live
// stream, and otherwise the meeting screen.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RtcSDK } from '../../../platform/rtc';
import { clearPendingModalTasks, useFetchRtcRoles, useLandscapeImmersiveMode, useRtcNetworkQualityUpdate } from '../base/hooks/room';
import { useRtcRoomColorPalette, useRtcRoomTypography } from '../base/hooks/theme';
import { useKitSelector, type PeerTrackNode } from '../store';
import { useBackButtonPress } from './leave';
import { useRtcReconnection, useRtcRemovedFromRoomUpdate } from './listeners';
import { useRtcMessages } from './messages';
import { PlainRoomScreen } from './PlainScreens';
import { useRTCStatsListeners } from './stats';

export function Meeting({ peerTrackNodes }: { peerTrackNodes: PeerTrackNode[] }) {
  useFetchRtcRoles();
  useRtcMessages();
  useRtcReconnection();
  useRtcRemovedFromRoomUpdate();
  useRTCStatsListeners();
  useRtcNetworkQualityUpdate();
  useBackButtonPress();
  useLandscapeImmersiveMode();
  useEffect(() => () => clearPendingModalTasks(), []);

  const startingHLSStream = useKitSelector((s) => s.app.startingHLSStream);
  const palette = useRtcRoomColorPalette();
  if (startingHLSStream) return <RtcHLSStreamLoading />;
  return (
    <View style={{ flex: 1, backgroundColor: palette.background_dim }}>
      <PlainRoomScreen peerTrackNodes={peerTrackNodes} />
    </View>
  );
}

export function RtcHLSStreamLoading() {
  const palette = useRtcRoomColorPalette();
  const { font_family } = useRtcRoomTypography();
  const sdk = useKitSelector((s) => s.user.rtcInstance) as RtcSDK | undefined;
  const videoMuted = useKitSelector((s) => s.rtcStates.isLocalVideoMuted);
  const trackId = useKitSelector((s) => s.rtcStates.localPeer?.videoTrack?.trackId);
  const LocalView = sdk?.RtcView;
  return (
    <View style={[styles.fill, { backgroundColor: palette.background_dim }]}>
      {!videoMuted && LocalView && trackId ? <LocalView trackId={trackId} mirror style={StyleSheet.absoluteFill} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: palette.background_dim, opacity: 0.7 }]} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ActivityIndicator size="large" color={palette.primary_default} />
        <Text style={[styles.text, { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` }]}>Starting live stream...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 30, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
});
