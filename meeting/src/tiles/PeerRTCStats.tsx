// The statistics box laid over a tile while statistics are on: the latest audio and video records the
// kit holds for the tile's peer and track, one section per simulcast layer of the local video.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKitSelector } from '../store';
import { COLORS } from '../base/theme/theme';
import { selectRtcStatsEntry } from './selectors';

type StatsRecord = Record<string, unknown>;

/**
 * Narrows an unknown value to a keyed object. Null, primitives and arrays become undefined, so the
 * optional chaining below falls through to the defaults.
 */
const rec = (v: unknown): StatsRecord | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as StatsRecord) : undefined;
/**
 * NaN and the infinities count as missing too, so they never reach the box as text.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * A missing value gives '0', while a measured zero gives '0.00' and 12.5 gives '12.50'.
 */
const fixed2 = (v: unknown) => (num(v) === undefined ? '0' : (v as number).toFixed(2));

/** The lines of one section, top to bottom; a missing value reads 0. */
export function statsLines(
  audio: StatsRecord | undefined,
  video: StatsRecord | undefined,
): { title?: string; lines: string[] } {
  const resolution = rec(video?.resolution);
  // The frame rate is cut, not rounded: 29.97 reads 29. Zero, NaN and a missing rate all take the
  // 0 branch.
  const fps = num(video?.frameRate) ? parseInt(String(video!.frameRate), 10) : 0;
  const lines = [
    `Width ${num(resolution?.width) ?? 0}`,
    `Height ${num(resolution?.height) ?? 0}`,
    `FPS ${fps}`,
    `Bitrate(V) ${fixed2(video?.bitrate)}`,
    `Bitrate(A) ${fixed2(audio?.bitrate)}`,
    `Jitter(V) ${fixed2(video?.jitter)}`,
    `Jitter(A) ${fixed2(audio?.jitter)}`,
  ];
  const reason = rec(video?.qualityLimitationReasons)?.reason;
  if (reason !== undefined && reason !== null && reason !== '') lines.push(`Reason ${String(reason)}`);
  // The key's presence decides, not its value: a record with a null layer gets an empty title, and
  // one without the key gets none.
  const title = video && 'layer' in video ? String(video.layer ?? '') : undefined;
  return { title, lines };
}

/** The key of a track's audio statistics: the peer id, with the source for other than the camera. */
export const audioStatsKey = (peerId: string, trackSource?: string) =>
  trackSource && trackSource !== 'regular' ? `${peerId}${trackSource}` : peerId;

export const PeerRTCStatsView = memo(function PeerRTCStatsView({
  audioTrackStats,
  videoTrackStats,
}: {
  audioTrackStats?: unknown;
  videoTrackStats?: unknown;
}) {
  // The first word of each line serves as its React key. It is unique within a section
  // ("Bitrate(V)" against "Bitrate(A)") and stays the same as the numbers change, so the rows are
  // updated in place.
  const { title, lines } = statsLines(rec(audioTrackStats), rec(videoTrackStats));
  return (
    <View>
      {title !== undefined ? <Text style={[styles.line, styles.title]}>{title}</Text> : null}
      {lines.map((line) => (
        <Text key={line.split(' ')[0]} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

export const PeerRTCStatsContainer = memo(function PeerRTCStatsContainer({
  peerId,
  trackId,
  trackSource,
}: {
  peerId: string;
  trackId?: string;
  trackSource?: string;
}) {
  // Audio is looked up by peer and source, video by track id; both come from the same selector,
  // and each hook redraws the box when its own entry changes.
  const audio = useKitSelector((s) => selectRtcStatsEntry(s, audioStatsKey(peerId, trackSource)));
  const held = useKitSelector((s) => selectRtcStatsEntry(s, trackId));
  // A list of one layer is unwrapped and drawn like a plain record, without scrolling. Two or more
  // layers stay a list and take the branch below.
  const video = Array.isArray(held) && held.length === 1 ? held[0] : held;
  // Each layer's section repeats the same audio record, since audio has no layers here. The
  // layer's own name is the key, with the index standing in when it is absent.
  if (Array.isArray(video)) {
    return (
      <ScrollView style={styles.box} contentContainerStyle={styles.content}>
        {video.map((layer: StatsRecord, i) => (
          <View key={String(rec(layer)?.layer ?? i)} style={styles.section}>
            <PeerRTCStatsView audioTrackStats={audio} videoTrackStats={layer} />
          </View>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.box, styles.content]}>
      <PeerRTCStatsView audioTrackStats={audio} videoTrackStats={video} />
    </View>
  );
});

/**
 * An untitled section of seven lines takes 7 × 16 plus 16 of padding, 128 in all, and fits under
 * the 170 limit; two sections do not, hence the scroll view.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 8,
    left: 8,
    minWidth: 124,
    maxHeight: 170,
    borderRadius: 8,
    backgroundColor: COLORS.OVERLAY,
  },
  content: { padding: 8 },
  section: { marginBottom: 12 },
  line: { color: COLORS.WHITE, fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 16 },
  title: { fontFamily: 'Inter-Bold' },
});
