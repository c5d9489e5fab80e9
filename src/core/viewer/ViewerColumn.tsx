import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The viewer's content area; `wide` matters on the web build only. */
export default function ViewerColumn({ children }: { wide: boolean; children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#FFFFFF' },
});
