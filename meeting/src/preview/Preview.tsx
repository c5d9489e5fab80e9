// The pre-join preview: the own camera or an initials avatar, the room's logo, title and subtitle, the
// live and count pills, the media controls, the name field and the join button.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsHLSViewer } from '../base/sdk/room';
import { useNoiseCancellationAvailable } from '../options';
import { useRtcRoomColorPalette, useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useCanPublishAudio, useCanPublishVideo, useRtcActions } from '../base/sdk/useRtcActions';
import { COLORS, hexToRgbA } from '../base/theme/theme';
import { CompanyLogo, RtcKeyboardAvoidingView } from '../base/ui';
import {
  RtcLocalVideoView,
  RtcManageCameraRotation,
  RtcManageLocalAudio,
  RtcManageLocalVideo,
  RtcManageNoiseCancellation,
  RtcManageVirtualBackground,
} from '../base/media';
import { RtcManageAudioOutput } from '../meeting';
import { getInitials } from '../base/utils';
import { PersonIcon } from '../base/icons';
import { useKitSelector } from '../store';
import {
  selectIsLocalAudioMuted,
  selectIsLocalVideoMuted,
  selectLocalVideoTrackId,
  selectUserName,
} from '../store/selectors';
import { RtcPreviewEditName, RtcPreviewJoinButton } from './PreviewJoin';
import {
  BackButton,
  RtcPreviewHLSLiveIndicator,
  RtcPreviewNetworkQuality,
  RtcPreviewPeersList,
  RtcPreviewSubtitle,
  RtcPreviewTitle,
} from './PreviewParts';
import { previewControls } from './previewRules';
import { VirtualBackgroundBottomSheet } from '../virtualBackground';

/**
 * The two lists pair up by position and must keep the same length. The first pair holds the colour
 * fully opaque down to 45% of the height, which is 117 of the 260 units set in `styles.gradient`;
 * from there it fades to nothing at the bottom edge.
 */
const kGradientAlphas = [1, 0.9, 0.7, 0.1, 0.05, 0];
const kGradientStops = [0.45, 0.55, 0.7, 0.9, 0.95, 1] as const;

/**
 * The owner of the screen does the joining: both values go straight to the join button, and
 * nothing here changes the loading state.
 */
export interface PreviewProps {
  join: () => void;
  loadingButtonState: boolean;
}

export function Preview({ join, loadingButtonState }: PreviewProps) {
  const insets = useSafeAreaInsets();
  const palette = useRtcRoomColorPalette();
  const audio = useCanPublishAudio();
  const video = useCanPublishVideo();
  const viewer = useIsHLSViewer();
  const audioMuted = useKitSelector(selectIsLocalAudioMuted);
  const noiseAvailable = useNoiseCancellationAvailable();
  // Which parts appear is decided in one place from the role's rights, the mute state and the
  // availability of noise cancellation. The layout below reads the `shown` flags and does not test
  // roles itself.
  const shown = previewControls({ viewer, audio, video, audioMuted, noiseAvailable });
  const { setLocalAudioEnabled, setLocalVideoEnabled } = useRtcActions();
  const look = useRtcRoomStyleSheet(({ palette: p }) =>
    StyleSheet.create({
      screen: { backgroundColor: p.background_dim },
      panel: { backgroundColor: p.background_default },
    }),
  );
  const dim = palette.background_dim;
  // Fades the room's own background colour, so the header stays readable over the camera picture.
  // It is undefined while the theme has no such colour, and the gradient is then left out. The
  // cast is needed because `map` returns a plain `string[]`, while the gradient's type asks for at
  // least two colours. The memo keeps the same array until the colour changes.
  const gradient = useMemo(
    () =>
      dim ? (kGradientAlphas.map((a) => hexToRgbA(dim, a)) as [string, string, ...string[]]) : undefined,
    [dim],
  );

  // The instance was built with both muted: the preview starts with both live. A failed step ends it.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work runs in an inner
    // function whose promise is dropped. The catch inside it keeps a rejected step from becoming
    // an unhandled rejection.
    void (async () => {
      try {
        await setLocalAudioEnabled(false);
        await setLocalVideoEnabled(false);
      } catch (error) {
        console.log('Preview media start error: ', error);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);

  // Built once and placed in one of two frames below: pinned near the top when there is a video
  // area to leave visible, or centred in the free space when there is none.
  const headerBlock = (
    <View style={styles.header}>
      <CompanyLogo style={styles.logo} />
      <RtcPreviewTitle />
      <RtcPreviewSubtitle />
      <View style={styles.pills}>
        <RtcPreviewHLSLiveIndicator />
        <RtcPreviewPeersList />
      </View>
    </View>
  );

  // The order of the children is the drawing order: video, gradient, header, footer, and the back
  // button last so that nothing covers it. The gradient ignores touches, so a tap on it still
  // reaches the outer press handler that closes the keyboard. Safe-area insets are added to the
  // fixed spacing: a top inset of 47 puts the pinned header at 71, and a bottom inset of 34 gives
  // the panel a bottom padding of 50. The virtual background sheet is mounted inside the controls
  // row, so it exists only while that row is shown.
  return (
    // A tap beside the field puts the keyboard away; the screen itself is no keyboard stop.
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={[styles.fill, look.screen]}>
      {shown.videoArea ? <RtcPreviewTile /> : null}
      {shown.videoArea && gradient ? (
        <LinearGradient
          colors={gradient}
          locations={kGradientStops}
          style={styles.gradient}
          pointerEvents="none"
        />
      ) : null}
      {shown.videoArea ? (
        <View style={[styles.pinnedHeader, { top: insets.top + 24 }]}>{headerBlock}</View>
      ) : (
        <View style={styles.centred}>{headerBlock}</View>
      )}
      <View style={[styles.footer, { left: insets.left, right: insets.right }]}>
        <RtcPreviewNetworkQuality />
        <RtcKeyboardAvoidingView style={[styles.panel, look.panel, { paddingBottom: 16 + insets.bottom }]}>
          {shown.controlsRow ? (
            <View style={styles.controls}>
              <View style={styles.localControls}>
                <RtcManageLocalAudio />
                <RtcManageLocalVideo />
                <RtcManageCameraRotation />
                <RtcManageVirtualBackground />
                <VirtualBackgroundBottomSheet />
              </View>
              {shown.noiseCancellation ? <RtcManageNoiseCancellation /> : null}
              <RtcManageAudioOutput />
            </View>
          ) : null}
          <View style={styles.joinRow}>
            <RtcPreviewEditName />
            <RtcPreviewJoinButton onJoin={join} loading={loadingButtonState} />
          </View>
        </RtcKeyboardAvoidingView>
      </View>
      <View style={[styles.backCorner, { top: insets.top, left: insets.left }]}>
        <BackButton />
      </View>
    </Pressable>
  );
}

/** The preview's video area: the live local camera, or an avatar of initials while the camera is off. */
export function RtcPreviewTile() {
  // The avatar needs either a mute value of exactly true or a missing track id. An unknown mute
  // state with a track present therefore shows the camera, while an unmuted camera whose track has
  // not arrived yet still shows the avatar.
  const muted = useKitSelector(selectIsLocalVideoMuted);
  const trackId = useKitSelector(selectLocalVideoTrackId);
  // An empty name has no initials to draw, so the person icon takes their place.
  const userName = useKitSelector(selectUserName);
  // Theme-dependent values live here and the fixed layout in `styles`. The weight is part of the
  // font's name: a family "Inter" asks for "Inter-SemiBold", so a font must be loaded under that
  // name.
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      tile: { backgroundColor: palette.background_dim },
      initials: { fontFamily: `${font_family}-SemiBold` },
    }),
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.tile, look.tile]}>
      {muted === true || !trackId ? (
        <View style={styles.avatar} accessibilityLabel="Your avatar">
          {userName === '' ? (
            <PersonIcon style={styles.person} />
          ) : (
            <Text style={[styles.initials, look.initials]}>{getInitials(userName)}</Text>
          )}
        </View>
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <RtcLocalVideoView />
        </View>
      )}
    </View>
  );
}

/**
 * Shared by both components above. Some entries are incomplete by themselves: `footer` and
 * `backCorner` get their side offsets from the insets at render, and the `padding` of `panel` is
 * overridden at the bottom there. The avatar's radius of 44 is half its size of 88, which makes it
 * a circle; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  pinnedHeader: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  header: { alignItems: 'center' },
  logo: { marginBottom: 16 },
  pills: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  footer: { position: 'absolute', bottom: 0 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  localControls: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  joinRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  backCorner: { position: 'absolute' },
  tile: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.EXTENDED.PURPLE,
  },
  person: { width: 40, height: 40 },
  initials: { color: COLORS.WHITE, fontSize: 34, lineHeight: 40, letterSpacing: 0.25 },
});
