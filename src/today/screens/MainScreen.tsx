// The Today page: loads the day's attendance and streak, shares them with its sections and lays the
// sections out in one scrolling column.
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateWrkShpInstantJoin, useAppDispatch } from '@/core/store';
import { VLColors } from '@/core/theme';
import type { CourseDay } from '../attendance';
import TodayPageFrame from '../components/TodayPageFrame';
import { doGetCurrentStreakDetails, doGetUpcomingWrkShpDtls, doGetWrkShpAttendanceWithMissed } from '../thunks';
import { TodayPageContext, type TodayPage } from '../TodayPageContext';
import { kTodayDialogs, kTodaySections } from '../todaySections';

export default function MainScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();

  const [attendance, setAttendance] = useState<CourseDay[]>([]);
  const [streak, setStreak] = useState('');
  const [attendanceDialogOpen, setAttendanceDialogOpen] = useState(false);
  const [missed, setMissed] = useState(false);

  // Each new list is tested for a missed session; once on, the note stays for the life of the page.
  const loadAttendance = useCallback(
    () => void dispatch(doGetWrkShpAttendanceWithMissed(setAttendance, () => setMissed(true))),
    [dispatch],
  );
  const loadStreak = useCallback(() => void dispatch(doGetCurrentStreakDetails(setStreak)), [dispatch]);
  const loadWorkshop = useCallback(() => void dispatch(doGetUpcomingWrkShpDtls()), [dispatch]);

  // Loading, once per page.
  useEffect(() => {
    loadStreak();
    loadAttendance();
    dispatch(updateWrkShpInstantJoin(false));
  }, [dispatch, loadAttendance, loadStreak]);

  const page = useMemo<TodayPage>(
    () => ({
      attendance,
      streak,
      missed,
      attendanceDialogOpen,
      handleButtonClick: () => setAttendanceDialogOpen(true),
      closeAttendanceDialog: () => setAttendanceDialogOpen(false),
      doGetWrkShpAttendanceDetails: loadAttendance,
      doGetCurrentStreakDetails: loadStreak,
      doGetUpcomingWrkShpDtls: loadWorkshop,
      replayEnded: () => {
        loadStreak();
        loadWorkshop();
        loadAttendance();
      },
    }),
    [attendance, streak, missed, attendanceDialogOpen, loadAttendance, loadStreak, loadWorkshop],
  );

  return (
    <TodayPageFrame>
      {focused && (
        <TodayPageContext.Provider value={page}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="MainScreen">
            {kTodaySections.map((Section, i) => (
              <Section key={i} />
            ))}
          </ScrollView>
          <View>
            {kTodayDialogs.map((Dialog, i) => (
              <Dialog key={i} />
            ))}
          </View>
        </TodayPageContext.Provider>
      )}
    </TodayPageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: VLColors.bkgColor },
  content: { paddingBottom: 24 },
});
