// The workshop's review page in a sheet.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VLColors } from '@/core/theme';
import SafeWebView from '@/core/viewer/SafeWebView';
import CloseButton from '@/core/ui/dialogs/parts/CloseButton';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import type { VLReviewProps } from '@/core/ui/dialogs/kinds';

export type { VLReviewProps };

/** 654 on windows taller than 700, else nine tenths of the window. */
export function reviewSheetHeight(windowHeight: number): number {
  return windowHeight > 700 ? 654 : windowHeight * 0.9;
}

export default function VLReview({ reviewlink, onRequestClose }: VLReviewProps) {
  const { height } = useWindowDimensions();
  return (
    <WebFrame>
      <View style={[styles.sheet, { height: reviewSheetHeight(height) }]}>
        <CloseButton onPress={onRequestClose} style={styles.close} />
        {/* The web view loads only https pages from the reply. */}
        <SafeWebView url={reviewlink} title="Review" nestedScrollEnabled style={styles.page} />
      </View>
    </WebFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: VLColors.whiteColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', margin: 12 },
  page: { flex: 1 },
});
