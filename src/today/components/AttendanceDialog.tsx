// The attendance dialog of the Today page; a picked missed day is sent for correction.
import React, { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import VLDialogContainer, { modalChildPropTyp } from '@/core/ui/dialogs/VLDialogContainer';
import type { CourseDay } from '../attendance';
import { doConfirmAttendanceCorrectionReq } from '../thunks';
import { useTodayPage } from '../TodayPageContext';

export default function AttendanceDialog() {
  const dispatch = useAppDispatch();
  const {
    attendance,
    streak,
    attendanceDialogOpen,
    closeAttendanceDialog,
    doGetWrkShpAttendanceDetails,
    doGetCurrentStreakDetails,
  } = useTodayPage();

  // Runs when the dialog reports its result, with the picked day or with nothing.
  const onCompletion = useCallback(
    (day?: CourseDay | null) => {
      // Without a day nothing is sent and the dialog stays open; closing it is left to
      // `onRequestClose`.
      if (!day) return;
      // Closes at once, without waiting for the reply to the correction.
      closeAttendanceDialog();
      void dispatch(doConfirmAttendanceCorrectionReq(day)).then((corrected) => {
        // A failure reply gives null, so the list and the streak stay as they are. After a success
        // both are fetched again, since the page's copies date from before the correction.
        if (!corrected) return;
        doGetWrkShpAttendanceDetails();
        doGetCurrentStreakDetails();
      });
    },
    [dispatch, closeAttendanceDialog, doGetWrkShpAttendanceDetails, doGetCurrentStreakDetails],
  );

  return (
    <VLDialogContainer
      modalProps={{
        visible: attendanceDialogOpen,
        animationType: 'slide',
        transparent: true,
        onRequestClose: closeAttendanceDialog,
        modalChildTyp: modalChildPropTyp.ShowAttendance,
      }}
      childProps={{
        attendancedata: attendance,
        currentstreakcount: streak,
        onCompletion,
        onRequestClose: closeAttendanceDialog,
      }}
    />
  );
}
