/*
 * Runs the two display rules over tables of cases. The card rule gets its entries directly, with
 * batch "5012" and day "3" fixed, while each survey text goes through the stored key's decoder
 * before the gate sees it. The current day is passed in as a number, so no result depends on the
 * clock.
 */
import { decodeStored } from '@/core/storage/storedKey';
import { kStoredSurveyDay, shouldShowFeedbackCard, surveyGate } from '../feedbackRules';

const entry = (workshop_date_form_id: string, day_count: string, feedback = 'Good', feedback_desc = '') => ({
  workshop_date_form_id,
  day_count,
  feedback,
  feedback_desc,
});

describe('feedback card gate', () => {
  // The last two rows each change one field of a matching entry, so the batch comparison and the
  // day comparison are tested apart.
  it.each([
    ['no streak', [], '', false],
    ['streak "0"', [], '0', false],
    ['a streak and nothing stored', [], '1', true],
    ['rated for this batch and day', [entry('5012', '3')], '1', false],
    ['a reason only counts too', [entry('5012', '3', '', 'Too Slow')], '1', false],
    ['an empty stored rating does not count', [entry('5012', '3', '', '')], '1', true],
    ['another batch', [entry('9999', '3')], '2', true],
    ['another day', [entry('5012', '2')], '2', true],
  ])('%s', (_name, entries, streak, shown) => {
    expect(shouldShowFeedbackCard(entries, '5012', '3', streak)).toBe(shown);
  });
});

describe('survey gate', () => {
  // "32" passes the two-digit pattern but fails the 1 to 31 range, so it is cleared as unreadable
  // even though today's number is the same.
  it.each([
    ['nothing stored', null, 15, { eligible: true, clear: false }],
    ['shown today (same day of a later month too)', '15', 15, { eligible: false, clear: false }],
    ['shown another day', '15', 16, { eligible: true, clear: true }],
    ['an unreadable value', 'x', 15, { eligible: true, clear: true }],
    ['an empty value', '', 15, { eligible: true, clear: false }],
    ['a day past the month', '32', 32, { eligible: true, clear: true }],
    ['a blank around the day', ' 15 ', 15, { eligible: false, clear: false }],
  ])('%s', (_name, storedDay, today, result) => {
    expect(surveyGate(decodeStored(kStoredSurveyDay, storedDay), today)).toEqual(result);
  });
});
