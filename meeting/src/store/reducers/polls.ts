// The polls sheet: the form of a new poll, the sheet's screens, the room's polls, unsent picks, cued polls
// and leaderboards.
import type { RtcPoll, RtcPollLeaderboardResponse } from '@rtc';
import { CreatePollStages, type KitAction, PollsStateActionTypes as P, RtcStateActionTypes } from '../types';

export interface PollQuestionDraft {
  title: string;
  /**
   * The reducer gives meaning to three values: 1 is multiple choice, 2 a short answer and 3 a long
   * one. A fresh question starts at 0.
   */
  type: number;
  /** Pairs of (is correct, text); none for short and long answers. */
  options: [boolean, string][] | undefined;
  /**
   * Held as text, not as a number; a fresh question starts with '10'.
   */
  pointWeightage: string;
  skippable: boolean;
  responseEditable: boolean;
  /**
   * Besides being set per question, this turns true on all questions when a launch starts and
   * false on all when the poll's type is given anew.
   */
  saved: boolean;
}

/**
 * One pick or a list of them. Setting a response stores the shape it was given, while adding one
 * always leaves a list.
 */
export type PollPick = number | number[];

export interface PollsState {
  pollName: string;
  pollConfig: { type: number; voteCountHidden: boolean };
  /**
   * The last entry is the top of the stack.
   */
  navigationStack: CreatePollStages[];
  questions: PollQuestionDraft[];
  deleteConfirmationVisible: boolean;
  /**
   * An index into questions. It is reset to undefined whenever a question is added or deleted or
   * the poll's config is set, so it does not point at the wrong entry.
   */
  selectedPollQuestionIndex: number | undefined;
  launchingPoll: boolean;
  selectedPollId: string | undefined;
  cuedPollIds: string[];
  /**
   * Keyed by poll id.
   */
  polls: Record<string, RtcPoll>;
  /**
   * The outer key is the poll id, the inner one the question index that the response actions
   * carry.
   */
  pollsResponses: Record<string, Record<number, PollPick>>;
  leaderboards: Record<string, RtcPollLeaderboardResponse>;
}

const kShortAnswer = 2;
const kLongAnswer = 3;
const kMultipleChoice = 1;

/**
 * A function rather than a constant, so that each question gets its own options array and pairs.
 */
export const freshQuestion = (): PollQuestionDraft => ({
  title: '',
  type: 0,
  options: [
    [false, ''],
    [false, ''],
  ],
  pointWeightage: '10',
  skippable: false,
  responseEditable: false,
  saved: false,
});

/**
 * Builds new nested objects on each call, which gives a cleared form its own question list.
 */
export function initialPollsState(): PollsState {
  return {
    pollName: '',
    pollConfig: { type: 0, voteCountHidden: false },
    navigationStack: [CreatePollStages.POLL_CONFIG],
    questions: [freshQuestion()],
    deleteConfirmationVisible: false,
    selectedPollQuestionIndex: undefined,
    launchingPoll: false,
    selectedPollId: undefined,
    cuedPollIds: [],
    polls: {},
    pollsResponses: {},
    leaderboards: {},
  };
}

/**
 * Built once, so the default state and the state after CLEAR_STATES are one object; a second clear
 * in a row changes nothing by identity.
 */
const kInitial = initialPollsState();

/**
 * Shared path of the question edits: the question at the given position goes through the change
 * function, and the others keep their identity.
 */
function editQuestion(
  state: PollsState,
  at: number,
  change: (q: PollQuestionDraft) => PollQuestionDraft,
): PollsState {
  // An index with no question leaves the state as it was, so a late edit of a deleted question is
  // harmless.
  if (!state.questions[at]) return state;
  return { ...state, questions: state.questions.map((q, i) => (i === at ? change(q) : q)) };
}

/**
 * Shared path of the response actions. The pick function receives the earlier pick, or undefined
 * when the question has none, and must return a new value instead of changing an old list in
 * place.
 */
function setPick(
  state: PollsState,
  pollId: string,
  question: number,
  pick: (old: PollPick | undefined) => PollPick,
): PollsState {
  // The first pick for a poll starts from an empty record.
  const forPoll = state.pollsResponses[pollId] ?? {};
  return {
    ...state,
    pollsResponses: {
      ...state.pollsResponses,
      [pollId]: { ...forPoll, [question]: pick(forPoll[question]) },
    },
  };
}

/** A poll update is completed from the stored poll, so missing answers or zeroed counts don't wipe them. */
function completePoll(stored: RtcPoll | undefined, poll: RtcPoll): RtcPoll {
  // With no stored questions there is nothing to fill in from, and without a question list in the
  // update there is nothing to fill, so the update is taken as it came.
  if (!stored?.questions?.length || !Array.isArray(poll.questions)) return poll;
  return {
    ...poll,
    questions: poll.questions.map((q) => {
      // Questions and options are matched by their own index field, not by array position, so a
      // different order in the update does no harm.
      const s = stored.questions.find((x) => x.index === q.index);
      if (!s) return q;
      // Stored answers are kept only when the update brings none; answers in the update win.
      const keepMine = !!s.myResponses?.length && !q.myResponses?.length;
      const options = q.options?.map((o) => {
        const so = s.options?.find((x) => x.index === o.index);
        // A stored count of 4 survives an incoming 0, while an incoming 5 replaces it. An option
        // unknown to the stored poll is taken as given.
        return o.voteCount <= 0 && so && so.voteCount > 0 ? { ...o, voteCount: so.voteCount } : o;
      });
      // The map above returns the same object for an option it did not touch, so comparing
      // identities finds whether a count was restored. Without options this is undefined and
      // counts as no change.
      const optionsChanged = options?.some((o, i) => o !== q.options[i]);
      if (!keepMine && !optionsChanged) return q;
      return {
        ...q,
        ...(keepMine ? { myResponses: s.myResponses } : {}),
        ...(optionsChanged ? { options } : {}),
      };
    }),
  };
}

export function pollsReducer(state: PollsState = kInitial, action: KitAction): PollsState {
  const a = action;
  switch (a.type) {
    case P.SET_POLL_NAME:
      return { ...state, pollName: a.pollName };
    case P.SET_POLL_CONFIG: {
      const given = a.pollConfig ?? {};
      // The test is for the presence of the key, not for a different value: giving the same type
      // again also marks the questions unsaved. A config with only voteCountHidden leaves them
      // alone.
      const questions =
        'type' in given ? state.questions.map((q) => ({ ...q, saved: false })) : state.questions;
      return {
        ...state,
        pollConfig: { ...state.pollConfig, ...given },
        questions,
        selectedPollQuestionIndex: undefined,
      };
    }
    case P.PUSH_TO_NAVIGATION_STACK:
      return { ...state, navigationStack: [...state.navigationStack, a.screen] };
    case P.POP_FROM_NAVIGATION_STACK:
      // The bottom screen can be popped too, which leaves an empty stack; popping an empty stack
      // gives an empty one again.
      return { ...state, navigationStack: state.navigationStack.slice(0, -1) };
    case P.RESET_NAVIGATION_STACK:
      // Goes back to the one-screen stack a fresh form starts with.
      return { ...state, navigationStack: [CreatePollStages.POLL_CONFIG] };
    case P.ADD_POLL_QUESTION:
      return {
        ...state,
        questions: [...state.questions, freshQuestion()],
        selectedPollQuestionIndex: undefined,
      };
    case P.SET_SELECTED_QUESTION_INDEX:
      return { ...state, selectedPollQuestionIndex: a.index };
    case P.SET_DELETE_CONFIRMATION_VISIBLE:
      return { ...state, deleteConfirmationVisible: a.deleteConfirmationVisible };
    case P.DELETE_POLL_QUESTION: {
      const at = state.selectedPollQuestionIndex;
      // Without a valid selection nothing is deleted, and the selection stays as it is.
      if (at === undefined || at < 0 || at >= state.questions.length) return state;
      return {
        ...state,
        questions: state.questions.filter((_, i) => i !== at),
        selectedPollQuestionIndex: undefined,
      };
    }
    case P.SET_QUESTION_TYPE:
      // Type 2 or 3 drops the options, as written answers have none; any other type keeps what the
      // question holds.
      return editQuestion(state, a.questionIndex, (q) => ({
        ...q,
        type: a.questionType,
        options: a.questionType === kShortAnswer || a.questionType === kLongAnswer ? undefined : q.options,
      }));
    case P.SET_QUESTION_TITLE:
      return editQuestion(state, a.questionIndex, (q) => ({ ...q, title: a.title }));
    case P.SET_POINT_WEIGHTAGE:
      return editQuestion(state, a.questionIndex, (q) => ({ ...q, pointWeightage: a.pointWeightage }));
    case P.ADD_QUESTION_OPTION:
      // A question without options gets its first one here; a new option starts as not correct and
      // with empty text.
      return editQuestion(state, a.questionIndex, (q) => ({
        ...q,
        options: [...(q.options ?? []), [false, '']],
      }));
    case P.DELETE_QUESTION_OPTION:
      // An index outside the list removes nothing, and a question without options is returned as
      // it is.
      return editQuestion(state, a.questionIndex, (q) =>
        q.options ? { ...q, options: q.options.filter((_, i) => i !== a.index) } : q,
      );
    case P.EDIT_QUESTION_OPTION:
      // Only the text is replaced; the option's correct flag is carried over. A missing option
      // leaves the question unchanged.
      return editQuestion(state, a.questionIndex, (q) =>
        q.options?.[a.optionIndex]
          ? {
              ...q,
              options: q.options.map((o, i): [boolean, string] =>
                i === a.optionIndex ? [o[0], a.option] : o,
              ),
            }
          : q,
      );
    case P.SET_QUESTION_CORRECT_OPTION:
      return editQuestion(state, a.questionIndex, (q) => {
        if (!q.options) return q;
        // Outside multiple choice at most one option may stay correct, so marking one unmarks the
        // rest. From flags [true, false], marking index 1 gives [false, true] for type 0 but
        // [true, true] for type 1. Unmarking never touches the other options.
        const only = a.correctOption && q.type !== kMultipleChoice;
        return {
          ...q,
          options: q.options.map((o, i): [boolean, string] =>
            i === a.optionIndex ? [!!a.correctOption, o[1]] : only ? [false, o[1]] : o,
          ),
        };
      });
    case P.SET_QUESTION_SKIPPABLE:
      return editQuestion(state, a.questionIndex, (q) => ({ ...q, skippable: a.skippable }));
    case P.SET_QUESTION_RES_EDITABLE:
      return editQuestion(state, a.questionIndex, (q) => ({ ...q, responseEditable: a.responseEditable }));
    case P.SET_QUESTION_SAVED:
      return editQuestion(state, a.questionIndex, (q) => ({ ...q, saved: a.saved }));
    case P.SET_LAUNCHING_POLL:
      // Starting a launch marks the questions saved; ending it, with launching false, leaves their
      // flags as they are.
      return {
        ...state,
        launchingPoll: a.launching,
        questions: a.launching ? state.questions.map((q) => ({ ...q, saved: true })) : state.questions,
      };
    case P.CLEAR_POLL_FORM_STATE:
      // Resets the form but carries over the room's polls and the selected poll, which do not
      // belong to the draft.
      return { ...initialPollsState(), polls: state.polls, selectedPollId: state.selectedPollId };
    case P.SET_SELECTED_POLL_ID:
      return { ...state, selectedPollId: a.pollId };
    case P.ADD_POLL: {
      const poll = a.poll as RtcPoll;
      // The cast above checks nothing at run time, so a missing poll or one without a string id is
      // ignored here; it could not be keyed.
      if (!poll || typeof poll.pollId !== 'string') return state;
      return {
        ...state,
        polls: { ...state.polls, [poll.pollId]: completePoll(state.polls[poll.pollId], poll) },
      };
    }
    case P.SET_POLL_QUESTION_RESPONSE:
      // Overwrites the earlier pick, whatever its shape.
      return setPick(state, a.pollId, a.questionIndex, () => a.response);
    case P.ADD_POLL_QUESTION_RESPONSE:
      // No pick plus 2 gives [2], a single 1 plus 2 gives [1, 2], and [1, 2] plus 3 gives [1, 2,
      // 3].
      return setPick(state, a.pollId, a.questionIndex, (old) =>
        old === undefined ? [a.response] : Array.isArray(old) ? [...old, a.response] : [old, a.response],
      );
    case P.REMOVE_POLL_QUESTION_RESPONSE:
      // Taking 1 from [1, 2] leaves [2], and taking it from a single 1 leaves []. A single pick of
      // another value stays. The result may be an empty list, but the question's entry is not
      // removed.
      return setPick(state, a.pollId, a.questionIndex, (old) =>
        old === undefined
          ? []
          : Array.isArray(old)
            ? old.filter((r) => r !== a.response)
            : old === a.response
              ? []
              : old,
      );
    case P.ADD_CUED_POLL_ID:
      return { ...state, cuedPollIds: [...state.cuedPollIds, a.pollId] };
    case P.ADD_LEADERBOARD:
      return { ...state, leaderboards: { ...state.leaderboards, [a.pollId]: a.leaderboard } };
    // Leaving the room drops everything, the stored polls included, unlike the clearing of the
    // form above.
    case RtcStateActionTypes.CLEAR_STATES:
      return kInitial;
    default:
      return state;
  }
}
