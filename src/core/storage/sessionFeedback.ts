// "session_feedback": the ratings the Today page keeps and the home prunes.
import * as v from '@/core/network/valibot';

import { kSessionFeedback } from '../constants';
import { looseText } from '../network/fieldSchemas';
import { keptListKey } from './storedKey';
import { entriesOf } from './storedLists';

/** One rating of "session_feedback". */
export const SessionFeedbackEntrySchema = v.object({
  workshop_date_form_id: looseText,
  day_count: looseText,
  feedback: looseText,
  feedback_desc: looseText,
});
export type SessionFeedbackEntry = v.InferOutput<typeof SessionFeedbackEntrySchema>;

/**
 * Ratings of the Today page's session feedback, kept as stored: the Today page appends, the home drops
 * the entries of past batches and leaves the others as they are.
 */
export const kStoredSessionFeedback = keptListKey(kSessionFeedback);

/** The ratings of the stored list that read as such; other items are left out. */
export const sessionFeedbackEntries = (list: readonly unknown[] | null): SessionFeedbackEntry[] =>
  entriesOf(list ?? [], SessionFeedbackEntrySchema);
