// Named reads of the polls and quizzes.
import type { KitState } from '../store';

/** Whether the local peer created the poll: both user ids present and equal; nothing without a poll. */
export function selectIsPollCreator(state: KitState, pollId: string | undefined): boolean | undefined {
  // Without an id the answer is undefined, but an id that is not in the store gives false. Callers
  // that need a plain boolean compare with true.
  if (!pollId) return undefined;
  const mine = state.rtcStates.localPeer?.customerUserID;
  const creator = state.polls.polls[pollId]?.createdBy?.customerUserID;
  // Both ids are tested first because two missing ids would otherwise compare as equal and make
  // anyone the creator.
  return !!mine && !!creator && mine === creator;
}

/**
 * Undefined until a reply is stored; `useFetchLeaderboardResponse` takes that as its cue to fetch.
 */
export const selectLeaderboard = (state: KitState, pollId: string | undefined) =>
  pollId ? state.polls.leaderboards[pollId] : undefined;

/**
 * An empty list gives 0 and a missing one undefined. The summary rows show the difference: a count
 * over 0 reads "0% (0/0)", over undefined "-".
 */
export function selectPollQuestionCount(state: KitState, pollId: string | undefined): number | undefined {
  const questions = pollId ? state.polls.polls[pollId]?.questions : undefined;
  return Array.isArray(questions) ? questions.length : undefined;
}

export const selectPollName = (state: KitState) => state.polls.pollName;
export const selectPollConfig = (state: KitState) => state.polls.pollConfig;
export const selectNavigationStack = (state: KitState) => state.polls.navigationStack;
export const selectPollQuestions = (state: KitState) => state.polls.questions;
export const selectLaunchingPoll = (state: KitState) => state.polls.launchingPoll;
export const selectDeleteConfirmationVisible = (state: KitState) => state.polls.deleteConfirmationVisible;
export const selectSelectedPollId = (state: KitState) => state.polls.selectedPollId;
/**
 * Also undefined when an id is selected but its poll is not in the map.
 */
export const selectSelectedPoll = (state: KitState) =>
  state.polls.selectedPollId ? state.polls.polls[state.polls.selectedPollId] : undefined;
export const selectPollsMap = (state: KitState) => state.polls.polls;
export const selectCuedPollIds = (state: KitState) => state.polls.cuedPollIds;
export const selectPollType = (state: KitState, pollId: string) => state.polls.polls[pollId]?.type;
export const selectPollRoles = (state: KitState, pollId: string) =>
  state.polls.polls[pollId]?.rolesThatCanViewResponses;
/**
 * Keyed by poll id, then by the question's index; undefined while nothing has been picked.
 */
export const selectPollPick = (state: KitState, pollId: string, questionIndex: number) =>
  state.polls.pollsResponses[pollId]?.[questionIndex];
export const selectLocalRole = (state: KitState) => state.rtcStates.localPeer?.role;
/**
 * A missing peer, role or permission set reads as false, so writing stays off until the role is
 * known.
 */
export const selectCanPollWrite = (state: KitState) =>
  !!state.rtcStates.localPeer?.role?.permissions?.pollWrite;
export const selectCanPollRead = (state: KitState) =>
  !!state.rtcStates.localPeer?.role?.permissions?.pollRead;
