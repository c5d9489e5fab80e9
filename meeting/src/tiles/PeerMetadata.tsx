// The tile's status badge at the top left: be right back, else a raised hand, else nothing.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { parseMetadata } from '../base/utils';
import { BRBIcon, HandIcon } from '../base/icons';

/** Which badge a peer's metadata and hand give: be right back wins over a raised hand. */
export function statusBadgeOf(
  metadata: string | null | undefined,
  isHandRaised: boolean,
): 'brb' | 'hand' | undefined {
  if (parseMetadata(metadata).isBRBOn === true) return 'brb';
  return isHandRaised ? 'hand' : undefined;
}

export const PeerMetadata = memo(function PeerMetadata({
  metadata,
  isHandRaised,
}: {
  metadata?: string;
  isHandRaised?: boolean;
}) {
  const badge = statusBadgeOf(metadata, !!isHandRaised);
  const themed = useRtcRoomStyleSheet((theme) => ({
    badge: { backgroundColor: theme.palette.secondary_dim },
    icon: { tintColor: theme.palette.on_secondary_high },
  }));
  if (!badge) return null;
  const Icon = badge === 'brb' ? BRBIcon : HandIcon;
  return (
    <View style={[styles.badge, themed.badge]} pointerEvents="none">
      <Icon style={themed.icon} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
