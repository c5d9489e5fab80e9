// The whiteboard's web view on phones: the page with scripts and DOM storage on, reporting load errors
// and able to reload.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WhiteboardWebViewHandle {
  reload(): void;
}

export interface WhiteboardWebViewProps {
  url: string;
  onLoadError: (error: unknown) => void;
}

export const WhiteboardWebView = forwardRef<WhiteboardWebViewHandle, WhiteboardWebViewProps>(
  function WhiteboardWebView({ url, onLoadError }, ref) {
    const view = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
    return (
      <WebView
        ref={view}
        source={{ uri: url }}
        javaScriptEnabled
        domStorageEnabled
        style={styles.fill}
        onError={(e) => onLoadError(e.nativeEvent)}
      />
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
