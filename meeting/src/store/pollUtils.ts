// How the voting screens judge answers and label question types.
import type {
  RtcPoll,
  RtcPollQuestion,
  RtcPollQuestionAnswer,
  RtcPollQuestionOption,
  RtcPollQuestionResponse,
} from '@rtc';

const kSingle = 0;
const kMultiple = 1;

/**
 * Type 1 is answered by a list of option indexes; for every other type the single option field is
 * taken.
 */
function expected(type: number, answer: RtcPollQuestionAnswer | undefined): number | number[] | undefined {
  if (!answer) return undefined;
  return type === kMultiple ? answer.options : answer.option;
}

export function checkIsCorrectAnswer(
  type: number,
  responses: RtcPollQuestionResponse[] | undefined,
  answer: RtcPollQuestionAnswer | undefined,
): boolean {
  // every is true for an empty array, so without this check an unanswered question could count as
  // correct.
  if (!responses?.length) return false;
  const want = expected(type, answer);
  if (want === undefined || want === null) return false;
  if (Array.isArray(want)) {
    // Order does not matter but length does: for want [0, 2] the response [2, 0] passes, while [0]
    // fails on its length and [0, 1] on index 1. The test counts on a response not repeating an
    // index.
    return responses.every(
      (r) =>
        Array.isArray(r.options) &&
        r.options.length === want.length &&
        r.options.every((o) => want.includes(o)),
    );
  }
  return responses.every((r) => r.option === want);
}

export function checkIsCorrectOption(
  type: number,
  option: RtcPollQuestionOption,
  answer: RtcPollQuestionAnswer | undefined,
): boolean {
  const want = expected(type, answer);
  if (want === undefined || want === null) return false;
  return Array.isArray(want) ? want.includes(option.index) : want === option.index;
}

export function checkIsSelected(
  question: RtcPollQuestion,
  option: RtcPollQuestionOption,
  selection: number | number[] | undefined,
): boolean {
  // Until a response is recorded the caller's selection decides; from then on it is ignored and
  // only myResponses counts.
  if (!question.myResponses?.length)
    return Array.isArray(selection) ? selection.includes(option.index) : selection === option.index;
  if (question.type === kSingle) return question.myResponses.some((r) => r.option === option.index);
  return question.myResponses.some((r) => Array.isArray(r.options) && r.options.includes(option.index));
}

const kLabels: Record<number, string> = {
  0: 'Single Choice',
  1: 'Multiple Choice',
  2: 'Short Answer',
  3: 'Long Answer',
};

export function getLabelFromPollQuestionType(type: number): string | undefined {
  return kLabels[type];
}

export function visiblePollsSelector(
  polls: RtcPoll[],
  isStreamViewer: boolean,
  cuedPollIds: string[],
): RtcPoll[] {
  // Anyone but a stream viewer gets the very array passed in; a stream viewer gets a new one on
  // each call.
  return isStreamViewer ? polls.filter((p) => cuedPollIds.includes(p.pollId)) : polls;
}
