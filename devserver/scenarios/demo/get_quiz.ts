// The day's quizzes: the batch in progress has one pop-up quiz.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { isDemoBatch, kDemoQuizId } from './_today_sections';

const handler: ScenarioHandler = (request, state) => {
  if (!memberOf(request, state)) return kAuthFailure;
  const data = isDemoBatch(request) ? [{ qid: kDemoQuizId, q_type: 'popup', title: 'Breath check' }] : [];
  return { check: 'success', message: '', data };
};

export default handler;
