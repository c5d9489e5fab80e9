// The whiteboard's web view on the web: the page in a sandboxed frame that may run scripts, may keep its
// own origin (and so its storage) only when it is another origin than the app's, and may never navigate
// the app's page. A frame cannot tell a page that failed to load, so the address is tried first: when it
// cannot be reached, the load error is reported and shown in the frame's place.
import { createElement, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WhiteboardWebViewHandle, WhiteboardWebViewProps } from './WhiteboardWebView';

export type { WhiteboardWebViewHandle, WhiteboardWebViewProps } from './WhiteboardWebView';

/** The frame's sandbox for `url`, seen from the page at `pageOrigin`. */
export function sandboxFor(url: string, pageOrigin: string): string {
  let crossOrigin = false;
  try {
    crossOrigin = new URL(url).origin !== pageOrigin;
  } catch {
    crossOrigin = false;
  }
  return crossOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

export const WhiteboardWebView = forwardRef<WhiteboardWebViewHandle, WhiteboardWebViewProps>(
  function WhiteboardWebView({ url, onLoadError }, ref) {
    const [failed, setFailed] = useState<{ url: string; description: string }>();
    // No reload on the web: the handle is there for the phones' reconnection rule.
    useImperativeHandle(ref, () => ({ reload: () => {} }), []);
    useEffect(() => {
      let live = true;
      fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch((error: unknown) => {
        if (!live) return;
        const description = error instanceof Error ? error.message : String(error);
        setFailed({ url, description });
        onLoadError({ url, description });
      });
      return () => {
        live = false;
      };
    }, [url, onLoadError]);

    if (failed?.url === url) {
      let domain = '';
      try {
        domain = new URL(url).host;
      } catch {
        domain = url;
      }
      return (
        <View style={styles.error} role="alert">
          <Text style={styles.errorHeading}>Error loading page</Text>
          <Text style={styles.errorText}>{`Domain: ${domain}`}</Text>
          <Text style={styles.errorText}>{`Description: ${failed.description}`}</Text>
        </View>
      );
    }
    return createElement('iframe', {
      src: url,
      title: 'Whiteboard',
      sandbox: sandboxFor(url, window.location.origin),
      style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' },
    });
  },
);

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#FFFFFF' },
  errorHeading: { fontSize: 16, marginBottom: 8, color: '#1D1F27' },
  errorText: { fontSize: 12, color: '#444954', textAlign: 'center' },
});
