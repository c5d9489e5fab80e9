// How the polls screens order polls, choose the question cards and show results.
import { RtcPollState, RtcPollType, type RtcPoll, type RtcPollQuestion, type RtcRole } from '@rtc';
import type { PollPick } from '../store/reducers/polls';

const startMs = (p: RtcPoll) => {
  const at =
    p.startedAt instanceof Date ? p.startedAt.getTime() : typeof p.startedAt === 'number' ? p.startedAt : NaN;
  return Number.isFinite(at) ? at : undefined;
};

/** Drafts, then live ones, then ended ones; the later start first; ties keep their order. */
export function comparePolls(a: RtcPoll, b: RtcPoll): number {
  if (typeof a.state !== 'number' || typeof b.state !== 'number') return 0;
  if (a.state !== b.state) return a.state - b.state;
  const sa = startMs(a);
  const sb = startMs(b);
  return sa === undefined || sb === undefined ? 0 : sb - sa;
}

export const sortPolls = (polls: RtcPoll[]) => [...polls].sort(comparePolls);

export const isAnswered = (q: RtcPollQuestion) => Array.isArray(q.myResponses) && q.myResponses.length > 0;

const indexOf = (q: RtcPollQuestion) => (Number.isFinite(q.index) ? q.index : Number.MAX_SAFE_INTEGER);

/** Every question of a poll, or of a quiz answered through; else the first unanswered question alone. */
export function cardsToShow(poll: RtcPoll): { questions: RtcPollQuestion[]; all: boolean } {
  const questions = Array.isArray(poll?.questions)
    ? poll.questions.filter((q): q is RtcPollQuestion => !!q && typeof q === 'object')
    : [];
  if (!questions.length) return { questions: [], all: true };
  const ordered = questions.sort((a, b) => indexOf(a) - indexOf(b));
  if (poll.type === RtcPollType.poll || ordered.every(isAnswered)) return { questions: ordered, all: true };
  return { questions: ordered.filter((q) => !isAnswered(q)).slice(0, 1), all: false };
}

/** Without a role list everyone sees the results; with one, only its roles. */
export function mayViewResults(poll: RtcPoll | undefined, role: RtcRole | undefined): boolean {
  const roles = poll?.rolesThatCanViewResponses;
  if (!Array.isArray(roles) || !roles.length) return true;
  return !!role && roles.some((r) => r?.name === role.name);
}

export const hasSelection = (pick: PollPick | undefined) =>
  Array.isArray(pick) ? pick.length > 0 : typeof pick === 'number';

/** The `add` record of a vote; a quiz answer carries its time since the question showed. */
export function voteRecord(
  pollId: string,
  questionIndex: number,
  pick: PollPick,
  isQuiz: boolean,
  shownAt: number | undefined,
  now: number,
) {
  const options = Array.isArray(pick) ? [...pick] : [pick];
  return {
    pollId,
    pollQuestionIndex: questionIndex,
    responses: { options, ...(isQuiz && shownAt !== undefined ? { duration: now - shownAt } : {}) },
  };
}

/** A count as shown: a whole number from 0 up; anything else is 0. */
export function wholeCount(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0
    ? Math.min(Math.floor(count), Number.MAX_SAFE_INTEGER)
    : 0;
}

/** A bar's width: the option's share of all votes, from 0% to 100%; 0% when nobody voted. */
export function voteShare(count: number, total: number): `${number}%` {
  const c = wholeCount(count);
  const t = wholeCount(total);
  return t === 0 ? '0%' : `${(Math.min(c, t) / t) * 100}%`;
}

export const votesLabel = (count: number) => {
  const n = wholeCount(count);
  return `${n} ${n > 1 ? 'votes' : 'vote'}`;
};

export const isStarted = (poll: RtcPoll | undefined) => poll?.state === RtcPollState.started;
export const isStopped = (poll: RtcPoll | undefined) => poll?.state === RtcPollState.stopped;
export const isQuiz = (poll: RtcPoll | undefined) => poll?.type === RtcPollType.quiz;
