// The Today page, top to bottom: each entry is one section that draws itself (or nothing) from the page
// and the store. Adding a section is one line here.
import type { ComponentType } from 'react';

import AttendanceCard from './components/AttendanceCard';
import AttendanceDialog from './components/AttendanceDialog';
import SessionCountdown from './components/SessionCountdown';

/** The column, in page order: the attendance card, then the block of the day (countdown first). */
export const kTodaySections: readonly ComponentType[] = [
  AttendanceCard,
  SessionCountdown,
  // session feedback card, replay, announcements with the gift card, challenge, medical emergency,
  // top questions, session resources, sneak peek, pop-up quiz, report an issue
];

/** The page's dialogs, drawn over the page in this order. */
export const kTodayDialogs: readonly ComponentType[] = [
  // feedback dialog
  AttendanceDialog,
  // gift address dialog, survey dialog
];
