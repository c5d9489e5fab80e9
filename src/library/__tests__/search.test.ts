/*
 * Follows a query through the library search: it is split into phrases, the phrases filter the
 * resources or rank the questions, and the same phrases mark the matches in the drawn text. The
 * fixtures pass through the decoders first, so the search sees sections in the shape the screens
 * get. Phrases are literal text throughout, which is why so many cases use characters with a
 * meaning in regular expressions. The last part tests the step scroll, which works towards a
 * target section from the section sizes alone.
 */
import { renderTextWithHighlights } from '@/core/ui/rows/highlights';

import { decodeFaqSections, decodeResourceSections } from '../decode';
import {
  buildFaqIndexes,
  filterResourceSections,
  getSearchedFaqSections,
  kStepScrollRest,
  nextStep,
  rankSearch,
  searchPhrases,
} from '../search';
import type { FaqSection, ResourceSection } from '../types';

const pieces = (text: string, phrases: string[]) => renderTextWithHighlights(text, phrases, null);
/**
 * Keeps only the marked pieces, in text order and with the case of the original text.
 */
const hits = (text: string, phrases: string[]) =>
  pieces(text, phrases)
    .filter((piece) => piece.kind === 'highlight')
    .map((piece) => piece.text);

describe('highlights', () => {
  // Matching ignores case and takes each phrase literally. Matches do not overlap: "aaaa" holds
  // "aa" twice, not three times.
  it.each([
    ['Morning YOGA basics', ['yoga'], ['YOGA']],
    ['yoga (beginner) + breath', ['(beginner)'], ['(beginner)']],
    ['a+b and a.b', ['a+b'], ['a+b']],
    ['price? 5.00*', ['?', '.', '*'], ['?', '.', '*']],
    ['[x] {y} ^z$ \\w', ['[x]', '^z$', '\\w'], ['[x]', '^z$', '\\w']],
    ['no match here', ['(', 'zz'], []],
    ['aaaa', ['aa'], ['aa', 'aa']],
  ])('%s with %j', (text, phrases, expected) => {
    expect(hits(text, phrases)).toEqual(expected);
  });

  // All three phrases lie within the first one, so their ranges merge into a single piece. Drawing
  // each match by itself would repeat characters.
  it('overlapping phrases draw each character once and keep the text whole', () => {
    const drawn = pieces('morning yoga', ['morning yoga', 'yoga', 'ning y']);
    expect(drawn.map((p) => [p.kind, p.text])).toEqual([['highlight', 'morning yoga']]);
  });

  // In the lower-cased copy "yoga" starts at 10, in the original at 9. Cutting the original at 10
  // would mark only "oga".
  it('keeps positions when a character changes length as it is lower-cased', () => {
    // "İ" lower-cases to two code units; the text around it must stay in place.
    expect(hits('İstanbul yoga', ['yoga'])).toEqual(['yoga']);
    expect(
      pieces('İstanbul yoga', ['yoga'])
        .map((p) => p.text)
        .join(''),
    ).toBe('İstanbul yoga');
  });
});

describe('search phrases', () => {
  // The whole query comes first, followed by its single words. Words such as "the" and "of" are
  // left out, so a query made only of them gives no phrases.
  it.each([
    ['', []],
    ['   ', []],
    ['the', []],
    ['the of', []],
    ['Breath Yoga', ['breath yoga', 'breath', 'yoga']],
    ['yoga (', ['yoga (', 'yoga', '(']],
  ])('%j', (query, phrases) => {
    expect(searchPhrases(query)).toEqual(phrases);
  });
});

const resources: ResourceSection[] = decodeResourceSections([
  {
    title: 'Day one practice',
    day_count: '1',
    data: [
      { id: 'r1', resource_name: 'Morning yoga basics', resource_desc: 'Start slow' },
      { id: 'r2', resource_name: 'Breath (4+4)', resource_desc: 'Box breathing.' },
    ],
  },
  { title: 'Yoga evenings', day_count: '2', data: [{ id: 'r3', resource_name: 'Wind down' }] },
  { title: 'Empty', day_count: '3', data: [] },
])!;

// Gives the row ids grouped by section, so a section that was dropped leaves no empty group
// behind.
describe('resource filter', () => {
  const ids = (query: string) =>
    filterResourceSections(resources, searchPhrases(query)).map((s) => s.data.map((r) => r.id));

  // A match in the section title keeps all of its rows: "practice" stands only in the first title,
  // yet r1 and r2 both stay, and r3 is found through "Yoga evenings". Without phrases nothing is
  // kept, instead of everything.
  it.each([
    ['YOGA', [['r1'], ['r3']]],
    ['morning yoga', [['r1'], ['r3']]],
    ['(4+4)', [['r2']]],
    ['breathing.', [['r2']]],
    ['.*', []],
    ['the', []],
    ['practice', [['r1', 'r2']]],
  ])('%j keeps %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // The loaded sections are the source for the next query, so a change to a result row must not
  // reach them.
  it('gives copies: the loaded sections are never changed', () => {
    const result = filterResourceSections(resources, ['yoga']);
    result[0].data[0].resource_name = 'changed';
    expect(resources[0].data[0].resource_name).toBe('Morning yoga basics');
    expect(resources[0].data).toHaveLength(2);
  });
});

describe('rankSearch', () => {
  // At each position the word listed first wins and uses up its characters, so "yog" is not
  // counted again inside "yoga". In "yogurt and yoga" both are found, because "yog" matches at the
  // first word. A repeated word counts once, and `rnkbasis` lists the words in the order found.
  it.each([
    [['yoga', 'yog'], 'yoga', 1, ['yoga']],
    [['yoga', 'yog'], 'yogurt and yoga', 2, ['yog', 'yoga']],
    [['yog', 'yoga'], 'yoga', 1, ['yog']],
    [['yoga'], 'YOGA Yoga yogasana', 1, ['yoga']],
    [['(', '+'], 'a (b) + c', 2, ['(', '+']],
    [['.*'], 'anything', 0, []],
    [[], 'text', 0, []],
    [['x'], '', 0, []],
  ])('%j in %j', (words, text, rnk, basis) => {
    expect(rankSearch(words, text)).toEqual({ rnk, rnkbasis: basis });
  });
});

const faqs: FaqSection[] = decodeFaqSections([
  {
    title: 'Getting started',
    day_count: '1',
    data: [
      { id: 'a', question: 'What is yoga?', answer: 'A practice.', links: [] },
      { id: 'b', question: 'Breath?', answer: 'Breath with yoga.', links: [] },
      { id: 'c', question: 'Food', answer: 'Eat well', links: [] },
    ],
  },
  {
    title: 'Yoga corner',
    day_count: '2',
    data: [{ id: 'd', question: 'Mats', answer: 'Any mat', links: [] }],
  },
  { title: 'yoga and breath', day_count: '3', data: [] },
])!;

describe('ranked question search', () => {
  const ranked = (query: string) =>
    getSearchedFaqSections(faqs, searchPhrases(query)).map((s) => [
      s.day_count,
      s.rnk,
      s.data.map((i) => `${i.id}:${i.rnk}`),
    ]);

  // Question b holds both words and moves ahead of a, although the reply lists it second. Question
  // d has neither word in its own text; its rank of 1 comes from the title "Yoga corner".
  it('orders questions and sections by the distinct words found, ties in reply order', () => {
    expect(ranked('breath yoga')).toEqual([
      ['1', 2, ['b:2', 'a:1']],
      ['2', 1, ['d:1']],
    ]);
  });

  // The third section has the whole second query in its title, but it has no rows and is left out.
  it('a section title word lists every question of that section; an empty section never shows', () => {
    expect(ranked('corner')).toEqual([['2', 1, ['d:1']]]);
    expect(ranked('and breath')).toEqual([['1', 1, ['b:1']]]);
  });

  it.each(['(', '?', '.', '*', '+', 'a+b', '[', '\\'])(
    'the query %j never throws and matches itself',
    (query) => {
      // The expected outcome comes from a plain `includes` over question and answer. A query read
      // as a pattern would differ: "." would match any character, and "(" would throw.
      const result = getSearchedFaqSections(faqs, searchPhrases(query));
      const text = JSON.stringify(
        faqs.flatMap((s) => s.data).filter((i) => `${i.question} ${i.answer}`.includes(query)),
      );
      expect(result.flatMap((s) => s.data).length > 0).toBe(text !== '[]');
    },
  );
});

describe('step scroll', () => {
  // The sections hold 30, 5, 20 and 4 rows; the expected steps below follow from these sizes.
  const indexes = buildFaqIndexes([
    { day_count: '0', data: new Array(30).fill({ links: [] }) },
    { day_count: '1', session_count: '1', data: new Array(5).fill({ links: [] }) },
    { day_count: '2', data: new Array(20).fill({ links: [] }) },
    { day_count: '3', data: new Array(4).fill({ links: [] }) },
  ]);
  const day3 = { day_count: '3', session_count: '-1' };
  const at = (visibleSection: number, faqIdxVisible: number) => ({
    ...kStepScrollRest,
    scrollFailed: true,
    visibleSection,
    faqIdxVisible,
  });
  // random() = 0 gives the smallest stride (7) and the low end of every draw.
  const low = () => 0;

  // With a stride of 7, row 2 leads to 9 and row 20 to 27, both inside the 30 rows. From row 1 of
  // the section with 5 rows the stride would overshoot, so the scroll goes on to section 2. From
  // row 15 of 20 the next section is the target, and row 0 addresses its header.
  it.each([
    ['strides within a long section', at(0, 2), { kind: 'scroll', section: 0, row: 9 }],
    ['never past the section end', at(0, 20), { kind: 'scroll', section: 0, row: 27 }],
    ['moves to the next section near its end', at(1, 1), { kind: 'scroll', section: 2, row: 1 }],
    ['the next section is the target: its header', at(2, 15), { kind: 'scroll', section: 3, row: 0 }],
    [
      'at the target: a last scroll to its header',
      at(3, 0),
      { kind: 'rest', scrollTo: { section: 3, row: 0 } },
    ],
    ['no visible section: stops without scrolling', at(-1, 0), { kind: 'rest' }],
  ])('%s', (_, state, action) => {
    expect(nextStep(indexes, day3, state, low)).toEqual(action);
  });

  // The target is at index 1 while section 2 is visible, so the step scroll ends without going
  // back.
  it('past the target stops without a scroll; no sections does nothing', () => {
    expect(nextStep(indexes, { day_count: '1', session_count: '1' }, at(2, 0), low)).toEqual({
      kind: 'rest',
    });
    expect(nextStep([], day3, at(0, 0), low)).toEqual({ kind: 'none' });
  });

  // The target carries "-1" when it has no session, so the indexes need the same value for the two
  // to compare equal.
  it('the session of a section without one counts as "-1"', () => {
    expect(indexes.map((i) => i.session_count)).toEqual(['-1', '1', '-1', '-1']);
  });
});
