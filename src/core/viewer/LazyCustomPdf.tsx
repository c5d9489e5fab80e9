import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The PDF viewer is loaded on first use; a blank white area stands in until then.
const CustomPdf = lazy(() => import('./CustomPdf'));

export default function LazyCustomPdf({ src }: { src: string }) {
  return (
    <Suspense fallback={<View style={styles.blank} testID="pdfPending" />}>
      <CustomPdf src={src} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
