// Head of a day section of the resource and question lists.
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import HighlightedText from '@/core/ui/rows/HighlightedText';

/** "Before workshop starts" for day "0", "After workshops ends" for "-1", else "Day n". */
export function sectionDayLabel(dayCount: string | undefined): string {
  // Day counts are compared as strings, so only the exact texts "0" and "-1" get their own
  // wording; "3" gives "Day 3".
  if (dayCount === '0') return 'Before workshop starts';
  if (dayCount === '-1') return 'After workshops ends';
  return `Day ${dayCount ?? ''}`;
}

export interface SectionHeaderProps {
  section: { title?: string; day_count?: string; session_title?: string };
  dayWise: boolean;
  phrases: readonly string[];
  /** The question list leaves out an empty title line. */
  hideEmptyTitle?: boolean;
  selectable?: boolean;
}

/**
 * Draws the day line, with the session title nested in it, and below it the title with the phrases
 * handed on for highlighting.
 */
export default function SectionHeader({
  section,
  dayWise,
  phrases,
  hideEmptyTitle,
  selectable,
}: SectionHeaderProps) {
  // The default covers only an undefined title, which then counts as empty in the check for
  // hideEmptyTitle.
  const { day_count, session_title, title = '' } = section;
  // The days before and after the workshop never show a session name, even in a day-wise list: day
  // "2" with session "Yoga" reads "Day 2 Yoga", day "0" stays "Before workshop starts".
  const withSession = dayWise && day_count !== '0' && day_count !== '-1';
  return (
    <View style={styles.header} testID="section-header">
      <Text style={styles.day} numberOfLines={1} selectable={selectable}>
        {sectionDayLabel(day_count)}{' '}
        {withSession ? <Text style={styles.session}>{session_title ?? ''}</Text> : null}
      </Text>
      {hideEmptyTitle && title === '' ? null : (
        <HighlightedText style={styles.title} text={title} phrases={phrases} selectable={selectable} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  day: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(16, 0.3), color: VLColors.darkGreyColor },
  session: { fontFamily: 'Nunito-Regular', color: VLColors.lightGreyColor },
  title: { fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(14, 0.3), color: VLColors.lightGreyColor },
});
