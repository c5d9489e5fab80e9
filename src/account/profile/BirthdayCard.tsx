// "Birthday": the day, month and year lists side by side.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import SelectList, { type SelectItem } from '@/core/ui/SelectList';
import { getMonthName, kDayList, kMonthNames, yearList } from './profileForm';
import { kCardStyles as card } from './personalInfoStyles';
import type { BirthdayChoice } from './useProfileForm';

/**
 * Built once when the module loads, as the days do not change. The day's text is both label and
 * value, so the parent receives a string.
 */
const kDayItems: SelectItem<string>[] = kDayList.map((day) => ({ label: day, value: day }));
/**
 * Values count from 1, not from the array index: the first month has `i` 0 and value 1. That
 * leaves 0 free to count as "none chosen" in the check on `chosen.month` below. `buttonLabel` uses
 * the same `getMonthName` as the closed button's text.
 */
const kMonthItems: SelectItem<number>[] = kMonthNames.map((label, i) => ({
  label,
  value: i + 1,
  buttonLabel: getMonthName(i + 1),
}));

export interface BirthdayCardProps {
  chosen: BirthdayChoice;
  /**
   * Each list sends only its own part, such as `{ month: 3 }`, so the parent must merge it into
   * the earlier choice; replacing the whole would lose the other two.
   */
  onChoose: (part: Partial<BirthdayChoice>) => void;
}

export default function BirthdayCard({ chosen, onChoose }: BirthdayCardProps) {
  // Worked out once per mount rather than at module load, so a newly mounted card asks `yearList`
  // afresh while re-renders reuse the same array.
  const yearItems = useMemo<SelectItem<string>[]>(() => yearList().map((y) => ({ label: y, value: y })), []);
  return (
    <View style={card.card}>
      <Text style={card.heading} role="heading">
        Birthday
      </Text>
      <View style={card.row}>
        <SelectList
          items={kDayItems}
          text={chosen.day || 'Day'}
          onChoose={(day) => onChoose({ day })}
          style={styles.birthday}
          label="Day"
          testID="birthday-day"
        />
        <SelectList
          items={kMonthItems}
          text={chosen.month ? getMonthName(chosen.month) : 'Month'}
          onChoose={(month) => onChoose({ month })}
          style={styles.birthday}
          label="Month"
          testID="birthday-month"
        />
        <SelectList
          items={yearItems}
          text={chosen.year || 'Year'}
          onChoose={(year) => onChoose({ year })}
          style={styles.birthday}
          label="Year"
          testID="birthday-year"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  birthday: { flex: 1, maxWidth: 150, marginRight: 8 },
});
