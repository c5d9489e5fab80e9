// Days in rows of seven; the last row is filled up with blank cells so it keeps its spacing.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale, VLColors } from '../../../theme';

/**
 * Sets both where rows are cut and how far the last one is padded.
 */
export const kDaysPerRow = 7;

/** Rows of seven, the last one padded with nulls. */
export function toRows<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += kDaysPerRow) {
    // `slice` copies, so the padding below never reaches the caller's list. Ten days give one full
    // row and one of three days and four nulls; an empty list gives no rows.
    const row: (T | null)[] = items.slice(i, i + kDaysPerRow);
    while (row.length < kDaysPerRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

export interface DayGridProps<T> {
  days: readonly T[];
  /**
   * Must differ between the days of a row, as it is used as the React key.
   */
  keyOf: (day: T) => string;
  renderDay: (day: T) => ReactNode;
}

export default function DayGrid<T>({ days, keyOf, renderDay }: DayGridProps<T>) {
  // Null marks a blank, so a null inside `days` would be drawn as one too. Each cell, blank or
  // not, takes an equal share of the width, which keeps a short last row in line with the columns
  // above.
  return (
    <View style={styles.grid}>
      {toRows(days).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((day, c) => (
            <View key={day === null ? `blank-${c}` : keyOf(day)} style={styles.share}>
              {day === null ? (
                <View testID="attendance-blank" style={[kDayCellStyle, styles.blank]} />
              ) : (
                renderDay(day)
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const kDayCellStyle = {
  height: moderateScale(35, 0.3),
  minWidth: moderateScale(30, 0.3),
  maxWidth: moderateScale(40, 0.3),
  width: '100%',
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  share: { flex: 1, alignItems: 'center' },
  blank: { backgroundColor: VLColors.cardBkgColor },
});
