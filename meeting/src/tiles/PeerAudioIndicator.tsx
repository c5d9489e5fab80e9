// The tile's audio badge at the top right: the muted microphone, else the speaking animation while the
// peer is among the current speakers. The tile's spoken name says both.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RtcPeer } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { MicIcon } from '../base/icons';
import { useKitSelector } from '../store';
import { selectIsPipActive } from '../store/selectors';
import { PeerSpeakingAnimation } from './PeerSpeakingAnimation';
import { usePeerIsSpeaking } from './tileState';

/**
 * The mute test comes first, so a muted peer shows the microphone even while it counts as a
 * speaker. With neither state the component renders nothing.
 */
export const PeerAudioIndicator = memo(function PeerAudioIndicator({
  peer,
  isMuted,
}: {
  peer: RtcPeer;
  isMuted: boolean;
}) {
  // The hooks run ahead of both early returns, because React needs the same hooks in the same
  // order on each render.
  const speaking = usePeerIsSpeaking(peer.peerID);
  const pip = useKitSelector(selectIsPipActive);
  const themed = useRtcRoomStyleSheet((theme) => ({
    badge: { backgroundColor: theme.palette.secondary_dim },
    mic: { tintColor: theme.palette.on_secondary_high },
  }));
  if (isMuted) {
    return (
      <View style={[styles.badge, styles.padded, themed.badge]} pointerEvents="none" aria-hidden>
        <MicIcon muted style={[styles.mic, themed.mic]} />
      </View>
    );
  }
  // Picture-in-picture drops the speaking animation alone; the muted badge above has already
  // returned and still shows there.
  if (!speaking || pip) return null;
  return (
    <View style={[styles.badge, themed.badge]} pointerEvents="none" aria-hidden>
      <PeerSpeakingAnimation size={32} />
    </View>
  );
});

/**
 * The padded style belongs to the microphone: 32 less 8 on each side leaves 16, its exact size.
 * The animation fills the whole 32 and is clipped to the circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  padded: { padding: 8 },
  mic: { width: 16, height: 16 },
});
