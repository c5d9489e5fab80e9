import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TrackLabel } from './types';

/** Up to two letters of a name: its first word's and its last word's. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '';
  const first = [...words[0]][0] ?? '';
  const last = words.length > 1 ? ([...words[words.length - 1]][0] ?? '') : '';
  return (first + last).toUpperCase();
}

/**
 * The stand-in's picture of a video it cannot show: for a camera that is on but sends nothing here (the
 * demo's own people), the peer's initials in a round badge; else the peer's name and what the track is.
 */
export function TrackPlaceholder({ label, style }: { label?: TrackLabel; style?: StyleProp<ViewStyle> }) {
  const camera = !!label && label.source !== 'screen' && !label.mute;
  const initials = camera ? initialsOf(label.peerName) : '';
  const what = !label ? 'No video' : label.source === 'screen' ? 'Screen' : 'Camera off';
  return (
    <View style={[styles.box, style]} accessibilityLabel={`${label?.peerName ?? 'Unknown'} video`}>
      {initials ? (
        <View style={styles.badge}>
          <Text style={styles.initials}>{initials}</Text>
        </View>
      ) : (
        <>
          <Text style={styles.name} numberOfLines={1}>
            {label?.peerName ?? ''}
          </Text>
          <Text style={styles.kind}>{what}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1D1F27' },
  // As the kit draws a participant without video.
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#7E47EB',
  },
  initials: { color: '#FFFFFF', fontSize: 34, lineHeight: 40, fontFamily: 'Inter-SemiBold' },
  // The meeting kit's face, which the kit loads.
  name: { color: '#EFF0FA', fontSize: 16, fontFamily: 'Inter-Medium' },
  kind: { color: '#8F9099', fontSize: 12, marginTop: 4, fontFamily: 'Inter-Regular' },
});

// A 1×1 dark pixel, the still of a view that has no picture to give.
export const kBlankPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
