// The bar at the top of the meeting screen: the logo and the live, recording and viewer-count marks on
// the left, the camera switch and the audio output on the right.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useCanPublishVideo } from '../base/sdk/useRtcActions';
import { CompanyLogo } from '../base/ui';
import { RtcManageAudioOutput } from './audioOutput/RtcManageAudioOutput';
import { RtcManageCameraRotation } from '../base/media';
import { RtcLiveIndicator, RtcLiveViewerCount, RtcRecordingIndicator } from './HeaderIndicators';
import { HEADER_HEIGHT } from '../base/ui/header';

/**
 * The arguments default to an opaque bar with its controls, so `<Header />` gives that. The marks
 * on the left are mounted whatever the arguments are.
 */
export const Header = memo(function Header({
  transparent = false,
  showControls = true,
}: {
  transparent?: boolean;
  showControls?: boolean;
}) {
  const themed = useRtcRoomStyleSheet((theme) => ({
    fill: { backgroundColor: theme.palette.background_dim },
  }));
  // Goes on both the safe area and the row, so the inset strip and the bar change together. Null
  // adds no background, which lets the content behind show through.
  const fill = transparent ? null : themed.fill;
  // Decides only the 16 wide gap between the two controls; RtcManageCameraRotation is mounted
  // either way. Without the check, a role that can't publish video would still get the empty space
  // before the audio button.
  const canFlip = useCanPublishVideo();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={fill}>
      <View style={[styles.row, fill]}>
        <View style={styles.group}>
          <CompanyLogo style={styles.logo} />
          <RtcLiveIndicator />
          <RtcRecordingIndicator />
          <RtcLiveViewerCount />
        </View>
        {showControls ? (
          <View style={[styles.group, styles.controls]}>
            <RtcManageCameraRotation />
            {canFlip ? <View style={styles.controlGap} /> : null}
            <RtcManageAudioOutput />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * minHeight includes the row's own padding, so 8 + 16 = 24 of HEADER_HEIGHT is padding, and taller
 * content makes the row grow. The safe area inset comes on top of it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 16,
    paddingHorizontal: 16,
    minHeight: HEADER_HEIGHT,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  controls: { marginLeft: 16 },
  logo: { marginRight: 12 },
  controlGap: { width: 16 },
});
