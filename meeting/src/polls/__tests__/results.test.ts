/*
 * Checks the pure helpers behind the poll list, the question cards, the vote bars and the vote
 * that is sent. Each test builds small records and compares return values, without a store or
 * rendering. The first groups use well-formed records; the last feeds in null questions, missing
 * indexes and counts outside the sensible range, which must still give something that can be
 * drawn.
 */
import type { RtcPoll, RtcPollQuestion } from '@rtc';
import { cardsToShow, mayViewResults, sortPolls, voteRecord, votesLabel, voteShare } from '../results';

/**
 * Takes the start as plain milliseconds and turns it into a Date, leaving it undefined if not
 * given. State 0 is a draft, 1 live and 2 ended.
 */
const poll = (
  pollId: string,
  state: number | undefined,
  startedAt?: number,
  fields: Partial<RtcPoll> = {},
): RtcPoll =>
  ({
    pollId,
    title: pollId,
    type: 0,
    state,
    startedAt: startedAt === undefined ? undefined : new Date(startedAt),
    rolesThatCanViewResponses: [],
    questions: [],
    ...fields,
  }) as RtcPoll;

/**
 * A question counts as answered through a non-empty myResponses list, which is what decides the
 * quiz cards below.
 */
const question = (index: number, answered = false): RtcPollQuestion =>
  ({
    index,
    text: `Q${index}`,
    type: 0,
    options: [],
    myResponses: answered ? [{ option: 1 }] : [],
    skippable: false,
    once: true,
  }) as unknown as RtcPollQuestion;

describe('the list of earlier polls', () => {
  it('puts drafts, live and ended polls in turn, the later start first, and keeps ties in arrival order', () => {
    // State comes first, then the start, later before earlier: 200 precedes 100 among the live
    // polls, and 5 precedes 1 among the ended. The live poll without a start follows those that
    // have one.
    const polls = [
      poll('ended', 2, 1),
      poll('live-early', 1, 100),
      poll('draft', 0),
      poll('live-late', 1, 200),
      poll('live-unknown', 1),
      poll('ended2', 2, 5),
    ];
    expect(sortPolls(polls).map((p) => p.pollId)).toEqual([
      'draft',
      'live-late',
      'live-early',
      'live-unknown',
      'ended2',
      'ended',
    ]);
  });

  it('counts a poll without a state as equal to any other', () => {
    // With no state to compare, 'b' stays between its neighbours instead of being pushed to either
    // end.
    expect(sortPolls([poll('a', 2), poll('b', undefined), poll('c', 2)]).map((p) => p.pollId)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('the question cards', () => {
  const ids = (p: RtcPoll) => cardsToShow(p).questions.map((q) => q.index);

  // A poll shows its questions all at once, whereas a quiz shows the first unanswered one, by
  // index and not by list order, until none is left. Ending the quiz does not lift this: with 1
  // answered, 2 is still the one card and all stays false.
  it.each<[string, RtcPoll, number[], boolean]>([
    [
      'a poll shows every question in index order',
      poll('p', 1, 0, { questions: [question(3), question(1), question(2)] }),
      [1, 2, 3],
      true,
    ],
    [
      'a quiz shows its first unanswered question',
      poll('q', 1, 0, { type: 1, questions: [question(2), question(1, true), question(3)] }),
      [2],
      false,
    ],
    [
      'an answered quiz shows all',
      poll('q', 1, 0, { type: 1, questions: [question(2, true), question(1, true)] }),
      [1, 2],
      true,
    ],
    [
      'an ended quiz still shows only the first unanswered',
      poll('q', 2, 0, { type: 1, questions: [question(1, true), question(2), question(3)] }),
      [2],
      false,
    ],
    [
      'a poll without a question list shows none',
      poll('p', 1, 0, { questions: undefined as never }),
      [],
      true,
    ],
  ])('%s', (_name, p, expected, all) => {
    expect(ids(p)).toEqual(expected);
    expect(cardsToShow(p).all).toBe(all);
  });
});

describe('results', () => {
  const guest = { name: 'guest' } as never;
  // A missing or empty role list puts no limit on who may see results. Once roles are listed, a
  // peer without a role is turned away.
  it.each<[string, unknown, unknown, boolean]>([
    ['no role list', undefined, guest, true],
    ['an empty list', [], guest, true],
    ['my role listed', [{ name: 'guest' }], guest, true],
    ['another role listed', [{ name: 'host' }], guest, false],
    ['no role of mine', [{ name: 'host' }], undefined, false],
  ])('with %s', (_name, roles, role, may) => {
    expect(
      mayViewResults(poll('p', 1, 0, { rolesThatCanViewResponses: roles as never }), role as never),
    ).toBe(may);
  });

  // The width is not rounded, so 1 of 3 keeps its full fraction. With no votes at all the share is
  // 0%, not the NaN that 0 divided by 0 would give.
  it.each([
    [1, 4, '25%'],
    [3, 4, '75%'],
    [1, 3, `${(1 / 3) * 100}%`],
    [0, 0, '0%'],
  ])('%d of %d votes fill %s', (count, total, width) => expect(voteShare(count, total)).toBe(width));

  it.each([
    [0, '0 vote'],
    [1, '1 vote'],
    [2, '2 votes'],
  ])('%d reads %s', (n, label) => expect(votesLabel(n)).toBe(label));

  it('a vote sends the picks as a list, with the time taken for a quiz only', () => {
    // The start and end times are passed here too, yet no duration is sent, because the fourth
    // argument says this is not a quiz. The single pick 1 becomes [1].
    expect(voteRecord('p', 2, 1, false, 1000, 4500)).toEqual({
      pollId: 'p',
      pollQuestionIndex: 2,
      responses: { options: [1] },
    });
    // The duration is the end less the start: 4500 - 1000 = 3500 ms. The picks keep their order.
    expect(voteRecord('q', 1, [3, 1], true, 1000, 4500)).toEqual({
      pollId: 'q',
      pollQuestionIndex: 1,
      responses: { options: [3, 1], duration: 3500 },
    });
    // Without a start no time can be worked out, so the duration is left out even for a quiz.
    expect(voteRecord('q', 1, [3], true, undefined, 4500).responses).toEqual({ options: [3] });
  });
});

describe('records of the wrong shape', () => {
  // Null questions are dropped, one without an index sorts after those that have one, and an
  // object that merely has a length is not treated as a list.
  it.each([
    ['a null question', [null, question(2)], [2]],
    ['a question without an index', [{ ...question(1), index: undefined }, question(0)], [0, undefined]],
    ['questions that are not a list', { length: 1 }, []],
  ])('cardsToShow with %s', (_, questions, indexes) =>
    expect(
      cardsToShow(poll('p', 1, 0, { questions: questions as never })).questions.map((q) => q.index),
    ).toEqual(indexes),
  );

  // Unusable counts fall to 0, and fractions are cut down, so 2.7 of 10 counts as 2 votes and
  // fills 20%. A huge count has two limits: the label stops at the largest safe integer, the bar
  // at the total.
  it.each([
    ['no number', NaN, '0 vote', '0%'],
    ['infinity', Infinity, '0 vote', '0%'],
    ['a negative count', -3, '0 vote', '0%'],
    ['a fraction', 2.7, '2 votes', '20%'],
    ['more than the total', 1e308, '9007199254740991 votes', '100%'],
  ])('a vote count of %s: "%s", a bar of %s of 10', (_, count, label, share) => {
    expect(votesLabel(count)).toBe(label);
    expect(voteShare(count, 10)).toBe(share);
  });
});
