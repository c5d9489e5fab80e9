// One step of the welcome timeline: the column of segments and ring beside the step's card.
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { VLColors } from '@/core/theme';
import { timelineColumn } from '../welcomeTexts';

export interface StepRowProps {
  stepKey: string;
  steps: readonly string[];
  /** Measured height of the card, 0 until measured. */
  height: number;
  /** The last row of the list (join in advance): no bottom segment. */
  isLast?: boolean;
  /** Whether the column is drawn at all. */
  showColumn?: boolean;
  children: ReactNode;
  onCardLayout?: (event: LayoutChangeEvent) => void;
}

export default function StepRow({
  stepKey,
  steps,
  height,
  isLast = false,
  showColumn = true,
  children,
  onCardLayout,
}: StepRowProps) {
  const column = timelineColumn(stepKey, steps, height, isLast);
  return (
    <View style={styles.row} testID={`step-${stepKey}`}>
      {showColumn && (
        <View style={styles.column} testID={`timeline-${stepKey}`}>
          {column.top !== null && (
            <View testID="segment-top" style={[styles.segment, { height: column.top }]} />
          )}
          <View testID="ring" style={[styles.ring, { marginTop: column.ringMarginTop }]}>
            <View style={styles.dot} />
          </View>
          {column.bottom !== null && (
            <View testID="segment-bottom" style={[styles.segment, { height: column.bottom }]} />
          )}
        </View>
      )}
      <View style={[styles.card, showColumn && styles.cardBeside]} onLayout={onCardLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { width: 24, alignItems: 'center' },
  segment: { width: 2, backgroundColor: VLColors.cyanBlueColor },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: VLColors.cyanBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: VLColors.cyanBlueColor },
  card: { flex: 1, marginBottom: 24 },
  cardBeside: { marginLeft: 20 },
});
