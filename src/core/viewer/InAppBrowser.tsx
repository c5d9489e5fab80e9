// A web page shown inside the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import SafeWebView from './SafeWebView';

/**
 * The address needs no check here: `SafeWebView` draws a blank area for one it does not accept.
 * Autoplay stays off, so media waits for a tap.
 */
export default function InAppBrowser({ url }: { url: string }) {
  return (
    <View style={styles.container} testID="inAppBrowser">
      <SafeWebView url={url} title="Web page" allowsFullscreenVideo style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
