// The embedded YouTube player.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setting } from '../config';
import SafeWebView from './SafeWebView';

const kYouTubeEmbedHost = setting('youTubeEmbedHost', 'www.youtube.com');

export function getYouTubeEmbedUrl(videoId: string): string {
  return `https://${kYouTubeEmbedHost}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`;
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
