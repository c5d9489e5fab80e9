// A tab's body: the page background and, on the web, a full-height column at most 500 wide.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMaxWidthForLayout, VLColors } from '@/core/theme';

export default function LibraryColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <View style={[styles.column, { width: getMaxWidthForLayout(500) }]} testID={testID}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VLColors.bkgColor, alignItems: 'center' },
  column: { flex: 1 },
});
