// The embedded YouTube player.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setting } from '../config';
import { plausibleYTStart } from '../links/recognisers';
import SafeWebView from './SafeWebView';

const kYouTubeEmbedHost = setting('youTubeEmbedHost', 'www.youtube.com');

/** The embed address of a video, playing at once, from `startSeconds` when that is a plausible start. */
export function getYouTubeEmbedUrl(videoId: string, startSeconds = 0): string {
  const seconds = plausibleYTStart(startSeconds);
  const start = seconds > 0 ? `&start=${seconds}` : '';
  return `https://${kYouTubeEmbedHost}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1${start}`;
}

export interface YTPlayerProps {
  videoId: string;
  height?: number;
}

/** Plays at once, `height` high, centred on black. */
export default function YTPlayer({ videoId, height = 300 }: YTPlayerProps) {
  return (
    <View style={styles.container} testID="ytPlayer">
      <SafeWebView
        url={getYouTubeEmbedUrl(videoId)}
        title="YouTube video"
        autoplay
        allowsFullscreenVideo
        style={[styles.player, { height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: '#000000' },
  player: { width: '100%' },
});
