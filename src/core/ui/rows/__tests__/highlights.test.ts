/*
 * Pins down how a text is cut into plain, highlight and link pieces. Most cases reduce the result
 * to pairs of kind and text through one helper, and the overlap case reads the pieces directly.
 * Together they fix which match wins, how phrases are compared and that the text survives the
 * cutting.
 */
import { kLinkPatternAnyCase, kLinkPatternLowerCase, renderTextWithHighlights } from '../highlights';

const shape = (text: string, phrases: string[], pattern: RegExp | null = null) =>
  renderTextWithHighlights(text, phrases, pattern).map((p) => [p.kind, p.text]);

describe('text pieces', () => {
  it('the longer phrase wins; shorter phrases starting inside it are dropped', () => {
    // "morning" and "walk" both lie inside the first match and give no piece of their own, while
    // the later "morning" stands alone. Matching ignores case, yet the piece keeps the text's own
    // capital.
    expect(shape('Morning walk and morning tea', ['morning walk', 'morning', 'walk'])).toEqual([
      ['highlight', 'Morning walk'],
      ['plain', ' and '],
      ['highlight', 'morning'],
      ['plain', ' tea'],
    ]);
  });

  it.each([['(a+b)?'], ['c++'], ['.*'], ['[x]']])('%s matches as those very characters', (phrase) => {
    // These phrases hold characters special to regular expressions; read as a pattern, ".*" would
    // match the whole text.
    expect(shape(`try ${phrase} and ab`, [phrase])).toEqual([
      ['plain', 'try '],
      ['highlight', phrase],
      ['plain', ' and ab'],
    ]);
  });

  it('links: any case in questions, lower case only in answers; the whitespace belongs to the link', () => {
    const text = 'See http://a.io and HTTPS://B.IO';
    expect(shape(text, [], kLinkPatternAnyCase)).toEqual([
      ['plain', 'See'],
      ['link', ' http://a.io'],
      ['plain', ' and'],
      ['link', ' HTTPS://B.IO'],
    ]);
    expect(shape(text, [], kLinkPatternLowerCase)).toEqual([
      ['plain', 'See'],
      ['link', ' http://a.io'],
      ['plain', ' and HTTPS://B.IO'],
    ]);
  });

  it('a phrase starting inside a link is dropped; an overlap is drawn once', () => {
    expect(shape('go https://x.io/walk now', ['walk'], kLinkPatternAnyCase)).toEqual([
      ['plain', 'go'],
      ['link', ' https://x.io/walk'],
      ['plain', ' now'],
    ]);
    // "ab" starts before "bc" (found first) and runs into it.
    const pieces = renderTextWithHighlights('xabcx', ['bc', 'ab'], null);
    // The two matches share the "b". Only the joined text is checked, so no character may be lost
    // or doubled, but where the cuts fall is left open.
    expect(pieces.map((p) => p.text).join('')).toBe('xabcx');
  });

  it('empty phrases and no phrases give the text as it is', () => {
    expect(shape('plain', ['', ''])).toEqual([['plain', 'plain']]);
    // An empty text gives no pieces at all, not one empty piece.
    expect(shape('', ['a'])).toEqual([]);
  });
});
