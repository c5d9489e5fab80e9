/*
 * Pins down the rules that turn a poll draft into what is sent at launch. Two small builders
 * supply a valid question and a valid state, and each case overrides just the fields it is about.
 * The cases go from checking one question, through cleaning and wording its points, to the full
 * launch record, which is undefined when the draft is not ready. Poll and quiz are tested side by
 * side because marks, weights and roles depend on the type.
 */
import { initialPollsState, type PollQuestionDraft, type PollsState } from '../../store/reducers/polls';
import { digitsOnly, isQuestionValid, pointsWord, startPollConfig } from '../draft';

/**
 * Valid by default both as a poll and as a quiz question, with its second option marked correct.
 * The overrides are spread last, so passing `options: undefined` really removes the options.
 */
const q = (fields: Partial<PollQuestionDraft> = {}): PollQuestionDraft => ({
  title: 'Best pose?',
  type: 0,
  options: [
    [false, 'Tree'],
    [true, 'Cobra'],
  ],
  pointWeightage: '10',
  skippable: false,
  responseEditable: false,
  saved: true,
  ...fields,
});

describe('a question may be saved', () => {
  // Columns are the case name, the overrides, whether it is a quiz, and the expected verdict. The
  // first two rows share the same unmarked options and differ in the quiz flag alone, which shows
  // that a mark is needed just there. A title of blanks passes because the title is not trimmed.
  it.each<[string, Partial<PollQuestionDraft>, boolean, boolean]>([
    [
      'a filled poll question',
      {
        options: [
          [false, 'Tree'],
          [false, 'Cobra'],
        ],
      },
      false,
      true,
    ],
    [
      'a quiz question with no answer marked',
      {
        options: [
          [false, 'Tree'],
          [false, 'Cobra'],
        ],
      },
      true,
      false,
    ],
    ['a quiz question with an answer marked', {}, true, true],
    ['an empty title', { title: '' }, false, false],
    ['a title of blanks', { title: '  ' }, false, true],
    ['an empty weightage in a quiz', { pointWeightage: '' }, true, false],
    [
      'an empty weightage in a poll, which has no such field',
      {
        pointWeightage: '',
        options: [
          [false, 'Tree'],
          [false, 'Cobra'],
        ],
      },
      false,
      true,
    ],
    ['one option left', { options: [[true, 'Tree']] }, false, false],
    ['every option deleted', { options: [] }, false, false],
    [
      'an option without text',
      {
        options: [
          [true, 'Tree'],
          [false, ''],
        ],
      },
      false,
      false,
    ],
    ['an answer type without options', { type: 2, options: undefined }, true, true],
    [
      'a fresh question',
      {
        title: '',
        options: [
          [false, ''],
          [false, ''],
        ],
      },
      false,
      false,
    ],
  ])('%s', (_name, fields, quiz, valid) => expect(isQuestionValid(q(fields), quiz)).toBe(valid));
});

describe('weightage', () => {
  // The result stays a string, so leading zeros survive typing; they disappear when the launch
  // record turns the weight into a number.
  it.each([
    ['1a5', '15'],
    ['007', '007'],
    [' 2-0 ', '20'],
  ])('%j keeps its digits %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));

  // Zero takes the singular here, unlike usual English.
  it.each([
    ['0', 'point'],
    ['1', 'point'],
    ['10', 'points'],
  ])('%s reads %s', (w, word) => expect(pointsWord(w)).toBe(word));
});

describe('the launch record', () => {
  // A partial role is enough, as the tests look for this same value in the result; the cast to
  // `never` lets it stand in for the full type.
  const host = { name: 'host', publishSettings: { allowed: [] }, permissions: {} } as never;
  // `pollConfig` is written after the other overrides, so it has to be changed through the second
  // argument; one given in `fields` would be replaced.
  const state = (
    fields: Partial<PollsState>,
    config: Partial<PollsState['pollConfig']> = {},
  ): PollsState => ({
    ...initialPollsState(),
    pollName: ' Morning check ',
    questions: [q()],
    ...fields,
    pollConfig: { type: 0, voteCountHidden: false, ...config },
  });

  // `once` is the reverse of `responseEditable`: the editable second question gets false. Weights
  // and marks are set in the draft yet must not appear for a poll.
  it('a poll sends the name as typed, no weights, option texts alone and the fixed flags', () => {
    expect(
      startPollConfig(
        state({
          questions: [
            q({ pointWeightage: '007' }),
            q({ type: 2, options: undefined, responseEditable: true }),
          ],
        }),
        host,
      ),
    ).toEqual({
      title: ' Morning check ',
      type: 0,
      questions: [
        {
          skippable: false,
          once: true,
          text: 'Best pose?',
          type: 0,
          options: [{ text: 'Tree' }, { text: 'Cobra' }],
        },
        { skippable: false, once: false, text: 'Best pose?', type: 2 },
      ],
    });
  });

  // The typed '007' arrives as the number 7, and each option carries its mark, including the false
  // ones.
  it('a quiz sends weights read as numbers and the marks', () => {
    expect(
      startPollConfig(
        state({ questions: [q({ pointWeightage: '007', type: 1 })] }, { type: 1, voteCountHidden: true }),
        host,
      ),
    ).toEqual({
      title: ' Morning check ',
      type: 1,
      questions: [
        {
          skippable: false,
          once: true,
          text: 'Best pose?',
          type: 1,
          weight: 7,
          options: [
            { text: 'Tree', isCorrectAnswer: false },
            { text: 'Cobra', isCorrectAnswer: true },
          ],
        },
      ],
    });
  });

  // Roles are named when both conditions hold, type 0 and hidden counts; dropping either one
  // leaves the field undefined.
  it.each<[string, Partial<PollsState['pollConfig']>, unknown]>([
    ['a poll with hidden counts lets only my role see responses', { voteCountHidden: true }, [host]],
    ['a poll with counts shown names no roles', {}, undefined],
    ['a quiz names no roles', { type: 1, voteCountHidden: true }, undefined],
  ])('%s', (_name, config, roles) =>
    expect(startPollConfig(state({}, config), host)?.rolesThatCanViewResponses).toEqual(roles),
  );

  // One unsaved question is enough to withhold the whole record, even beside a saved one.
  it.each<[string, Partial<PollsState>]>([
    ['without a name', { pollName: '' }],
    ['without questions', { questions: [] }],
    ['with an unsaved question', { questions: [q(), q({ saved: false })] }],
  ])('is not made %s', (_name, fields) => expect(startPollConfig(state(fields), host)).toBeUndefined());
});
