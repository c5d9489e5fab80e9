// The meeting shell: the hooks of a joined room, the stream-start screen while the kit starts the live
// stream, and otherwise the stream viewer for roles that watch the stream, the meeting screen for the rest.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFetchRtcRoles, useIsHLSViewer, useRtcNetworkQualityUpdate } from '../base/sdk/room';
import { clearPendingModalTasks } from '../base/sheets/modal';
import { useLandscapeImmersiveMode } from '../base/ui/window';
import { useSetDefaultChatRecipient } from '../chat';
import { MeetingScreenContent, useAutoPip, usePIPListener, useRtcPIPRoomLeave } from '../meeting';
import { useRtcRoomColorPalette, useRtcRoomTypography } from '../base/theme/hooks';
import { RtcLocalVideoView } from '../base/media';
import { useKitSelector, type PeerTrackNode } from '../store';
import { selectIsLocalVideoMuted, selectStartingHLSStream } from '../store/selectors';
import { useBackButtonPress } from '../leave';
import { useRtcReconnection, useRtcRemovedFromRoomUpdate } from './listeners';
import { useRtcMessages } from './messages';
import { HLSViewerScreenContent } from '../stream';
import { useRTCStatsListeners } from './stats';
import { useRtcSessionStoreListeners } from './sessionStore';

/**
 * Runs the hooks that serve a joined room and picks which screen fills it. RtcRoomSetup mounts
 * this component only in the IN_MEETING state, so the hooks start on entering the meeting and end
 * on leaving that state. The store decides the screen: a starting live stream comes first, then
 * the local role's viewer flag. The tiles are owned by RtcRoomSetup and are only passed through
 * here.
 */
export function Meeting({ peerTrackNodes }: { peerTrackNodes: PeerTrackNode[] }) {
  useFetchRtcRoles();
  useRtcMessages();
  useRtcReconnection();
  useRtcRemovedFromRoomUpdate();
  useRtcPIPRoomLeave();
  usePIPListener();
  // The flag is true for exactly one tile; an empty list or two tiles both give false.
  useAutoPip(peerTrackNodes.length === 1);
  useSetDefaultChatRecipient();
  useRTCStatsListeners();
  useRtcNetworkQualityUpdate();
  useBackButtonPress();
  useLandscapeImmersiveMode();
  useRtcSessionStoreListeners();
  // The effect does nothing on mount and only returns a cleanup. The empty dependency list holds
  // that cleanup back until unmount, so a re-render never drops a modal task that is still
  // waiting.
  useEffect(() => () => clearPendingModalTasks(), []);

  const startingHLSStream = useKitSelector(selectStartingHLSStream);
  const viewer = useIsHLSViewer();
  const palette = useRtcRoomColorPalette();
  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. It also means the hooks above keep running while the loading screen
  // shows.
  if (startingHLSStream) return <RtcHLSStreamLoading />;
  return (
    <View style={{ flex: 1, backgroundColor: palette.background_dim }}>
      {viewer ? <HLSViewerScreenContent /> : <MeetingScreenContent peerTrackNodes={peerTrackNodes} />}
    </View>
  );
}

/**
 * Three layers are stacked by sibling order: the local video when it is not muted, a 70% opaque
 * dimming layer, then the spinner and text. The text sits beside the dimming layer rather than
 * inside it, because opacity on a parent would fade its children too.
 */
export function RtcHLSStreamLoading() {
  const palette = useRtcRoomColorPalette();
  const { font_family } = useRtcRoomTypography();
  const videoMuted = useKitSelector(selectIsLocalVideoMuted);
  return (
    <View style={[styles.fill, { backgroundColor: palette.background_dim }]}>
      {videoMuted ? null : <RtcLocalVideoView />}
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.centre,
          { backgroundColor: palette.background_dim, opacity: 0.7 },
        ]}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ActivityIndicator size="large" color={palette.primary_default} />
        <Text style={[styles.text, { color: palette.on_surface_high, fontFamily: `${font_family}-Regular` }]}>
          Starting live stream...
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 30, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
});
