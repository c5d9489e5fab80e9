// When the session feedback card and the daily survey show, and what is stored for them.
import * as v from 'valibot';

import { kWorkshopImageOrigin } from '@/core/constants';
import { looseText } from '../common/decode';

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

/** One stored rating ("session_feedback"). */
export const SessionFeedbackEntrySchema = v.object({
  workshop_date_form_id: looseText,
  day_count: looseText,
  feedback: looseText,
  feedback_desc: looseText,
});
export type SessionFeedbackEntry = v.InferOutput<typeof SessionFeedbackEntrySchema>;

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

/**
 * The survey gate over the stored day of the month ("srv_fdbck"): absent → ask; today's day → do
 * not ask; any other value → clear it and ask.
 */
export function surveyGate(
  stored: string | null,
  todayOfMonth: number,
): { eligible: boolean; clear: boolean } {
  if (stored === null) return { eligible: true, clear: false };
  if (stored.trim() !== '' && Number(stored) === todayOfMonth) return { eligible: false, clear: false };
  return { eligible: true, clear: true };
}
