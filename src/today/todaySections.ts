// The Today page, top to bottom: each entry is one section that draws itself (or nothing) from the page
// and the store. Adding a section is one line here.
import type { ComponentType } from 'react';

import AttendanceCard from './components/AttendanceCard';
import AttendanceDialog from './components/AttendanceDialog';
import SessionCountdown from './components/SessionCountdown';
import ReplaySection from './sections/replay/ReplaySection';
import {
  AnnouncementsWithGift,
  PopupQuiz,
  ReportAnIssue,
  SneakPeek,
  SurveyPrompt,
  TodayChallenge,
  TodayFeedbackCard,
  TodaySessionResources,
  TopQuestions,
} from './sections';

/** The column, in page order: the attendance card, then the block of the day (countdown first). */
export const kTodaySections: readonly ComponentType[] = [
  AttendanceCard,
  SessionCountdown,
  // The feedback card holds its reasons dialog.
  TodayFeedbackCard,
  ReplaySection,
  // The gift card holds its address dialog.
  AnnouncementsWithGift,
  // The challenge, then the medical-emergency block.
  TodayChallenge,
  TopQuestions,
  TodaySessionResources,
  SneakPeek,
  PopupQuiz,
  ReportAnIssue,
];

/** The page's dialogs, drawn over the page in this order. */
export const kTodayDialogs: readonly ComponentType[] = [
  // (the feedback dialog stands with its card)
  AttendanceDialog,
  // (the gift address dialog stands with the gift card)
  SurveyPrompt,
];
