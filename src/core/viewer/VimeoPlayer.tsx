// The Vimeo player page.
import React from 'react';
import { StyleSheet } from 'react-native';

import SafeWebView from './SafeWebView';

/** `url`: the player page (see `getVimeoPlayerUrl`). */
export default function VimeoPlayer({ url }: { url: string }) {
  return (
    <SafeWebView
      url={url}
      title="Vimeo video"
      autoplay
      allowsFullscreenVideo
      bounces={false}
      style={styles.player}
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000000' },
});
