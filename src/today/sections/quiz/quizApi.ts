// "get_quiz", "get_quiz_questions" and "store_quiz_response".
import * as v from '@/core/network/valibot';

import { kSuccess } from '@/core/constants';
import { showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply } from '@/core/network/types';
import type { AppDispatch, AppThunk } from '@/core/store';
import { busyRequest } from '@/core/flows/busyRequest';
import { todayContext } from '../common/todayRequest';
import { decodeList } from '../common/decode';
import {
  popupQuizzes,
  QuizAnswerSchema,
  type QuizInfo,
  QuizInfoSchema,
  type QuizQuestion,
  QuizQuestionSchema,
} from './quizRules';

/** The pop-up quizzes of a "success" reply; a "failure" reply is ignored. */
export function doParseGetQuizResponse(reply: AjaxReply): QuizInfo[] | null {
  // Null means there is no list to use; a list without pop-up quizzes gives an empty array
  // instead. The caller shows nothing in either case.
  if (reply.check !== kSuccess || reply.data === undefined || reply.data === null) return null;
  // Filtering keeps the reply's order, so the caller's first entry is the first pop-up quiz.
  return popupQuizzes(decodeList(reply.data, QuizInfoSchema));
}

/** Resolves with the day's pop-up quizzes, or null. Failures only clear the spinner. */
export function doGetQuiz(): AppThunk<Promise<QuizInfo[] | null>> {
  // The empty `onFailure` keeps a failed request quiet; the other two requests here pass none.
  return busyRequest(
    (state) =>
      RequestManager.requestQuiz(
        buildAjaxRequest(
          'get_quiz',
          { day_count: state.wrkShpDetails.wrk_shp_details?.day_count ?? '' },
          todayContext(state),
        ),
      ),
    doParseGetQuizResponse,
    { signedIn: true, onFailure: () => undefined },
  );
}

/**
 * Unlike the quiz list, a "failure" reply here goes to the failure handler. Null tells the caller
 * to keep its empty question list.
 */
export function doParseGetQuizQuestionsResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): QuizQuestion[] | null {
  if (reply.check === kSuccess) return reply.data ? decodeList(reply.data, QuizQuestionSchema) : null;
  showUpdateVersionAlert(reply, dispatch);
  return null;
}

export function doGetQuizQuestions(qid: string): AppThunk<Promise<QuizQuestion[] | null>> {
  return busyRequest(
    (state) => {
      // Takes just these two fields from the context, where "get_quiz" passes the whole of it.
      const { user, workshop_date_form_id } = todayContext(state);
      return RequestManager.requestQuizQuestions(
        buildAjaxRequest('get_quiz_questions', { qid }, { user, workshop_date_form_id }),
      );
    },
    doParseGetQuizQuestionsResponse,
    { signedIn: true },
  );
}

/**
 * Both answers are still 1-based text here; applyAnswerReply makes them 0-based.
 */
export type QuizAnswerReply = v.InferOutput<typeof QuizAnswerSchema>;

/** The answers of a "success" reply with `data`; a "failure" reply goes to the failure handler. */
export function doParsedQuizAnswerSubmitResponse(
  reply: AjaxReply,
  dispatch: AppDispatch,
): QuizAnswerReply | null {
  // Returns before `data` is read, so a "failure" reply never counts as an answer.
  if (reply.check !== kSuccess) {
    showUpdateVersionAlert(reply, dispatch);
    return null;
  }
  // safeParse reports a mismatch instead of throwing, so a "success" reply with unreadable data
  // also ends as null and the question stays open.
  const data = v.safeParse(QuizAnswerSchema, reply.data);
  return data.success ? data.output : null;
}

/** Sends the chosen option (0-based) of a question; resolves with the recorded answers, or null. */
export function doSubmitQuizAnswer(
  ques_id: string,
  qid: string,
  option: number,
): AppThunk<Promise<QuizAnswerReply | null>> {
  // The option is 0-based in the app and 1-based in the request: option 1 is sent as '2', and a
  // recorded '2' comes back to the solution as '1'. Both shifts must change together, or the marks
  // land on the wrong option.
  return busyRequest(
    (state) => {
      const { user, workshop_date_form_id } = todayContext(state);
      return RequestManager.requestQuizAnswerSubmit(
        buildAjaxRequest(
          'store_quiz_response',
          { ques_id, qid, answer: String(option + 1) },
          { user, workshop_date_form_id },
        ),
      );
    },
    doParsedQuizAnswerSubmitResponse,
    { signedIn: true },
  );
}
