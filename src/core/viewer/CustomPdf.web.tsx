// The PDF viewer of the web build: the browser's own, in a frame of the document.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getMaxWidthForLayout } from '../theme';
import SafeWebView from './SafeWebView';

export default function CustomPdf({ src }: { src: string }) {
  return (
    <View style={[styles.pdf, { width: getMaxWidthForLayout(500) }]} testID="customPdf">
      <SafeWebView url={src} title="PDF document" style={styles.frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, alignSelf: 'center' },
  frame: { flex: 1 },
});
