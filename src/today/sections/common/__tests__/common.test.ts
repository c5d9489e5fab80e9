/*
 * Checks that texts are counted and cut by code points: "ab😀cd" has length 5 although it takes 6
 * UTF-16 units.
 */
import { charLength, cutChars } from '../text';

describe('cutting texts', () => {
  it.each([
    ['plain text', 'abcdef', 3, 'abc', 6],
    ['an emoji at the cut stays whole', 'ab😀cd', 3, 'ab😀', 5],
    ['a cut before an emoji does not split it', 'ab😀cd', 2, 'ab', 5],
    ['shorter than the cut', 'ab', 5, 'ab', 2],
  ])('%s', (_name, text, max, cut, length) => {
    expect(cutChars(text, max)).toBe(cut);
    expect(charLength(text)).toBe(length);
    // A high surrogate left at the end would mean that an emoji was split.
    expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});
