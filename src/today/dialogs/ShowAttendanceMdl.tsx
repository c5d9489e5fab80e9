// Attendance and streak: the current streak, every day's attendance, and the pick of a missed day to fix.
import Ionicons from '@/core/ui/icons/Ionicons';
import { useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kWorkshopImageOrigin } from '@/core/constants';
import { moderateScale, VLColors } from '@/core/theme';
import StarIcon from '@/core/ui/icons/StarIcon';
import ActionButton from '@/core/ui/dialogs/parts/ActionButton';
import CloseButton from '@/core/ui/dialogs/parts/CloseButton';
import DayGrid, { kDayCellStyle } from '@/core/ui/dialogs/parts/DayGrid';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import { SheetHeader, sheetStyles } from '@/core/ui/dialogs/parts/sheet';
import { kTmpAttdnceDsplyStr, type CourseDay } from '@/core/ui/dialogs/types';
import type { ShowAttendanceMdlProps } from '@/core/ui/dialogs/kinds';
import { selectedState } from '@/core/ui/selectedState';

export type { ShowAttendanceMdlProps };

const kFireImageUrl = `${kWorkshopImageOrigin}/app/assets/img/fire.gif`;

/** "3 days streak", "1 day streak", "0 day streak". */
export function streakText(count: string): string {
  // The count arrives as text, so it is converted before the comparison. A value that isn't a
  // number becomes NaN, which is not greater than 1, and so reads with the singular "day".
  return `${count} ${Number(count) > 1 ? 'days' : 'day'} streak`;
}

/**
 * Keyed by a day's `attended` code. '1' and '2' both draw a tick and differ only in colour. '0'
 * draws a cross, and it is the same code the missed filter looks for. '-1' has no icon and shows
 * the day's position instead.
 */
const kCellLook: Record<string, { color: string; icon?: 'checkmark' | 'close'; label?: boolean }> = {
  '1': { color: VLColors.greenColor, icon: 'checkmark' },
  '2': { color: VLColors.yellowColor, icon: 'checkmark' },
  '0': { color: VLColors.redTxtColor, icon: 'close' },
  '-1': { color: VLColors.whiteColor, label: true },
};

/**
 * Draws one of two views: the full grid with the streak badge, or, once "Fix it!" is pressed, a
 * grid of the missed days alone. The picked day is held here until Submit hands it to
 * `onCompletion`. Closing is left to the caller through `onRequestClose`.
 */
export default function ShowAttendanceMdl({
  attendancedata,
  currentstreakcount,
  onCompletion,
  onRequestClose,
  ref,
}: ShowAttendanceMdlProps) {
  // The caller's rows may be frozen store state: label copies of them.
  const days = useMemo(
    () => (attendancedata ?? []).map((day, i) => ({ ...day, [kTmpAttdnceDsplyStr]: String(i + 1) })),
    [attendancedata],
  );
  // Filtered after labelling, so each missed day keeps its position in the full list. For codes
  // '1', '1', '0', '1', '0' the two cells read 3 and 5, not 1 and 2.
  const missed = days.filter((day) => day.attended === '0');
  // Set to true by the fix line and not set back in this component, so the correction view stays
  // after a submit or a reset, until the body is mounted afresh.
  const [correcting, setCorrecting] = useState(false);
  // Holds the labelled copy rather than the caller's row, so `onCompletion` receives the day
  // together with its position label.
  const [selected, setSelected] = useState<CourseDay | null>(null);

  // Clears the pick only and leaves the current view as it is.
  const resetState = () => setSelected(null);
  // Lets the owner of the ref clear the pick from outside. With no dependency list the handle is
  // rebuilt on each render, which costs little as `resetState` only calls a state setter.
  useImperativeHandle(ref, () => ({ resetState }));

  const submit = () => {
    // Also narrows the type, so `onCompletion` gets a day and not null.
    if (selected === null) return;
    // The day is handed over before the pick is cleared. Clearing disables Submit again, so
    // another submission needs a new pick.
    onCompletion(selected);
    setSelected(null);
  };

  // The position label comes from the row's index in the full list, so it is unique there and
  // stays unique in the missed subset. It serves as the key for both grids.
  const keyOf = (day: CourseDay) => String(day[kTmpAttdnceDsplyStr]);
  const markSize = moderateScale(14, 0.5);

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, whichever view is drawn.
  if (correcting) {
    return (
      <WebFrame>
        <View style={[sheetStyles.sheet, styles.body]}>
          <SheetHeader
            title="Select the day you’d like to fix"
            titleStyle={styles.correctionTitle}
            onClose={() => {
              // The caller is told first, then the pick is dropped. If the caller keeps the body
              // mounted, the correction view is still there with nothing selected.
              onRequestClose();
              resetState();
            }}
          />
          <DayGrid
            days={missed}
            keyOf={keyOf}
            renderDay={(day) => {
              // Compared by timestamp, not by object identity: new `attendancedata` makes new
              // copies of the rows, and an identity test would then lose the highlight. Rows
              // sharing a timestamp would be highlighted together.
              const isSelected = selected !== null && selected.dtmstmp === day.dtmstmp;
              return (
                <Pressable
                  accessibilityRole="button"
                  {...selectedState(isSelected)}
                  onPress={() => setSelected(day)}
                  style={[
                    kDayCellStyle,
                    { backgroundColor: isSelected ? VLColors.cyanBlueColor : VLColors.whiteColor },
                  ]}
                >
                  <Text style={{ color: isSelected ? VLColors.whiteColor : VLColors.lightGreyColor }}>
                    {day[kTmpAttdnceDsplyStr]}
                  </Text>
                </Pressable>
              );
            }}
          />
          <ActionButton title="Submit" enabled={selected !== null} onPress={submit} style={styles.submit} />
        </View>
      </WebFrame>
    );
  }

  // The full view. Its close button only calls `onRequestClose`, since a day can be picked in the
  // correction view alone.
  return (
    <WebFrame>
      <View style={[sheetStyles.sheet, styles.body]}>
        <CloseButton onPress={onRequestClose} style={sheetStyles.closeAtEnd} />
        <View style={styles.badge}>
          <View style={styles.outerCircle}>
            <View style={styles.innerCircle}>
              <CachedImage source={{ uri: kFireImageUrl, ...VLImgPriority }} style={styles.fire} />
            </View>
          </View>
          <StarIcon width={20.61} height={20.61} style={[styles.star, { top: 6, right: 4 }]} />
          <StarIcon width={15.46} height={15.42} style={[styles.star, { top: 58, right: -8 }]} />
          <StarIcon width={15.45} height={15.46} style={[styles.star, { bottom: 10, left: -4 }]} />
        </View>
        <Text style={styles.streak}>{streakText(currentstreakcount)}</Text>
        <DayGrid
          days={days}
          keyOf={keyOf}
          renderDay={(day) => {
            // A code missing from the table gets a plain white cell, with neither icon nor number,
            // instead of failing on an undefined look.
            const look = kCellLook[day.attended] ?? { color: VLColors.whiteColor };
            return (
              <View
                testID={`attendance-day-${day.attended}`}
                style={[kDayCellStyle, { backgroundColor: look.color }]}
              >
                {look.icon && <Ionicons name={look.icon} size={markSize} color={VLColors.whiteColor} />}
                {look.label && <Text style={styles.dayLabel}>{day[kTmpAttdnceDsplyStr]}</Text>}
              </View>
            );
          }}
        />
        {missed.length > 0 && (
          <Pressable accessibilityRole="button" onPress={() => setCorrecting(true)} style={styles.fixLine}>
            <Text style={styles.fixText}>
              Mistake with attendance? <Text style={styles.fixLink}>Fix it!</Text>
            </Text>
          </Pressable>
        )}
      </View>
    </WebFrame>
  );
}

/**
 * The circles need a radius of half their side: 147 / 2 = 73.5 and 129 / 2 = 64.5. Centring the
 * inner one leaves a ring of (147 - 129) / 2 = 9 around it. The stars are placed absolutely
 * against the badge, so their offsets depend on its 147 size.
 */
const styles = StyleSheet.create({
  body: { padding: moderateScale(16, 0.3), gap: moderateScale(16, 0.3) },
  badge: { alignSelf: 'center', width: 147, height: 147 },
  outerCircle: {
    width: 147,
    height: 147,
    borderRadius: 73.5,
    backgroundColor: 'rgba(255, 239, 221, 0.34)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerCircle: {
    width: 129,
    height: 129,
    borderRadius: 64.5,
    backgroundColor: 'rgba(255, 253, 235, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fire: { width: 100, height: 100 },
  star: { position: 'absolute' },
  streak: {
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
    fontSize: moderateScale(18, 0.3),
    fontWeight: '700',
    color: VLColors.darkGreyColor,
  },
  dayLabel: { fontFamily: 'Nunito-Regular', color: VLColors.darkGreyColor, fontSize: moderateScale(13, 0.3) },
  fixLine: { alignSelf: 'center' },
  fixText: {
    fontFamily: 'Nunito-Regular',
    textAlign: 'center',
    color: VLColors.lightGreyColor,
    fontSize: moderateScale(14, 0.3),
  },
  fixLink: { fontFamily: 'Nunito-SemiBold', color: VLColors.cyanBlueColor, fontWeight: '600' },
  correctionTitle: { fontSize: moderateScale(16, 0.3) },
  submit: { alignSelf: 'stretch' },
});
