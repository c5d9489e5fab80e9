// Takes one answer (1-based option) and tells the right one.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { kDemoQuizId, kDemoQuizQuestions, todaySectionsState } from './_today_sections';
import { demoFailure } from './_failure';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const question = kDemoQuizQuestions.find((q) => q.ques_id === request.ques_id);
  // Number turns '2' into 2, a missing answer into NaN and an empty string into 0; the last two
  // fail the checks below.
  const answer = Number(request.answer);
  // With four options, 1 to 4 pass, while 0, 5 and 2.5 are refused.
  if (
    request.qid !== kDemoQuizId ||
    !question ||
    !Number.isInteger(answer) ||
    answer < 1 ||
    answer > question.options.length
  ) {
    return demoFailure('Unknown quiz answer');
  }
  const answers = todaySectionsState(state).quizAnswers;
  // The spread keeps the member's answers to other questions and adds nothing when there are none
  // yet. Answering the same question again replaces the earlier choice.
  answers[member.crmid] = { ...answers[member.crmid], [question.ques_id]: String(answer) };
  return {
    check: 'success',
    message: '',
    data: { submitted_answer: String(answer), actual_answer: question.actual_answer },
  };
};

export default handler;
