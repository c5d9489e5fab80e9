import { generateCombination, kMaxCombinationWords, kStopWords } from '..';

describe('generateCombination', () => {
  it('keeps the order "take before leave" and drops phrases made only of stop words', () => {
    expect(generateCombination(['a', 'b', 'c'], [])).toEqual(['a b c', 'a b', 'a c', 'a', 'b c', 'b', 'c']);
    expect(generateCombination(['how', 'to', 'cook'])).toEqual([
      'how to cook',
      'how cook',
      'to cook',
      'cook',
    ]);
  });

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
    expect(phrases.some((p) => p.includes(`w${kMaxCombinationWords}`))).toBe(false);
  });
});

describe('kStopWords', () => {
  it('holds the 129 distinct lower-case words from "a" to "yourselves"', () => {
    expect(kStopWords).toHaveLength(129);
    expect(new Set(kStopWords).size).toBe(129);
    expect(kStopWords.every((w) => /^[a-z]+$/.test(w))).toBe(true);
    expect([kStopWords[0], kStopWords[30], kStopWords[128]]).toEqual(['a', 'don', 'yourselves']);
    expect(Object.isFrozen(kStopWords)).toBe(true);
  });
});
