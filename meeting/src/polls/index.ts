// The polls and quizzes face: what the rest of the kit may use of them.
export { PollsAndQuizBottomSheet } from './PollsAndQuizBottomSheet';
export { openPollVoting } from './openPollVoting';
