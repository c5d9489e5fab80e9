// A poll's state in a small label: "LIVE" on red, "ENDED" and "DRAFT" on the neutral surface.
import { StyleSheet, Text, View } from 'react-native';

import { RtcPollState } from '@rtc';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';

/**
 * Takes undefined as well, so a caller can pass the state of a poll that is not there yet.
 */
export function PollAndQuizzStateLabel({ state }: { state: number | undefined }) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      live: { backgroundColor: palette.alert_error_default },
      other: { backgroundColor: palette.surface_brighter },
      text: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );
  // DRAFT is the fallback for every value other than started and stopped, undefined included. The
  // background below tests started alone, so ENDED and DRAFT share the neutral colour.
  const text = state === RtcPollState.started ? 'LIVE' : state === RtcPollState.stopped ? 'ENDED' : 'DRAFT';
  return (
    <View style={[styles.label, state === RtcPollState.started ? look.live : look.other]}>
      <Text style={[styles.text, look.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  text: { fontSize: 10, lineHeight: 16, letterSpacing: 1.5, textTransform: 'uppercase' },
});
