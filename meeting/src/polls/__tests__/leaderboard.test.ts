/*
 * Checks the pure functions that turn a leaderboard response into display figures and into a
 * growing list of pages. The summary tests flatten the returned rows of cells and compare the
 * texts, covering the creator's view, a reader's view and a single participant. The paging tests
 * feed the result of firstPages through withPage, so each step depends on the state the one before
 * returned. The last group gives counts that cannot be right and expects bounded texts.
 */
import type { RtcPollLeaderboardResponse } from '@rtc';
import { firstPages, leaderboardSummary, participationRows, withPage } from '../leaderboard';

describe('leaderboard summary', () => {
  const board = {
    entries: [
      {
        position: 2,
        score: 30,
        correctResponses: 2,
        totalResponses: 3,
        duration: 12340,
        peer: { peerId: 'p1', userName: 'Kavya', customerUserId: 'u-kavya' },
      },
    ],
    summary: {
      respondedPeersCount: 2,
      respondedCorrectlyPeersCount: 1,
      totalPeersCount: 3,
      averageTime: 12340,
      averageScore: 17.5,
    },
    hasNext: false,
  } as RtcPollLeaderboardResponse;
  const values = (rows: { value: string }[][]) => rows.flat().map((p) => p.value);

  // The creator reads figures for the room: 2 of 3 peers answered, 67%, 1 of 3 correctly, 33%,
  // then the average time, 12340 ms as 12.34s, and the average score with two decimals. A reader
  // is looked up by customer user id and reads rank 2 of 3 peers, the share right, the time and
  // the plain score. Without a matching entry each cell is a dash, while a room of zero peers
  // gives 0%, not a division by zero.
  it.each([
    ['the creator', board, true, undefined, ['67% (2/3)', '33% (1/3)', '12.34s', '17.50']],
    ['a reader with an entry', board, false, 'u-kavya', ['2/3', '67% (2/3)', '12.34s', '30']],
    ['a reader without an entry', board, false, 'u-ravi', ['-', '-', '-', '-']],
    ['a reader before any leaderboard', undefined, false, 'u-kavya', ['-', '-', '-', '-']],
    [
      'the creator of a room without peers',
      {
        ...board,
        summary: {
          ...board.summary,
          respondedPeersCount: 0,
          respondedCorrectlyPeersCount: 0,
          totalPeersCount: 0,
        },
      },
      true,
      undefined,
      ['0% (0/0)', '0% (0/0)', '12.34s', '17.50'],
    ],
  ])('%s', (_n, b, creator, me, expected) => {
    expect(values(leaderboardSummary(b, creator, me, 3))).toEqual(expected);
  });
});

describe('participation summary', () => {
  const values = (rows: { value: string }[][]) => rows.flat().map((p) => p.value);
  const entry = (fields: object) =>
    ({
      position: 1,
      score: 10,
      correctResponses: 2,
      totalResponses: 3,
      duration: 4500,
      peer: { peerId: 'p', userName: 'A' },
      ...fields,
    }) as never;

  // Both shares are taken of the question count, not of the answers given: 3 answered and 2 right
  // of 4 questions give 75% and 50%. Halves round up, so 1 of 8, 12.5%, reads 13%. A missing entry
  // or question count gives dashes, but a count of 0 still gives 0%.
  it.each<[string, unknown, number | undefined, string[]]>([
    ['3 of 4 answered, 2 right', entry({}), 4, ['75% (3/4)', '50% (2/4)', '4.50s']],
    [
      '2 of 3 rounds up',
      entry({ totalResponses: 2, correctResponses: 1 }),
      3,
      ['67% (2/3)', '33% (1/3)', '4.50s'],
    ],
    [
      '1 of 8, none right, no time',
      entry({ totalResponses: 1, correctResponses: 0, duration: 0 }),
      8,
      ['13% (1/8)', '0% (0/8)', '0.00s'],
    ],
    [
      'a quiz without questions',
      entry({ totalResponses: 0, correctResponses: 0 }),
      0,
      ['0% (0/0)', '0% (0/0)', '4.50s'],
    ],
    ['no entry', undefined, 4, ['-', '-', '-']],
    ['no question count', entry({ duration: '5' }), undefined, ['-', '-', '-']],
  ])('%s', (_name, e, count, expected) =>
    expect(values(participationRows(e as never, count))).toEqual(expected),
  );
});

describe('leaderboard pages', () => {
  const e = (position: number, peerId = `p${position}`) => ({
    position,
    score: 0,
    correctResponses: 0,
    totalResponses: 0,
    duration: 0,
    peer: { peerId, userName: peerId },
  });
  // Leaves the hasNext key out altogether when no value is passed, so a response that does not say
  // whether more follows can be tested too.
  const page = (entries: ReturnType<typeof e>[], hasNext?: boolean) =>
    ({
      entries,
      summary: undefined as never,
      ...(hasNext === undefined ? {} : { hasNext }),
    }) as RtcPollLeaderboardResponse;
  const positions = (p: { rows: { position: number }[] }) => p.rows.map((r) => r.position);

  // Rows carry over as long as positions run on from 1. After 1 to 5, an entry at 9 is dropped,
  // and a page starting at 2 gives nothing to carry.
  it.each<[string, ReturnType<typeof e>[], number[]]>([
    ['a page from 1 carries over whole', [e(1), e(2), e(3), e(4), e(5)], [1, 2, 3, 4, 5]],
    ['my own entry beyond the page stays out', [e(1), e(2), e(3), e(4), e(5), e(9, 'me')], [1, 2, 3, 4, 5]],
    ['a page not from 1 carries nothing', [e(2), e(3)], []],
    ['no page carries nothing', [], []],
  ])('%s', (_name, entries, expected) => {
    const start = firstPages(page(entries));
    expect(positions(start)).toEqual(expected);
    expect(start.loaded).toBe(expected.length);
  });

  it('appends pages without repeating a peer, counting every entry served, until a page is empty or the last', () => {
    let p = firstPages(page([e(1), e(2)]));
    p = withPage(p, page([e(3), e(2), e(4)]));
    expect(positions(p)).toEqual([1, 2, 3, 4]);
    // Two entries carried plus three served make 5, though the repeated p2 leaves four rows. The
    // count follows what the server handed out, so the next request does not ask for the same
    // entries again.
    expect(p.loaded).toBe(5);
    expect(p.more).toBe(true);
    expect(withPage(p, page([e(6)], false)).more).toBe(false);
    // An empty page ends the list even if it claims that more follow; otherwise paging could go on
    // without gaining a row.
    expect(withPage(p, page([], true)).more).toBe(false);
    // A response without an entries list changes neither the count nor the wish for more.
    expect(withPage(p, { hasNext: true } as never)).toMatchObject({ loaded: 5, more: true });
    // Once the list has ended, a later page with hasNext true does not reopen it.
    expect(withPage(withPage(p, page([], true)), page([e(7)], true)).more).toBe(false);
  });
});

describe('leaderboard figures out of range', () => {
  const summary = (fields: object) =>
    ({ entries: [], summary: { averageTime: 0, averageScore: 0, ...fields }, hasNext: false }) as never;
  // Counts are brought into the range from 0 to the total and cut to whole numbers before the
  // share is taken: 2.5 of 10 becomes 2, hence 20%, and -4 becomes 0. An infinite total has no
  // usable share and reads as a dash.
  it.each([
    ['a count above the total', { respondedPeersCount: 1e308, totalPeersCount: 10 }, '100% (10/10)'],
    ['a fractional count', { respondedPeersCount: 2.5, totalPeersCount: 10 }, '20% (2/10)'],
    ['a negative count', { respondedPeersCount: -4, totalPeersCount: 10 }, '0% (0/10)'],
    ['an infinite total', { respondedPeersCount: 1, totalPeersCount: Infinity }, '-'],
  ])('%s reads %s', (_, fields, answered) =>
    expect(leaderboardSummary(summary(fields), true, undefined, 3)[0][0].value).toBe(answered),
  );
});
