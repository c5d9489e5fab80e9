// A web view that loads only viewable pages (https, or allowed test origins) and no local files.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isViewableUrl, kViewableOriginPatterns } from './safeUrl';

export interface SafeWebViewProps {
  url: string;
  /** What the page shows, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Media may start without a tap. */
  autoplay?: boolean;
  /** The page's videos may go full screen. */
  allowsFullscreenVideo?: boolean;
  /** Over-scrolling at the page's edges. */
  bounces?: boolean;
  /** The page scrolls inside a scrolling parent (Android). */
  nestedScrollEnabled?: boolean;
}

const canLoad: WebViewProps['onShouldStartLoadWithRequest'] = ({ url }) =>
  url === 'about:blank' || isViewableUrl(url);

export default function SafeWebView({
  url,
  title,
  style,
  autoplay = false,
  allowsFullscreenVideo = false,
  bounces = true,
  nestedScrollEnabled = false,
}: SafeWebViewProps) {
  if (!isViewableUrl(url)) return <View style={[styles.blank, style]} testID="safeWebViewBlocked" />;
  return (
    <WebView
      source={{ uri: url.trim() }}
      containerStyle={style}
      style={styles.page}
      accessibilityLabel={title}
      originWhitelist={[...kViewableOriginPatterns]}
      onShouldStartLoadWithRequest={canLoad}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={!autoplay}
      allowsFullscreenVideo={allowsFullscreenVideo}
      bounces={bounces}
      overScrollMode={bounces ? 'always' : 'never'}
      nestedScrollEnabled={nestedScrollEnabled}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
