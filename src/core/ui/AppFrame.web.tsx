// Web: the whole app, headers and tab bars included, stands in a centred column of a phone's width;
// a wider window shows the page background at its sides.
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VLColors } from '../theme';
import { kColumnMaxWidth } from '../theme/columnWidth.web';

export default function AppFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={[styles.column, width > kColumnMaxWidth && styles.edges]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VLColors.bkgColor },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: kColumnMaxWidth,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: VLColors.bkgColor,
  },
  edges: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: VLColors.vlBorderColor },
});
