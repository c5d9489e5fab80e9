// When the session feedback card and the daily survey show, and what is stored for them.
import { kSurveyFeedback, kWorkshopImageOrigin } from '@/core/constants';
import type { SessionFeedbackEntry } from '@/core/storage/sessionFeedback';
import { type StoredRead, storedKey } from '@/core/storage/storedKey';

/** The animated rating pictures on the programme's picture host. */
const emoji = (name: string) => `${kWorkshopImageOrigin}/app/assets/img/${name}`;

export interface FeedbackChoice {
  text: string;
  emoji: string;
}

/** The card's four ratings, in order. */
export const feedbackTextEmojiDetails: readonly FeedbackChoice[] = Object.freeze([
  { text: 'Bad', emoji: emoji('thumbsdown.gif') },
  { text: 'Confusing', emoji: emoji('dizzyface.gif') },
  { text: 'Good', emoji: emoji('hearteyes.gif') },
  { text: 'Loved it!', emoji: emoji('redheart.gif') },
]);

/** Reasons the feedback dialog offers, in order. */
export const kFeedbackReasons: readonly string[] = Object.freeze([
  'Technical Issues',
  'Repetitive Information',
  'Too Slow',
  'Difficult to Practice in Daily Life',
  'Boring Session',
  'Other',
]);

/** Ratings that are stored at once; any other rating asks for a reason first. */
const kHappyRatings = new Set(['Good', 'Loved it!']);
export const asksForReason = (rating: string): boolean => !kHappyRatings.has(rating);

/** One stored rating ("session_feedback"); the home prunes the same list. */
export type { SessionFeedbackEntry };

/**
 * The card shows while a streak runs (a text other than empty and "0") and no rating with some
 * text is stored for this batch and workshop day.
 */
export function shouldShowFeedbackCard(
  entries: readonly SessionFeedbackEntry[],
  batchId: string,
  dayCount: string,
  streakText: string | null | undefined,
): boolean {
  if (!streakText || streakText === '0') return false;
  return !entries.some(
    (e) =>
      e.workshop_date_form_id === batchId &&
      e.day_count === dayCount &&
      (e.feedback !== '' || e.feedback_desc !== ''),
  );
}

/** The day of the month ("1" to "31") on which the daily survey was last shown. */
export const kStoredSurveyDay = storedKey<number>(
  kSurveyFeedback,
  (text) => {
    const day = /^\d{1,2}$/.test(text.trim()) ? Number(text) : NaN;
    return day >= 1 && day <= 31 ? day : null;
  },
  (day) => String(day),
);

/**
 * The survey gate over the stored day of the month: nothing stored → ask; today's day → do not ask;
 * another day or an unreadable value → clear it and ask.
 */
export function surveyGate(
  stored: StoredRead<number>,
  todayOfMonth: number,
): { eligible: boolean; clear: boolean } {
  if (stored.kind === 'absent') return { eligible: true, clear: false };
  if (stored.kind === 'stored' && stored.value === todayOfMonth) return { eligible: false, clear: false };
  return { eligible: true, clear: true };
}

/** The card's question: before the day's session has started, the session it asks about is an earlier one. */
export function feedbackQuestion(sessionStart: number, now: number): string {
  return sessionStart > now ? 'How was your last session?' : 'How was today’s session?';
}
