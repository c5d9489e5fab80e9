import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMaxWidthForLayout } from '../theme';

/** A white column centred on the page: the full width when `wide`, else at most 500 wide. */
export default function ViewerColumn({ wide, children }: { wide: boolean; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={[styles.column, wide ? styles.wide : { width: getMaxWidthForLayout(500) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, backgroundColor: '#FFFFFF' },
  wide: { width: '100%' },
});
