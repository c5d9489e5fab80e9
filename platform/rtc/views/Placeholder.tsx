import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TrackLabel } from './types';

/** The stand-in's picture of a video it cannot show: the peer's name and what the track is. */
export function TrackPlaceholder({ label, style }: { label?: TrackLabel; style?: StyleProp<ViewStyle> }) {
  const what = !label
    ? 'No video'
    : label.source === 'screen'
      ? 'Screen'
      : label.mute
        ? 'Camera off'
        : 'Camera';
  return (
    <View style={[styles.box, style]} accessibilityLabel={`${label?.peerName ?? 'Unknown'} video`}>
      <Text style={styles.name} numberOfLines={1}>
        {label?.peerName ?? ''}
      </Text>
      <Text style={styles.kind}>{what}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1D1F27' },
  // The meeting kit's face, which the kit loads.
  name: { color: '#EFF0FA', fontSize: 16, fontFamily: 'Inter-Medium' },
  kind: { color: '#8F9099', fontSize: 12, marginTop: 4, fontFamily: 'Inter-Regular' },
});

// A 1×1 dark pixel, the still of a view that has no picture to give.
export const kBlankPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
