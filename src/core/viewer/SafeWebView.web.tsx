// A frame that loads only viewable pages (https, or allowed test origins).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SafeWebViewProps } from './SafeWebView';
import { isViewableUrl } from './safeUrl';

export type { SafeWebViewProps } from './SafeWebView';

export default function SafeWebView({
  url,
  title,
  style,
  autoplay = false,
  allowsFullscreenVideo = false,
}: SafeWebViewProps) {
  // An address that fails the rule gets no iframe at all; the blank view still takes the caller's
  // style, so the layout holds.
  if (!isViewableUrl(url)) return <View style={[styles.blank, style]} testID="safeWebViewBlocked" />;
  // Features switched off become empty strings and are filtered out: with autoplay alone the
  // result is "autoplay; encrypted-media; picture-in-picture".
  const allow = [
    autoplay ? 'autoplay' : '',
    allowsFullscreenVideo ? 'fullscreen' : '',
    'encrypted-media',
    'picture-in-picture',
  ]
    .filter(Boolean)
    .join('; ');
  return (
    <View style={style}>
      <iframe
        src={url.trim()}
        title={title}
        allow={allow}
        allowFullScreen={allowsFullscreenVideo}
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
