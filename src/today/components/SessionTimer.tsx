// The countdown card: days (while any are left), hours, minutes and seconds until `tstmp`.
import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import { countdownNumber, countdownParts, countdownUnit } from '../countdown';
import { useCountDownTimer } from '../useCountDownTimer';

export interface SessionTimerProps {
  /**
   * The caption above the numbers.
   */
  txt: string;
  /** The target moment in unix seconds. */
  tstmp: number;
}

export default function SessionTimer({ txt, tstmp }: SessionTimerProps) {
  // The hook supplies the current time in unix seconds, the same unit as `tstmp`; the parts are
  // worked out anew on each render.
  const { currentTime } = useCountDownTimer();
  // With 90061 seconds left this gives 1 day, 1 hour, 1 minute and 1 second. After the target
  // `days` is negative and the rest are 0, so the card stands at 00 : 00 : 00.
  const { days, hours, minutes, seconds } = countdownParts(tstmp, currentTime);
  // Also false for the negative `days` of a past target, so that number is never drawn.
  const showDays = days > 0;
  // The unit names serve as React keys and in the testIDs too, so they must differ from one
  // another.
  const groups: [number, string][] = [
    ...(showDays ? ([[days, 'Day']] as [number, string][]) : []),
    [hours, 'Hour'],
    [minutes, 'Min'],
    [seconds, 'Sec'],
  ];
  // Four groups need more width than three, so the numbers shrink while days are shown.
  const numberSize = showDays ? moderateScale(34, 0.3) : moderateScale(40, 0.3);

  // A colon goes before each group but the first, so the row starts with a number whether or not
  // days are shown. Units turn plural only above 1: 2 gives "Mins", while 0 and 1 give "Min".
  return (
    <View style={styles.card} testID="session-timer">
      <Text style={styles.caption}>{txt}</Text>
      <View style={styles.row}>
        {groups.map(([value, unit], i) => (
          <Fragment key={unit}>
            {i > 0 && <Text style={[styles.text, styles.colon, { fontSize: numberSize }]}>:</Text>}
            <View style={styles.group} testID={`timer-${unit}`}>
              <Text style={[styles.text, { fontSize: numberSize }]}>{countdownNumber(value)}</Text>
              <Text style={[styles.text, styles.unit]}>{countdownUnit(value, unit)}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: VLColors.lineColor,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  caption: {
    color: VLColors.whiteColor,
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(16, 0.3),
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginTop: 8 },
  group: { alignItems: 'center', minWidth: moderateScale(48, 0.3) },
  text: { color: VLColors.whiteColor, fontFamily: 'Nunito-Bold', textAlign: 'center' },
  colon: { opacity: 0.4, marginHorizontal: 4 },
  unit: { fontSize: moderateScale(10, 0.3), opacity: 0.4 },
});
