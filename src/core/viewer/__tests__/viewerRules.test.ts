/*
 * Pins down the pure rules behind the link viewer: which kind a link becomes on phones and on the
 * web, how a Vimeo player address is built, and which links count as web links or as loadable
 * pages. The tables pair a link with its expected result, and several rows match more than one
 * rule on purpose, so they fix the order of the rules as well as their outcome. The last test
 * reloads the address module under its own configuration, since the allowed origins are read once
 * at load.
 */
import { isViewableUrl, isWebUrl } from '../safeUrl';
import { getViewerContent, getVimeoPlayerUrl } from '../viewerRules';

/**
 * The three fixed pairs come first and in this order; pairs taken from a link are appended after
 * them.
 */
const vimeoBase = 'https://player.vimeo.com/video/123456789?autoplay=1&transparent=false&playsinline=false';

describe('the viewer rules, first match wins', () => {
  // Whole results are compared here, so an address that was altered on the way would fail too.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', { kind: 'youtube', videoId: 'dQw4w9WgXcQ' }],
    ['https://anything.example/embed/abcdefghijk', { kind: 'youtube', videoId: 'abcdefghijk' }],
    // the last YouTube marker wins
    ['https://youtu.be/AAAAAAAAAAA?list=x&v=BBBBBBBBBBB', { kind: 'youtube', videoId: 'BBBBBBBBBBB' }],
    // YouTube is tried before Vimeo
    ['https://vimeo.com/123456789/embed/abcdefghijk', { kind: 'youtube', videoId: 'abcdefghijk' }],
    ['https://vimeo.com/123456789', { kind: 'vimeo', url: vimeoBase }],
    // a meeting link ending ".pdf" is a meeting link
    [
      'https://us02web.zoom.us/j/123/notes.pdf',
      { kind: 'browser', url: 'https://us02web.zoom.us/j/123/notes.pdf' },
    ],
    ['https://cdn.example.com/DOC.PDF', { kind: 'pdf', url: 'https://cdn.example.com/DOC.PDF' }],
    ['https://cdn.example.com/doc.pdf', { kind: 'pdf', url: 'https://cdn.example.com/doc.pdf' }],
    // a query after ".pdf" is not a PDF
    ['https://cdn.example.com/doc.pdf?x=1', { kind: 'browser', url: 'https://cdn.example.com/doc.pdf?x=1' }],
    ['https://example.com/page', { kind: 'browser', url: 'https://example.com/page' }],
    ['https://goo.gl/maps/abc', { kind: 'outside', url: 'https://goo.gl/maps/abc' }],
    ['https://maps.app.goo.gl/abc', { kind: 'outside', url: 'https://maps.app.goo.gl/abc' }],
    ['https://forms.gle/abc', { kind: 'outside', url: 'https://forms.gle/abc' }],
  ])('on the phones %s → %j', (link, expected) => {
    expect(getViewerContent(link, false)).toEqual(expected);
  });

  // Only the kind is compared. Ordinary pages differ from the phones: "doc.pdf?x=1" and
  // "example.com/page" go outside, while meeting, PDF, Vimeo and YouTube links keep their kinds.
  it.each([
    ['https://cdn.example.com/doc.pdf?x=1', 'outside'],
    ['https://example.com/page', 'outside'],
    ['https://forms.gle/abc', 'outside'],
    ['https://us02web.zoom.us/j/123/notes.pdf', 'browser'],
    ['https://cdn.example.com/doc.PDF', 'pdf'],
    ['https://vimeo.com/123456789', 'vimeo'],
    ['https://youtu.be/dQw4w9WgXcQ', 'youtube'],
  ])('on the web %s → %s', (link, kind) => {
    expect(getViewerContent(link, true).kind).toBe(kind);
  });
});

describe('the Vimeo player page', () => {
  // In the third row the query is cut at the second "?", leaving "h=1". In the last, "%26" is
  // decoded to "&" and encoded again, so it stays inside the value of `y`; the fragment is not cut
  // off either and ends up in that value as "%23frag".
  it.each([
    ['https://vimeo.com/123456789', vimeoBase],
    ['https://vimeo.com/123456789?h=ab12&t=5', `${vimeoBase}&h=ab12&t=5`],
    ['https://vimeo.com/123456789?h=1?ignored=2', `${vimeoBase}&h=1`],
    // the pairs are encoded again, so nothing in them changes the player page's address
    ['https://vimeo.com/123456789?x="><b>&y=a+b%26c#frag', `${vimeoBase}&x=%22%3E%3Cb%3E&y=a+b%26c%23frag`],
  ])('%s → %s', (link, expected) => {
    // The id is passed in directly, so the link contributes nothing but its query.
    expect(getVimeoPlayerUrl('123456789', link)).toBe(expected);
  });
});

describe('links that may be opened or loaded', () => {
  // The columns are the link, whether it is a web link, and whether it may be loaded. Plain http
  // passes the first check but not the second, as no origin is configured here.
  it.each([
    ['https://example.com/a', true, true],
    ['HTTPS://Example.com', true, true],
    ['http://example.com/a', true, false],
    ['http://127.0.0.1:8123/a', true, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['https://', false, false],
    ['https://exa mple.com', false, false],
    ['//example.com/a', false, false],
  ])('%s: web link %p, viewable %p', (link, web, viewable) => {
    expect(isWebUrl(link)).toBe(web);
    expect(isViewableUrl(link)).toBe(viewable);
  });

  it('allows plain http only on a configured origin', () => {
    const g = globalThis as { __VELORA_CONFIG__?: Record<string, unknown> };
    g.__VELORA_CONFIG__ = { viewerHttpOrigins: ['http://127.0.0.1:8123/'] };
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh under the configuration set above
        const isolated = require('../safeUrl') as typeof import('../safeUrl');
        // The port is part of the comparison: 8123 matches, while 8124 and an address without a
        // port do not.
        expect(isolated.isViewableUrl('http://127.0.0.1:8123/a.pdf')).toBe(true);
        expect(isolated.isViewableUrl('http://127.0.0.1:8124/a.pdf')).toBe(false);
        expect(isolated.isViewableUrl('http://127.0.0.1/a.pdf')).toBe(false);
      });
    } finally {
      // Runs even when an expectation fails, so the setting cannot reach later tests.
      delete g.__VELORA_CONFIG__;
    }
  });
});
