// The countdown card to the next session, when the record names one.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { selectSessionStart } from '../selectors';
import { useTodayPage } from '../TodayPageContext';
import SessionTimer from './SessionTimer';

export default function SessionCountdown() {
  const { attendance } = useTodayPage();
  const start = useAppSelector(selectSessionStart);
  // -1 is the selector's value for "no session start". The check comes after both hooks, so their
  // order stays the same on each render.
  if (start === -1) return null;
  // The attendance card shows only when the list has rows, so the gap above is added under the
  // same condition.
  return (
    <View style={[styles.block, attendance.length > 0 && styles.belowCard]}>
      <SessionTimer txt="Your next session starts in" tstmp={start} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20 },
  belowCard: { marginTop: 28 },
});
