// The Today page's frame in the browser: a column centred on the page background, as high as the window.
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getMaxWidthForLayout, VLColors } from '@/core/theme';

export default function TodayPageFrame({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: getMaxWidthForLayout(500), maxHeight: height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: VLColors.bkgColor },
  column: { flex: 1, backgroundColor: VLColors.bkgColor },
});
