// The questions of a quiz; the answers of questions already answered come with them.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { kDemoQuizId, kDemoQuizQuestions, todaySectionsState } from './_today_sections';
import { demoFailure } from './_failure';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  if (request.qid !== kDemoQuizId) return demoFailure('No such quiz');
  // A member who has answered nothing gets an empty map, so the questions go out unmarked.
  const answers = todaySectionsState(state).quizAnswers[member.crmid] ?? {};
  // Pulling `actual_answer` out of each question keeps it from the reply until that question has a
  // stored answer; then both answers are sent together.
  const data = kDemoQuizQuestions.map(({ actual_answer, ...question }) =>
    answers[question.ques_id]
      ? { ...question, submitted_answer: answers[question.ques_id], actual_answer }
      : question,
  );
  return { check: 'success', message: '', data };
};

export default handler;
