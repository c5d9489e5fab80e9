// The header's live, recording and viewer-count marks, each derived from the room state at every render.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useShowChatAndParticipants } from '../chat';
import { useIsAnyRecordingOn, useIsAnyRecordingPaused, useIsAnyStreamingOn } from '../base/sdk/useRtcActions';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { TestIds } from '../base/testIds';
import { COLORS } from '../base/theme/theme';
import { EyeIcon, RecordingIcon } from '../base/icons';
import { useKitSelector } from '../store';
import { selectRecordingStartingOrStopping, selectViewerCount } from './selectors';

/**
 * One hook gives the three marks their themed parts, while sizes and spacing stay in the static
 * sheet below. `spinner` is a bare colour, not a style object, because ActivityIndicator takes its
 * colour as a prop.
 */
const useChipStyles = () =>
  useRtcRoomStyleSheet((theme, typography) => ({
    live: { backgroundColor: theme.palette.alert_error_default },
    liveText: { fontFamily: `${typography.font_family}-SemiBold` } as TextStyle,
    chip: { borderColor: theme.palette.border_bright },
    count: {
      color: theme.palette.on_surface_high,
      fontFamily: `${typography.font_family}-SemiBold`,
    } as TextStyle,
    spinner: theme.palette.on_surface_high,
    recording: { tintColor: theme.palette.alert_error_default },
  }));

export const RtcLiveIndicator = memo(function RtcLiveIndicator() {
  const live = useIsAnyStreamingOn();
  const themed = useChipStyles();
  // Comes after both hooks: returning earlier would change the number of hooks between renders as
  // streaming starts or stops, which React forbids.
  if (!live) return null;
  return (
    <View style={[styles.live, themed.live]}>
      <Text style={[styles.liveText, themed.liveText]} testID={TestIds.live_text}>
        LIVE
      </Text>
    </View>
  );
});

/**
 * Undefined stands for no mark, and the indicator then draws nothing at all.
 */
export type RecordingMark = 'busy' | 'paused' | 'on' | undefined;

/**
 * Several flags can be true at once, so the order of the checks is the precedence: busy, then
 * paused, then on. For example (false, true, true) gives 'paused' although a recording is also on.
 */
export function recordingMarkOf(busy: boolean, paused: boolean, on: boolean): RecordingMark {
  if (busy) return 'busy';
  if (paused) return 'paused';
  return on ? 'on' : undefined;
}

/**
 * Reduces three separate room flags to one mark through recordingMarkOf, so the spinner and the
 * icon can't both appear.
 */
export const RtcRecordingIndicator = memo(function RtcRecordingIndicator() {
  const busy = useKitSelector(selectRecordingStartingOrStopping);
  const paused = useIsAnyRecordingPaused();
  const on = useIsAnyRecordingOn();
  const themed = useChipStyles();
  const mark = recordingMarkOf(busy, paused, on);
  if (!mark) return null;
  // The box is at least 24 by 24, the size of the icon, so changing between spinner and icon
  // doesn't shift the marks beside it.
  return (
    <View style={styles.mark}>
      {mark === 'busy' ? (
        <ActivityIndicator size="small" color={themed.spinner} />
      ) : (
        <RecordingIcon
          type={mark === 'paused' ? 'pause' : 'on'}
          style={[styles.recording, mark === 'on' && themed.recording]}
        />
      )}
    </View>
  );
});

export const RtcLiveViewerCount = memo(function RtcLiveViewerCount() {
  const live = useIsAnyStreamingOn();
  const count = useKitSelector(selectViewerCount);
  // Lacking the right to see participants only disables the press; the count itself still shows.
  const { canShowParticipants, show } = useShowChatAndParticipants();
  const themed = useChipStyles();
  // Compares with undefined instead of testing for a falsy value, so a stream with 0 viewers still
  // shows "0". The chip stays away only while nothing streams or the count isn't known yet.
  if (!live || count === undefined) return null;
  return (
    <Pressable
      disabled={!canShowParticipants}
      onPress={() => show('participants')}
      style={[styles.chip, themed.chip]}
      role="button"
      aria-label={`${count} watching`}
    >
      <EyeIcon testID={TestIds.peer_count_icon} />
      <Text style={[styles.count, themed.count]} testID={TestIds.peer_count}>
        {count}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  live: { borderRadius: 4, paddingVertical: 4, paddingHorizontal: 8, marginRight: 8 },
  liveText: { color: COLORS.WHITE, fontSize: 10, lineHeight: 16, letterSpacing: 1.5 },
  mark: { marginRight: 8, minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  recording: { width: 24, height: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  count: { fontSize: 10, lineHeight: 16, letterSpacing: 1.5, marginLeft: 4 },
});
