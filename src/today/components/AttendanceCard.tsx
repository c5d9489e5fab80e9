// The Today page's top card: the greeting (or the missed-session note), the streak button and the week.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import type { WrkShpDetails } from '@/core/network/types';
import { selectUserName, selectWrkShpDetails, useAppSelector } from '@/core/store';
import { moderateScale, VLColors } from '@/core/theme';
import {
  attendanceBarColor,
  chunkArraySingleRow,
  countPastDays,
  kTmpAttdnceDsplyStr,
  labelDays,
  streakButtonText,
  type CourseDay,
} from '../attendance';
import { nextSessionLine, unixNow } from '../timeRules';
import { useTodayPage } from '../TodayPageContext';
import { firstName } from '../todayState';
import { kDisappointedFaceUrl, kFireImageUrl, kWaveImageUrl } from './pageAssets';

/**
 * Shared scaling for the text and pictures of this card; the day bars call moderateScale
 * themselves with 0.4.
 */
const s = (size: number) => moderateScale(size, 0.3);

function Divider() {
  return <View style={styles.divider} />;
}

/** "Welcome Ananya!" with the waving hand, the next-session line and the divider. */
export function WelcomeUi({ name, details }: { name: unknown; details: WrkShpDetails | null }) {
  // Null when the record names no usable session start, for example "-1"; the text is then left
  // out and the divider follows the greeting directly.
  const line = nextSessionLine(details);
  return (
    <View testID="today-greeting">
      <View style={styles.greetingRow}>
        <Text style={styles.greeting} numberOfLines={1} adjustsFontSizeToFit>
          {`Welcome ${firstName(name)}!`}
        </Text>
        <CachedImage source={{ uri: kWaveImageUrl, ...VLImgPriority }} style={styles.wave} />
      </View>
      {line !== null && <Text style={styles.nextSession}>{line}</Text>}
      <Divider />
    </View>
  );
}

/** The red note that stands in for the greeting when today's session was missed. */
export function MissedSessionUi({ name }: { name: unknown }) {
  // Shows no next-session line, but ends with the same divider as the greeting, so the streak
  // block below needs no knowledge of which of the two is above it.
  return (
    <View testID="today-missed-note">
      <View style={styles.missedPill}>
        <View style={styles.emojiCircle}>
          <CachedImage source={{ uri: kDisappointedFaceUrl, ...VLImgPriority }} style={styles.emoji} />
        </View>
        <Text style={styles.missedText} numberOfLines={1} adjustsFontSizeToFit>
          {`We missed you today ${firstName(name)}!`}
        </Text>
      </View>
      <Text style={styles.missedHint}>Please watch the recording so you do not miss out</Text>
      <Divider />
    </View>
  );
}

function DayCell({ day }: { day: CourseDay | undefined }) {
  // A position without a day still draws a letter and a bar, white on the white card, so it is
  // invisible but takes up room. The week spreads its cells with space-between; with fewer than
  // seven cells the real days would drift apart.
  if (!day) {
    return (
      <View style={styles.cell} testID="week-day-empty">
        <Text style={[styles.dayLabel, { color: VLColors.whiteColor }]}>D</Text>
        <View style={[styles.bar, { backgroundColor: VLColors.whiteColor }]} />
      </View>
    );
  }
  // An empty `attended`, which the decoder leaves for a value of the wrong type, gets the border
  // colour, the same as "-1".
  const color = attendanceBarColor(day.attended);
  // The colour is part of the bar's testID, so a test can find a bar by the state it shows.
  return (
    <View style={styles.cell} testID={`week-day-${day[kTmpAttdnceDsplyStr]}`}>
      <Text style={styles.dayLabel}>{day[kTmpAttdnceDsplyStr]}</Text>
      <View style={[styles.bar, { backgroundColor: color }]} testID={`week-bar-${color}`} />
    </View>
  );
}

/** One row of seven cells: the week that holds the latest past day; nothing before day 1. */
export function AttendanceWeek({ days, now }: { days: readonly CourseDay[]; now: number }) {
  // Labelling comes before the cut, so a day keeps its position in the whole list: the first cell
  // of the second week reads 8, not 1.
  const labelled = labelDays(days);
  // The count doubles as the position of the latest past day, which holds only while the rows are
  // in order of `dtmstmp`.
  const past = countPastDays(labelled, now);
  // Without this return the empty week would still draw seven invisible cells and leave a gap in
  // the card.
  if (past === 0) return null;
  // With 7 past days, ceil(7 / 7) - 1 is 0 and days 1 to 7 are shown. With 8, ceil(8 / 7) - 1 is
  // 1, so the cut starts at index 7 and shows days 8 to 14.
  const week = chunkArraySingleRow(labelled, past);
  // The row has seven places whatever the week's length. In a list of ten days the second week
  // holds three, and `week[i]` is undefined for the other four, which DayCell draws as
  // placeholders. The places are fixed, so the index serves as key.
  return (
    <View style={styles.week} testID="attendance-week">
      {Array.from({ length: 7 }, (_, i) => (
        <DayCell key={i} day={week[i]} />
      ))}
    </View>
  );
}

/** The heading with the streak button, then the week. */
function WeeklyStreak() {
  // `streak` is a text and is empty until a reply has come; the button then reads " Day Streak".
  const { attendance, streak, handleButtonClick } = useTodayPage();
  // The time is read during rendering, so the week moves on to the next block only when something
  // renders this component again.
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Your Attendance</Text>
        <Pressable
          accessibilityRole="button"
          testID="streak-button"
          onPress={handleButtonClick}
          style={({ pressed }) => [styles.streakButton, pressed && styles.pressed]}
        >
          <View style={styles.fireCircle}>
            <CachedImage source={{ uri: kFireImageUrl, ...VLImgPriority }} style={styles.fire} />
          </View>
          <Text style={styles.streakText}>{streakButtonText(streak)}</Text>
        </Pressable>
      </View>
      <View style={styles.weekGap}>
        <AttendanceWeek days={attendance} now={unixNow()} />
      </View>
    </View>
  );
}

/** The card, shown once the attendance list has rows. */
export default function AttendanceCard() {
  // `missed` picks the note or the greeting, never both; the streak block follows in either case.
  const { attendance, missed } = useTodayPage();
  const name = useAppSelector(selectUserName);
  const details = useAppSelector(selectWrkShpDetails);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. An empty list hides the greeting as well as the week.
  if (attendance.length === 0) return null;
  return (
    <View style={styles.card} testID="attendance-card">
      {missed ? <MissedSessionUi name={name} /> : <WelcomeUi name={name} details={details} />}
      <WeeklyStreak />
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, and do not follow a later change of
 * the window. In the pill's colour the last two digits, 1A, are the opacity: 26 of 255, about a
 * tenth.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: VLColors.whiteColor,
    borderRadius: 12,
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
  },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  greeting: {
    flexShrink: 1,
    fontSize: s(24),
    fontFamily: 'Nunito-Bold',
    color: VLColors.darkGreyColor,
  },
  wave: { width: s(32), height: s(32), marginLeft: 6 },
  nextSession: {
    marginTop: 6,
    fontSize: s(14),
    color: VLColors.lightGreyColor,
    fontFamily: 'Nunito-Regular',
  },
  divider: { height: 1, backgroundColor: '#E9E9E9', marginVertical: 20 },
  missedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#FF5C5C1A',
    padding: 8,
  },
  emojiCircle: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    backgroundColor: VLColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  emoji: { width: s(26), height: s(26) },
  missedText: { flexShrink: 1, color: VLColors.redTxtColor, fontSize: s(18), fontFamily: 'Nunito-Bold' },
  missedHint: { marginTop: 8, fontSize: s(14), color: VLColors.darkGreyColor, fontFamily: 'Nunito-Regular' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: s(12), fontFamily: 'Nunito-Bold', color: VLColors.darkGreyColor },
  streakButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: VLColors.bkgColor,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 10,
  },
  pressed: { opacity: 0.6 },
  fireCircle: {
    width: s(24),
    height: s(24),
    borderRadius: s(12),
    backgroundColor: VLColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  fire: { width: s(18), height: s(18) },
  streakText: { fontSize: s(12), fontFamily: 'Nunito-Bold', color: VLColors.darkGreyColor },
  weekGap: { marginTop: 12 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center' },
  dayLabel: {
    fontSize: s(12),
    fontFamily: 'Nunito-Bold',
    textTransform: 'uppercase',
    color: VLColors.darkGreyColor,
    marginBottom: 4,
  },
  bar: {
    height: 6,
    borderRadius: 5,
    minWidth: moderateScale(35, 0.4),
    maxWidth: moderateScale(42, 0.4),
    width: moderateScale(38, 0.4),
  },
});
