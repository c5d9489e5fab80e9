/*
 * Checks the pure poll helpers with plain literals and no store. The cases pin how a sent response
 * is compared with the stored answer, how the question type picks the field to read, and when a
 * sent answer outranks the picks still on screen. They also cover the type labels and the filter
 * that limits stream viewers to cued polls.
 */
import {
  checkIsCorrectAnswer,
  checkIsCorrectOption,
  checkIsSelected,
  getLabelFromPollQuestionType,
  visiblePollsSelector,
} from '../pollUtils';

/**
 * The codes match positions 0 and 1 in the label test: Single Choice and Multiple Choice.
 */
const single = 0;
const multiple = 1;

describe('poll checks', () => {
  // Multiple choice compares as a set: [2, 1] matches [1, 2], while the partial [1] and the wider
  // [1, 2, 3] both fail.
  it.each([
    ['no responses', single, [], { option: 1 }, false],
    ['no answer', single, [{ option: 1 }], undefined, false],
    ['single right', single, [{ option: 1 }], { option: 1 }, true],
    ['single wrong', single, [{ option: 2 }], { option: 1 }, false],
    ['multiple with one of two', multiple, [{ options: [1] }], { options: [1, 2] }, false],
    ['multiple with both in another order', multiple, [{ options: [2, 1] }], { options: [1, 2] }, true],
    ['multiple with an extra option', multiple, [{ options: [1, 2, 3] }], { options: [1, 2] }, false],
  ])('checkIsCorrectAnswer: %s', (_n, type, responses, answer, want) => {
    expect(checkIsCorrectAnswer(type, responses, answer)).toBe(want);
  });

  it('checkIsCorrectOption reads the expected value by type', () => {
    expect(checkIsCorrectOption(multiple, { index: 2, text: '', voteCount: 0 }, { options: [2] })).toBe(true);
    // A single-choice question reads option, which this answer lacks, so the matching options list
    // doesn't count.
    expect(checkIsCorrectOption(single, { index: 2, text: '', voteCount: 0 }, { options: [2] })).toBe(false);
  });

  it('checkIsSelected follows the sent answer once there is one, ignoring the current picks', () => {
    const option = { index: 2, text: '', voteCount: 0 };
    const q = (type: number, myResponses: object[]) =>
      ({
        index: 1,
        text: '',
        type,
        options: [],
        myResponses,
        skippable: false,
        once: true,
        weight: 0,
      }) as any;
    expect(checkIsSelected(q(single, []), option, 2)).toBe(true);
    expect(checkIsSelected(q(multiple, []), option, [1, 2])).toBe(true);
    // The sent response 1 decides here, so the current pick 2 no longer marks option 2.
    expect(checkIsSelected(q(single, [{ option: 1 }]), option, 2)).toBe(false);
    expect(checkIsSelected(q(multiple, [{ options: [2] }]), option, undefined)).toBe(true);
  });

  it('labels the four question types and nothing else; stream viewers see only cued polls', () => {
    expect([0, 1, 2, 3, 4].map(getLabelFromPollQuestionType)).toEqual([
      'Single Choice',
      'Multiple Choice',
      'Short Answer',
      'Long Answer',
      undefined,
    ]);
    const polls = [{ pollId: 'a' }, { pollId: 'b' }] as any;
    expect(visiblePollsSelector(polls, true, [])).toEqual([]);
    expect(visiblePollsSelector(polls, true, ['b'])).toEqual([polls[1]]);
    // Other peers get the same array back, not a copy.
    expect(visiblePollsSelector(polls, false, [])).toBe(polls);
  });
});
