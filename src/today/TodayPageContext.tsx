// What the Today page shares with its sections: the attendance list, the streak, the missed flag, the
// attendance dialog and the page's reloads.
import { createContext, useContext } from 'react';

import type { CourseDay } from './attendance';

export interface TodayPage {
  /** The rows of "get_courses_with_attendance"; empty until they arrive. */
  attendance: CourseDay[];
  /** `currentstreak` of "view_streak"; empty until it arrives. */
  streak: string;
  /** Today's session was missed and a recording or replay can be watched. */
  missed: boolean;
  attendanceDialogOpen: boolean;
  /** Opens the attendance dialog. */
  handleButtonClick: () => void;
  closeAttendanceDialog: () => void;
  doGetWrkShpAttendanceDetails: () => void;
  doGetCurrentStreakDetails: () => void;
  /** The page's own "get_workshop_info"; a new record may take the page away. */
  doGetUpcomingWrkShpDtls: () => void;
  /** After a replay: the streak, the workshop record and the attendance list again, in this order. */
  replayEnded: () => void;
}

export const TodayPageContext = createContext<TodayPage | null>(null);

export function useTodayPage(): TodayPage {
  const page = useContext(TodayPageContext);
  if (!page) throw new Error('useTodayPage outside the Today page');
  return page;
}
