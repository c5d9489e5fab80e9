// The tile's name label along its bottom edge: source or phone icon, the name with its suffixes, and
// the network-quality icon.
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { hexToRgbA } from '../base/theme/theme';
import { AnswerPhoneIcon, NetworkQualityIcon, ScreenShareIcon } from '../base/icons';

export interface PeerNameAndNetworkProps {
  name: string;
  isSIPPeerType?: boolean;
  isLocal?: boolean;
  /**
   * Absent, empty and 'regular' all count as the camera. 'screen' also brings its own icon, while
   * another value shows only in the label's text.
   */
  trackSource?: string;
  networkQuality?: number;
}

/** The label's text: the name, " (You)" for the local peer, and "'s " with the source for other than the camera. */
export function tileLabelText(name: string, isLocal?: boolean, trackSource?: string): string {
  // The parts join in a fixed order, so Ana's own screenshare, with isLocal true and source
  // 'screen', reads "Ana (You)'s screen". Her camera reads "Ana (You)", and a remote camera is the
  // bare name.
  const you = isLocal ? ' (You)' : '';
  const source = trackSource && trackSource !== 'regular' ? `'s ${trackSource}` : '';
  return `${name}${you}${source}`;
}

export const PeerNameAndNetwork = memo(function PeerNameAndNetwork({
  name,
  isSIPPeerType,
  isLocal,
  trackSource,
  networkQuality,
}: PeerNameAndNetworkProps) {
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    box: { backgroundColor: hexToRgbA(theme.palette.background_dim, 0.64) },
    name: {
      color: theme.palette.on_surface_high,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
  }));
  // The source icon is chosen before the phone icon, so a SIP peer's screen shows the screenshare
  // icon. The network icon depends on the peer type alone and is left out for SIP in either case.
  const screen = trackSource === 'screen';
  // Cutting in the middle keeps the end of the text, where the source suffix stands; a tail cut
  // would drop it first on a long name. SIP names keep both ends too.
  const cutInMiddle = (!!trackSource && trackSource !== 'regular') || !!isSIPPeerType;
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={[styles.box, themed.box]}>
        {screen ? (
          <ScreenShareIcon style={styles.screenIcon} />
        ) : isSIPPeerType ? (
          <AnswerPhoneIcon style={styles.phoneIcon} />
        ) : null}
        <Text
          style={[styles.name, themed.name]}
          numberOfLines={1}
          ellipsizeMode={cutInMiddle ? 'middle' : 'tail'}
          testID={TestIds.tile_user_name}
        >
          {tileLabelText(name, isLocal, trackSource)}
        </Text>
        {isSIPPeerType ? null : (
          <NetworkQualityIcon
            quality={networkQuality}
            style={styles.network}
            testID={TestIds.tile_network_icon}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The row ignores touches and keeps 68 free at its right, clear of the tile's options button,
 * which takes 36 there (28 wide, 8 from the edge). Box and name may both shrink, so a long name is
 * shortened before it pushes the network icon out.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    paddingLeft: 8,
    paddingRight: 68,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
    maxWidth: '100%',
    flexShrink: 1,
  },
  screenIcon: { width: 20, height: 20, marginRight: 4 },
  phoneIcon: { width: 16, height: 16, marginRight: 4 },
  name: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, flexShrink: 1 },
  network: { marginLeft: 4 },
});
