/*
 * Pins how a text is cut into plain and highlighted pieces for a list of search words. The table
 * covers literal matching, overlaps and empty input in a bracketed short form, and the last test
 * checks the positions that this form leaves out.
 */
import { highlightPieces } from '../highlight';

/**
 * Puts highlighted pieces in brackets, so a case reads as a list of strings; `start` and `end` are
 * dropped here.
 */
const show = (text: string, words: string[]) =>
  highlightPieces(text, words).map((p) => (p.kind === 'highlight' ? `[${p.text}]` : p.text));

describe('search highlights', () => {
  it.each([
    ['keeps the letter case of the text', 'Tofu Butter Masala', ['tofu'], ['[Tofu]', ' Butter Masala']],
    [
      'matches pattern characters literally',
      'Chai (masala) [v2] *hot*?',
      ['(masala)', '[v2]', '*hot*?'],
      ['Chai ', '[(masala)]', ' ', '[[v2]]', ' ', '[*hot*?]'],
    ],
    ['a dot is only a dot', 'a.b axb', ['.'], ['a', '[.]', 'b axb']],
    ['highlights every occurrence, plain between them', 'dal and dal', ['dal'], ['[dal]', ' and ', '[dal]']],
    ['occurrences of one word never overlap', 'aaaa', ['aa'], ['[aa]', '[aa]']],
    ['an earlier word wins an overlap', 'abcde', ['bc', 'abcd'], ['a', '[bc]', 'de']],
    ['earlier words win, longer or shorter', 'abcd', ['ab', 'abc'], ['[ab]', 'cd']],
    ['a longer earlier word wins', 'abcd', ['abc', 'ab'], ['[abc]', 'd']],
    ['no words, plain text', 'Jeera Rice', [], ['Jeera Rice']],
    ['an empty word finds nothing', 'Jeera Rice', [''], ['Jeera Rice']],
    ['an empty text has no pieces', '', ['a'], []],
  ])('%s', (_case, text, words, pieces) => {
    expect(show(text, words)).toEqual(pieces);
  });

  it('gives positions in the text, also where lower-casing changes a character’s length', () => {
    // `İ` becomes two code units in lower case, so offsets taken from a lower-cased copy would be
    // 10 to 14 instead of 9 to 13. The first word stays plain, since its `İ` is no match for `i`.
    const pieces = highlightPieces('İdli and Idli', ['idli']);
    expect(pieces).toEqual([
      { kind: 'text', text: 'İdli and ' },
      { kind: 'highlight', text: 'Idli', start: 9, end: 13 },
    ]);
  });
});
