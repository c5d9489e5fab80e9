// The daily survey: "get_survey" and "store_survey_feedback". Neither shows a toast or an alert.
import * as v from '@/core/network/valibot';

import MXClient, { updateMXUserProperties } from '@/core/analytics/MXClient';
import { kSuccess } from '@/core/constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '@/core/network/RequestManager';
import type { AjaxReply } from '@/core/network/types';
import { clear, readStored, write } from '@/core/storage/storedKey';
import { listOf, looseText } from '../common/decode';
import { busyRequest } from '@/core/flows/busyRequest';
import type { AppThunk } from '@/core/store';
import { kStoredSurveyDay, surveyGate } from './feedbackRules';

const SurveySchema = v.object({
  survey_id: v.pipe(
    looseText,
    v.check((id) => id !== ''),
  ),
  question_text: looseText,
  sort_order: looseText,
  property_name: looseText,
  options: listOf(v.string()),
});

/** The survey question of "get_survey". */
export type SurveyRecord = v.InferOutput<typeof SurveySchema>;

const logOnly = (what: string) => (detail: unknown) => console.log(what, detail);

/** The survey of a "success" reply that carries a `survey_id`, else null. */
export function doParseSurveyDataResponse(reply: AjaxReply): SurveyRecord | null {
  if (reply.check !== kSuccess) {
    logOnly('get_survey failure')(reply.message);
    return null;
  }
  const result = v.safeParse(SurveySchema, reply.data);
  return result.success ? result.output : null;
}

const todayOfMonth = () => new Date().getDate();

/** Whether today's survey may be asked for; a day stored on another day is cleared. */
export async function isEligibleToFetchSurveyData(): Promise<boolean> {
  const gate = surveyGate(await readStored(kStoredSurveyDay), todayOfMonth());
  if (gate.clear) await clear(kStoredSurveyDay);
  return gate.eligible;
}

export const doStoreSuveryDataShown = (): Promise<void> => write(kStoredSurveyDay, todayOfMonth());
export const doDeleteSuveryDataShown = (): Promise<void> => clear(kStoredSurveyDay);

/** Sends "get_survey" (no spinner); resolves with the survey to show, or null. */
export function doRequestSurveyData(): AppThunk<Promise<SurveyRecord | null>> {
  return busyRequest(
    (state) =>
      RequestManager.requestSurveyData(buildAjaxRequest('get_survey', {}, { user: state.user.user })),
    doParseSurveyDataResponse,
    {
      signedIn: true,
      spinner: 'none',
      check: (response) => checkStatusQuietly(response, 'Request Failed get_survey'),
      onFailure: logOnly('get_survey failed'),
    },
  );
}

const surveyProps = (survey: SurveyRecord) => ({
  question_text: survey.question_text,
  sort_order: survey.sort_order,
});

/**
 * On "success": "survey_submit" and the people property named by the survey set to the answer's
 * text. Gives whether the answer was taken (the survey is then dropped).
 */
export function doParseSurveyFeedbackResponse(
  reply: AjaxReply,
  answer: string,
  survey: SurveyRecord | null,
): boolean {
  if (reply.check !== kSuccess) {
    logOnly('store_survey_feedback failure')(reply.message);
    return false;
  }
  if (survey === null) return false;
  MXClient.track('survey_submit', surveyProps(survey));
  const text = survey.options[Number(answer) - 1];
  if (survey.property_name !== '' && text !== undefined)
    updateMXUserProperties({ [survey.property_name]: text });
  return true;
}

/** Sends the answer number (1-based, as text); resolves with whether it was taken. */
export function doSubmitSurveyFeedback(
  answer: string,
  survey: SurveyRecord | null,
): AppThunk<Promise<boolean | null>> {
  return busyRequest(
    (state) =>
      RequestManager.submitSurveyResponse(
        buildAjaxRequest(
          'store_survey_feedback',
          { survey_id: survey?.survey_id ?? '0', response_id: answer },
          { user: state.user.user },
        ),
      ),
    (reply) => doParseSurveyFeedbackResponse(reply, answer, survey),
    {
      signedIn: true,
      check: (response) => checkStatusQuietly(response),
      onFailure: logOnly('store_survey_feedback failed'),
    },
  );
}

export const trackSurveyClosed = (survey: SurveyRecord) =>
  MXClient.track('survey_closed', surveyProps(survey));
