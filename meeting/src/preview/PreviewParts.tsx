// The preview's header pieces (title, subtitle, the live and count pills), the back button and the
// network badge.
import { StyleSheet, Text, View } from 'react-native';

import { useHostNavigator } from '../leave';
import { useRtcNetworkQualityUpdate } from '../base/sdk/room';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { useCanPublishAudio, useCanPublishVideo, useIsHLSStreamingOn } from '../base/sdk/useRtcActions';
import { TestIds } from '../base/testIds';
import { hexToRgbA, COLORS } from '../base/theme/theme';
import { PressableIcon } from '../base/ui';
import { ChevronIcon, NetworkQualityIcon } from '../base/icons';
import { useKitSelector } from '../store';
import { selectLocalDownlinkQuality, selectPeerCount, selectPreviewElements } from '../store/selectors';
import { peersInSession, previewSubtitle, previewTitle } from './previewRules';

/**
 * One themed sheet serves the title, the subtitle, both pills and the back button. It holds only
 * what depends on the theme, colours and font family; sizes and spacing sit in the static sheet at
 * the end, and callers list the themed style last so that it wins on a clash.
 */
function useHeaderLook() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      title: { fontFamily: `${font_family}-SemiBold`, color: palette.on_surface_high },
      subtitle: { fontFamily: `${font_family}-Regular`, color: palette.on_surface_medium },
      live: { backgroundColor: palette.alert_error_default },
      liveText: { fontFamily: `${font_family}-SemiBold`, color: COLORS.WHITE },
      peers: { backgroundColor: palette.surface_default, borderColor: palette.border_default },
      peersText: { fontFamily: `${font_family}-SemiBold`, color: palette.on_surface_high },
      back: { backgroundColor: palette.surface_default },
    }),
  );
}

export function RtcPreviewTitle() {
  const look = useHeaderLook();
  // A missing or empty layout title gives "Get Started", so the header has text even before a
  // layout is known.
  const title = previewTitle(useKitSelector(selectPreviewElements));
  return (
    <Text testID={TestIds.title} style={[styles.title, look.title]}>
      {title}
    </Text>
  );
}

export function RtcPreviewSubtitle() {
  const look = useHeaderLook();
  // Both permission hooks run on every render, even when the layout's own subtitle wins and their
  // answers go unused, which keeps the hook order fixed. With no layout subtitle, audio allowed
  // and video not, the text is "Setup your audio before joining".
  const subtitle = previewSubtitle(
    useKitSelector(selectPreviewElements),
    useCanPublishAudio(),
    useCanPublishVideo(),
  );
  return (
    <Text testID={TestIds.subtitle} style={[styles.subtitle, look.subtitle]}>
      {subtitle}
    </Text>
  );
}

export function RtcPreviewHLSLiveIndicator() {
  const look = useHeaderLook();
  // The early return comes after the look hook and the streaming hook have both run, so the same
  // hooks run in the same order whether or not the pill shows.
  if (!useIsHLSStreamingOn()) return null;
  return (
    <View style={[styles.pill, styles.live, look.live]}>
      <View style={styles.dot} />
      <Text style={[styles.pillText, look.liveText]}>LIVE</Text>
    </View>
  );
}

export function RtcPreviewPeersList() {
  const look = useHeaderLook();
  // An unknown count gives undefined and hides the pill, while 0 still shows it with "You are the
  // first to join"; 1 reads "1 other in session" and 2 reads "2 others in session".
  const text = peersInSession(useKitSelector(selectPeerCount));
  if (!text) return null;
  return (
    <View style={[styles.pill, styles.peers, look.peers]}>
      <Text style={[styles.pillText, look.peersText]}>{text}</Text>
    </View>
  );
}

/** Back one screen in the app's navigator; none outside a navigator or at its first screen. */
export function BackButton() {
  const look = useHeaderLook();
  const navigator = useHostNavigator();
  // The optional call covers a missing navigator. The press handler below asks canGoBack again,
  // because the navigator's history can change between this render and the press.
  if (!navigator?.canGoBack()) return null;
  return (
    <PressableIcon
      rounded
      border={false}
      testID={TestIds.back_button}
      accessibilityLabel="Back"
      style={[styles.back, look.back]}
      onPress={() => navigator.canGoBack() && navigator.goBack()}
    >
      <ChevronIcon direction="left" />
    </PressableIcon>
  );
}

/** The local peer's downlink quality; the SDK reports it while the badge is shown. */
export function RtcPreviewNetworkQuality() {
  // Called for its effect alone: it returns nothing used here, and the badge reads the quality
  // from the store on the next line.
  useRtcNetworkQualityUpdate();
  const quality = useKitSelector(selectLocalDownlinkQuality);
  // The badge's ground is the theme's dim background at 0.8 opacity. The conversion runs only when
  // the palette has that colour; otherwise the badge has no ground.
  const look = useRtcRoomStyleSheet(({ palette }) =>
    StyleSheet.create({
      badge: palette.background_dim ? { backgroundColor: hexToRgbA(palette.background_dim, 0.8) } : {},
    }),
  );
  // The label tests for a number rather than for truthiness, so a quality of 0 is still announced
  // as "Network quality 0 of 5", and an unknown quality leaves the figure out.
  return (
    <View
      style={[styles.badge, look.badge]}
      role="img"
      aria-label={typeof quality === 'number' ? `Network quality ${quality} of 5` : 'Network quality'}
    >
      <NetworkQualityIcon quality={quality} />
    </View>
  );
}

/**
 * The dot's radius of 6 is half its 12 by 12 size, which makes it a circle. The back button is
 * positioned absolutely, so showing or hiding it does not move the title.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 20, marginTop: 4, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  live: { marginRight: 8, gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.WHITE },
  peers: { borderWidth: 1 },
  pillText: { fontSize: 14, lineHeight: 20 },
  back: { position: 'absolute', top: 16, left: 16 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, padding: 4, marginLeft: 16, marginBottom: 8 },
});
