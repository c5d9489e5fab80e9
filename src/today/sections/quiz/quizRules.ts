// The daily quiz: decoding, the answer record, scoring, where the quiz opens, and the score ring.
import * as v from '@/core/network/valibot';

import { listOf, looseText, maybeText } from '../common/decode';

export const QuizInfoSchema = v.object({ qid: looseText, q_type: looseText });
export type QuizInfo = v.InferOutput<typeof QuizInfoSchema>;

const OptionSchema = v.object({ txt: looseText });

export const QuizQuestionSchema = v.object({
  ques_id: looseText,
  ques: looseText,
  options: listOf(OptionSchema),
  submitted_answer: maybeText,
  actual_answer: maybeText,
});
export type QuizQuestion = v.InferOutput<typeof QuizQuestionSchema>;

export const QuizAnswerSchema = v.object({ submitted_answer: maybeText, actual_answer: maybeText });

export const kPopupQuiz = 'popup';
export const popupQuizzes = (list: readonly QuizInfo[]): QuizInfo[] =>
  list.filter((q) => q.q_type === kPopupQuiz);

/** One question's answers as 0-based option numbers in text; "-1" when not answered or not known. */
export interface QuizSolution {
  ques_id: string;
  actual_answer: string;
  submitted_answer: string;
}

export const kNoAnswer = '-1';

/** A 1-based option number as its 0-based text; anything else gives "-1". */
export function toZeroBased(answer: string | undefined): string {
  if (answer === undefined || !/^\d+$/.test(answer.trim())) return kNoAnswer;
  return String(Number(answer) - 1);
}

export function buildSolution(questions: readonly QuizQuestion[]): QuizSolution[] {
  return questions.map((q) => ({
    ques_id: q.ques_id,
    actual_answer: toZeroBased(q.actual_answer),
    submitted_answer: toZeroBased(q.submitted_answer),
  }));
}

export const isAnswered = (entry: QuizSolution): boolean => entry.submitted_answer !== kNoAnswer;
export const isRight = (entry: QuizSolution): boolean =>
  isAnswered(entry) && entry.submitted_answer === entry.actual_answer;

export const quizScore = (solution: readonly QuizSolution[]): number => solution.filter(isRight).length;

/** The first question with neither answer known; the score page (index = length) when there is none. */
export function firstUnansweredPage(solution: readonly QuizSolution[]): number {
  const index = solution.findIndex((e) => e.actual_answer === kNoAnswer && e.submitted_answer === kNoAnswer);
  return index === -1 ? solution.length : index;
}

/** The solution with one question's answers from the reply (1-based digits). */
export function applyAnswerReply(
  solution: readonly QuizSolution[],
  index: number,
  reply: { submitted_answer?: string; actual_answer?: string },
): QuizSolution[] {
  return solution.map((entry, i) =>
    i === index
      ? {
          ques_id: entry.ques_id,
          submitted_answer: toZeroBased(reply.submitted_answer),
          actual_answer: toZeroBased(reply.actual_answer),
        }
      : entry,
  );
}

export const kRingRadius = 73;
export const kRingCircumference = 2 * Math.PI * kRingRadius;

export function ringDashOffset(progress: number, total: number): number {
  return total > 0 ? kRingCircumference * (1 - progress / total) : kRingCircumference;
}

/** Where "/total" stands: further right as the numbers grow to two digits. */
export function slashX(progress: number, total: number): number {
  const wide = (n: number) => String(n).length >= 2;
  if (!wide(total)) return 99;
  return wide(progress) ? 111 : 103;
}
