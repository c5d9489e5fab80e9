// Live closed captions over the video area: the lines of the latest transcript event, gone 4000 ms after
// it, clear of the notification stack (or at the top while the overlay chat takes the bottom).
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RtcUpdateListenerActions as E, type RtcTranscript } from '@rtc';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcInstance } from '../base/sdk/room';
import { useShowChatAndParticipants } from '../chat';
import { useSdkListener } from '../base/sdk/sdkListener';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { COLORS, hexToRgbA } from '../base/theme/theme';
import { useKitSelector } from '../store';
import { useInsetReach } from '../tiles';
import { selectIsLocalScreenShared, selectNotificationCount } from '../store/selectors';
import { selectIsTranscriptionStarted, selectShowClosedCaptions } from './selectors';

export const kCaptionsHoldMs = 4000;

/** How far above the video area's bottom the captions sit, clear of the stack (before the landscape lift). */
export function captionsBottom(recordCount: number, sharingScreen: boolean): number {
  const n = Math.min(recordCount + (sharingScreen ? 1 : 0), 3);
  return n > 0 ? 44 + 16 * n : 32;
}

/** The latest batch of transcripts while captions are on; none 4000 ms after the last event. */
export function useTranscriptBatch(enabled: boolean): RtcTranscript[] | undefined {
  const sdk = useRtcInstance();
  const [batch, setBatch] = useState<RtcTranscript[]>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (!enabled) clearTimeout(timer.current);
  }, [enabled]);
  useSdkListener(
    sdk,
    E.ON_TRANSCRIPTS,
    () => {
      if (!enabled) return undefined;
      return (event: { transcripts?: RtcTranscript[] }) => {
        setBatch(Array.isArray(event?.transcripts) ? event.transcripts : []);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setBatch(undefined), kCaptionsHoldMs);
      };
    },
    [enabled],
  );
  return batch;
}

export const WebrtcTranscriptOverlayView = memo(function WebrtcTranscriptOverlayView({
  offset,
}: {
  offset: Animated.Value;
}) {
  const enabled = useKitSelector(selectShowClosedCaptions);
  const started = useKitSelector(selectIsTranscriptionStarted);
  const batch = useTranscriptBatch(enabled);
  const records = useKitSelector(selectNotificationCount);
  const sharing = useKitSelector(selectIsLocalScreenShared);
  const { overlayChatVisible } = useShowChatAndParticipants();
  const landscape = useIsLandscapeOrientation();
  const { bottom: inset } = useSafeAreaInsets();
  const themed = useRtcRoomStyleSheet((theme, typography) => ({
    box: { backgroundColor: hexToRgbA(theme.palette.background_dim, 0.64) },
    name: { fontFamily: `${typography.font_family}-SemiBold` },
    text: { fontFamily: `${typography.font_family}-Regular` },
  }));
  const insetReach = useInsetReach();
  if (!enabled || !started || !batch?.length) return null;
  // Over the inset's picture the captions would not read: they keep above it.
  const h = Math.max(captionsBottom(records, sharing), insetReach ? insetReach + 8 : 0);
  const place = overlayChatVisible
    ? styles.top
    : { bottom: landscape ? offset.interpolate({ inputRange: [0, 1], outputRange: [h + inset, h] }) : h };
  return (
    <Animated.View style={[styles.layer, place]} pointerEvents="box-none">
      <View style={[styles.box, themed.box]} testID="captions-box">
        {batch.map((t, i) => (
          <Text key={i} style={[styles.line, themed.text, i > 0 && styles.gap]}>
            <Text style={themed.name}>{`${t?.peer?.name ?? ''}:`}</Text>
            {` ${t?.transcript ?? ''}`}
          </Text>
        ))}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  top: { top: 0 },
  box: { margin: 8, padding: 12, borderRadius: 8 },
  line: { color: COLORS.WHITE, fontSize: 14, lineHeight: 20 },
  gap: { marginTop: 8 },
});
