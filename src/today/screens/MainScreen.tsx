// The Today page: loads the day's attendance and streak, shares them with its sections and lays the
// sections out in one scrolling column.
import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateWrkShpInstantJoin, useAppDispatch } from '@/core/store';
import { VLColors } from '@/core/theme';
import type { CourseDay } from '../attendance';
import TodayPageFrame from '../components/TodayPageFrame';
import { doGetUpcomingWrkShpDtls } from '@/core/flows/workshopRecord';
import {
  type DayLoad,
  doGetCurrentStreakDetails,
  doGetWrkShpAttendanceWithMissed,
  takeCameDayReplies,
} from '../thunks';
import { TodayPageContext, type TodayPage } from '../TodayPageContext';
import { kTodayDialogs, kTodaySections } from '../todaySections';

/** The sections of the page's first screen (the attendance card and the countdown), drawn first. */
const kFirstSections = 2;

/**
 * False for the page's first frame, true once it has been painted. The rest of the page draws as a
 * transition, which a reply (the attendance that shows the greeting) interrupts.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

export default function MainScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The rest of the page follows its first screen by a frame, so the greeting shows without waiting for it.
  const painted = usePaintedOnce();

  // Replies "Enter Workshop Page" asked for that have come are drawn at once.
  const [came] = useState(() => dispatch(takeCameDayReplies()));
  const [attendance, setAttendance] = useState<CourseDay[]>(came.attendance?.days ?? []);
  const [streak, setStreak] = useState(came.streak ?? '');
  const [attendanceDialogOpen, setAttendanceDialogOpen] = useState(false);
  const [missed, setMissed] = useState(came.attendance?.missed ?? false);

  // Each new list is tested for a missed session; once on, the note stays for the life of the page.
  const loadAttendance = useCallback(
    (load?: DayLoad) =>
      void dispatch(doGetWrkShpAttendanceWithMissed(load)).then((loaded) => {
        if (!loaded) return;
        setAttendance(loaded.days);
        if (loaded.missed) setMissed(true);
      }),
    [dispatch],
  );
  const loadStreak = useCallback(
    (load?: DayLoad) =>
      void dispatch(doGetCurrentStreakDetails(load)).then((loaded) => loaded !== null && setStreak(loaded)),
    [dispatch],
  );
  const loadWorkshop = useCallback(() => void dispatch(doGetUpcomingWrkShpDtls()), [dispatch]);

  // Loading, once per page; the first takes up the replies "Enter Workshop Page" asked for.
  useEffect(() => {
    if (came.streak === null) loadStreak({ first: true });
    if (came.attendance === null) loadAttendance({ first: true });
    dispatch(updateWrkShpInstantJoin(false));
  }, [came, dispatch, loadAttendance, loadStreak]);

  const page = useMemo<TodayPage>(
    () => ({
      attendance,
      streak,
      missed,
      attendanceDialogOpen,
      handleButtonClick: () => setAttendanceDialogOpen(true),
      closeAttendanceDialog: () => setAttendanceDialogOpen(false),
      doGetWrkShpAttendanceDetails: () => loadAttendance(),
      doGetCurrentStreakDetails: () => loadStreak(),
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
            {(painted ? kTodaySections : kTodaySections.slice(0, kFirstSections)).map((Section, i) => (
              <Section key={i} />
            ))}
          </ScrollView>
          <View>{painted && kTodayDialogs.map((Dialog, i) => <Dialog key={i} />)}</View>
        </TodayPageContext.Provider>
      )}
    </TodayPageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: VLColors.bkgColor },
  content: { paddingBottom: 24 },
});
