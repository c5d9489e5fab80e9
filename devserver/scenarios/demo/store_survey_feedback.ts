// Takes the answer to today's survey (its 1-based option number).
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { kDemoSurvey, todaySectionsState } from './_today_sections';
import { demoFailure } from './_failure';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const answer = Number(request.response_id);
  // The survey id must match the one being served, and the number must name an existing option:
  // with three options, '3' passes and '4' is refused.
  if (
    request.survey_id !== kDemoSurvey.survey_id ||
    !Number.isInteger(answer) ||
    answer < 1 ||
    answer > kDemoSurvey.options.length
  ) {
    return demoFailure('Unknown survey answer');
  }
  const answers = todaySectionsState(state).surveyAnswers;
  // Stored under the survey id as a normalised string, so ' 2 ' is kept as '2'. A second answer
  // overwrites the first.
  answers[member.crmid] = { ...answers[member.crmid], [kDemoSurvey.survey_id]: String(answer) };
  return { check: 'success', message: 'Thanks for answering' };
};

export default handler;
