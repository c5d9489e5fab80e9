// Today's one-question survey.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { kDemoSurvey } from './_today_sections';

/**
 * store_survey_feedback.ts checks answers against this same kDemoSurvey, so its id and option
 * count must suit both handlers.
 */
const handler: ScenarioHandler = (request, state) =>
  memberOf(request, state) ? { check: 'success', message: '', data: kDemoSurvey } : kAuthFailure;

export default handler;
