// The "Participation Summary" grid: one line per row, its tiles sharing the line's width.
import { StyleSheet, Text, View } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import type { SummaryPair } from './leaderboard';

/**
 * Each inner array becomes one line of tiles, in the order given. A tile's label is also its key,
 * so labels must differ within a line, though two lines may share one. With no rows, the heading
 * stands alone.
 */
export function QuizLeaderboardSummary({ data }: { data: SummaryPair[][] }) {
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({
      heading: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      tile: { backgroundColor: palette.surface_default },
      label: { color: palette.on_surface_medium, fontFamily: `${font_family}-SemiBold` },
      value: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
    }),
  );
  return (
    <View style={styles.grid}>
      <Text style={[styles.heading, look.heading]}>Participation Summary</Text>
      {data.map((row, r) => (
        <View key={r} style={styles.line}>
          {row.map((pair) => (
            <View key={pair.label} style={[styles.tile, look.tile]}>
              <Text style={[styles.label, look.label]}>{pair.label}</Text>
              <Text style={[styles.value, look.value]}>{pair.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginBottom: 16 },
  heading: { fontSize: 16, lineHeight: 24, marginBottom: 16 },
  line: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  tile: { flexGrow: 1, flexShrink: 1, flexBasis: '50%', borderRadius: 12, padding: 16 },
  label: { fontSize: 10, lineHeight: 16, letterSpacing: 1.5, marginBottom: 8 },
  value: { fontSize: 16, lineHeight: 24 },
});
