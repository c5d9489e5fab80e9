// The poll being written: when a question may be saved, when the poll may be launched, and the record the
// service gets at launch.
import { RtcPollQuestionType, RtcPollType, type PollConfig, type RtcRole } from '@rtc';
import type { PollQuestionDraft, PollsState } from '../store/reducers/polls';

const isChoice = (type: number) =>
  type === RtcPollQuestionType.singleChoice || type === RtcPollQuestionType.multipleChoice;

/**
 * A question may be saved with a title and, for choices, two filled options; a quiz question also needs a
 * weightage and a marked answer. A poll has no weightage field and sends none, so an empty one left from a
 * quiz never blocks it.
 */
export function isQuestionValid(q: PollQuestionDraft, isQuiz: boolean): boolean {
  if (q.title === '' || (isQuiz && q.pointWeightage === '')) return false;
  if (isChoice(q.type) && q.options) {
    if (q.options.length < 2 || q.options.some(([, text]) => text === '')) return false;
    if (isQuiz && !q.options.some(([correct]) => correct)) return false;
  }
  return true;
}

/** At least one question, every one saved. */
export const isPollReady = (questions: PollQuestionDraft[]) =>
  questions.length > 0 && questions.every((q) => q.saved);

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** "point" up to 1, "points" above. */
export const pointsWord = (weightage: string) => (parseInt(weightage, 10) <= 1 ? 'point' : 'points');

/** The record of `startPoll`, or none while the name is empty or the poll not ready. */
export function startPollConfig(polls: PollsState, role: RtcRole | undefined): PollConfig | undefined {
  if (!polls.pollName || !isPollReady(polls.questions)) return undefined;
  const quiz = polls.pollConfig.type === RtcPollType.quiz;
  const hidden = !quiz && polls.pollConfig.voteCountHidden;
  return {
    title: polls.pollName,
    type: polls.pollConfig.type,
    ...(hidden && role ? { rolesThatCanViewResponses: [role] } : {}),
    questions: polls.questions.map((q) => {
      const weight = parseInt(q.pointWeightage, 10);
      return {
        skippable: q.skippable,
        once: !q.responseEditable,
        text: q.title,
        type: q.type,
        ...(quiz && Number.isFinite(weight) ? { weight } : {}),
        ...(q.options
          ? {
              options: q.options.map(([correct, text]) =>
                quiz ? { text, isCorrectAnswer: correct } : { text },
              ),
            }
          : {}),
      };
    }),
  };
}
