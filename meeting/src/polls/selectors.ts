// Named reads of the polls and quizzes.
import type { KitState } from '../store';

/** Whether the local peer created the poll: both user ids present and equal; nothing without a poll. */
export function selectIsPollCreator(state: KitState, pollId: string | undefined): boolean | undefined {
  if (!pollId) return undefined;
  const mine = state.rtcStates.localPeer?.customerUserID;
  const creator = state.polls.polls[pollId]?.createdBy?.customerUserID;
  return !!mine && !!creator && mine === creator;
}

export const selectLeaderboard = (state: KitState, pollId: string | undefined) => (pollId ? state.polls.leaderboards[pollId] : undefined);

export function selectPollQuestionCount(state: KitState, pollId: string | undefined): number | undefined {
  const questions = pollId ? state.polls.polls[pollId]?.questions : undefined;
  return Array.isArray(questions) ? questions.length : undefined;
}
