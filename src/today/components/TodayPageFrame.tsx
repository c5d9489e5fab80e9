// The Today page's frame on the phones: the whole screen.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VLColors } from '@/core/theme';

export default function TodayPageFrame({ children }: { children?: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VLColors.bkgColor },
});
