/*
 * Checks the phrases built from search words: their order, the dropping of stop words, the cap on
 * combined words and the frozen stop-word list. Calls without a second argument use that built-in
 * list; an empty list switches the dropping off.
 */
import { generateCombination, kMaxCombinationWords, kStopWords } from '..';

describe('generateCombination', () => {
  it('keeps the order "take before leave" and drops phrases made only of stop words', () => {
    expect(generateCombination(['a', 'b', 'c'], [])).toEqual(['a b c', 'a b', 'a c', 'a', 'b c', 'b', 'c']);
    // Three words give seven phrases; "how to", "how" and "to" hold nothing but stop words, which
    // leaves four.
    expect(generateCombination(['how', 'to', 'cook'])).toEqual([
      'how to cook',
      'how cook',
      'to cook',
      'cook',
    ]);
  });

  // With 'yoga' and '', taking both gives "yoga " trimmed to "yoga", and taking the first alone
  // gives it again, so duplicates stay. The last row shows that stop words match by exact case.
  it.each`
    words            | stops        | expected
    ${['the']}       | ${undefined} | ${[]}
    ${['yoga', '']}  | ${undefined} | ${['yoga', 'yoga']}
    ${[]}            | ${undefined} | ${[]}
    ${['Yoga', 'a']} | ${['yoga']}  | ${['Yoga a', 'Yoga', 'a']}
  `('$words with stop words $stops gives $expected', ({ words, stops, expected }) => {
    expect(generateCombination(words, stops)).toEqual(expected);
  });

  it(`combines only the first ${kMaxCombinationWords} words`, () => {
    const words = Array.from({ length: 30 }, (_, i) => `w${i}`);
    const phrases = generateCombination(words, []);
    expect(phrases).toHaveLength(2 ** kMaxCombinationWords - 1);
    expect(phrases[0]).toBe(words.slice(0, kMaxCombinationWords).join(' '));
    // The kept words are w0 to w7, so w8 is the first that must be absent.
    expect(phrases.some((p) => p.includes(`w${kMaxCombinationWords}`))).toBe(false);
  });
});

describe('kStopWords', () => {
  it('drops each listed word as a lower-cased query of its own, and cannot be changed by a caller', () => {
    for (const word of kStopWords) expect(generateCombination([word.toLowerCase()])).toEqual([]);
    expect(generateCombination(['a', 'don', 'yourselves'])).toEqual([]);
    expect(generateCombination(['don', 'yoga'])).toEqual(['don yoga', 'yoga']);
    expect(Object.isFrozen(kStopWords)).toBe(true);
  });
});
