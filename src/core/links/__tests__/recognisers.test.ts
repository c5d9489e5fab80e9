/*
 * Pins down, as tables of links and answers, how pasted links are recognised: YouTube and Vimeo
 * videos, PDF files, Zoom meetings and live rooms. Many rows are near misses, such as an id one
 * character short or a known host placed in the wrong part of a link, and they mark the borders
 * that a changed pattern must keep. The embed address of the YouTube player is tested here as
 * well, since it takes a start time of the kind that `getYTVidStartTime` returns.
 */
import {
  getHttpHost,
  getRoomLinkDetails,
  getVimeoVidID,
  getYTVidID,
  getYTVidStartTime,
  isLiveRoomLink,
  isURLWithPDFExtension,
  isZoomLink,
} from '../recognisers';
import { getYouTubeEmbedUrl } from '@/core/viewer/YTPlayer';

// Default hosts of the settings: youtu.be, vimeo.com, zoom.us, live.velora-rooms.app.

describe('getYTVidID', () => {
  // An id has exactly 11 characters out of letters, digits, hyphen and underscore; 10 or 12, or a
  // dot or percent sign inside, give null. When two parts of the path qualify, the later one wins.
  // The '/v/' form is accepted on any host, so an id alone does not prove that a link leads to
  // YouTube.
  it.each`
    link                                                         | id
    ${'https://www.youtube.com/watch?v=dQw4w9WgXcQ'}             | ${'dQw4w9WgXcQ'}
    ${'https://youtu.be/dQw4w9WgXcQ?t=42'}                       | ${'dQw4w9WgXcQ'}
    ${'https://www.youtube.com/embed/dQw4w9WgXcQ#frag'}          | ${'dQw4w9WgXcQ'}
    ${'https://www.youtube.com/shorts/a-b_c1234XY'}              | ${'a-b_c1234XY'}
    ${'https://m.youtube.com/watch?feature=x&v=dQw4w9WgXcQ'}     | ${'dQw4w9WgXcQ'}
    ${'https://www.youtube.com/user/u/1/dQw4w9WgXcQ'}            | ${'dQw4w9WgXcQ'}
    ${'https://any.example.org/v/ABCDEFGHIJK'}                   | ${'ABCDEFGHIJK'}
    ${'https://www.youtube.com/embed/AAAAAAAAAAA/v/BBBBBBBBBBB'} | ${'BBBBBBBBBBB'}
    ${'https://youtu.be/dQw4w9WgXc'}                             | ${null}
    ${'https://youtu.be/dQw4w9WgXcQQ'}                           | ${null}
    ${'https://youtu.be/dQw4w9W.XcQ'}                            | ${null}
    ${'https://youtu.be/dQw4w9W%XcQ'}                            | ${null}
    ${'https://www.youtube.com/'}                                | ${null}
  `('$link gives $id', ({ link, id }) => {
    expect(getYTVidID(link)).toBe(id);
  });
});

describe('getYTVidStartTime', () => {
  // Only the leading digits are read, so 1m30s gives 1 and not 90, and a `t` without digits is
  // passed over for a later one. The largest start is 43200 seconds, or 12 hours; one second more
  // gives 0. The 22 nines are still a finite number, while 309 of them overflow to Infinity, and
  // both end as 0.
  it.each`
    link                                                   | seconds
    ${'https://youtu.be/dQw4w9WgXcQ?t=90'}                 | ${90}
    ${'https://youtu.be/dQw4w9WgXcQ?t=1m30s'}              | ${1}
    ${'https://youtu.be/dQw4w9WgXcQ'}                      | ${0}
    ${'https://x.com/?t=abc&t=15'}                         | ${15}
    ${'https://youtu.be/dQw4w9WgXcQ?t=0'}                  | ${0}
    ${'https://youtu.be/dQw4w9WgXcQ?t=43200'}              | ${43200}
    ${'https://youtu.be/dQw4w9WgXcQ?t=43201'}              | ${0}
    ${`https://youtu.be/dQw4w9WgXcQ?t=${'9'.repeat(22)}`}  | ${0}
    ${`https://youtu.be/dQw4w9WgXcQ?t=${'9'.repeat(309)}`} | ${0}
  `('$link starts at $seconds', ({ link, seconds }) => {
    expect(getYTVidStartTime(link)).toBe(seconds);
  });
});

describe('getYouTubeEmbedUrl', () => {
  // Only a positive whole number is added to the address. 1e22 is the subtle row: it is finite and
  // whole, yet it prints as 1e+22, so a check for integers alone would let an exponent into the
  // query.
  it.each`
    start       | query
    ${90}       | ${'&start=90'}
    ${0}        | ${''}
    ${-5}       | ${''}
    ${1.5}      | ${''}
    ${1e22}     | ${''}
    ${Infinity} | ${''}
    ${NaN}      | ${''}
  `('a start of $start adds "$query"', ({ start, query }) => {
    expect(getYouTubeEmbedUrl('dQw4w9WgXcQ', start)).toBe(
      `https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1${query}`,
    );
  });
});

describe('getVimeoVidID', () => {
  // Five digits are too few for an id, and a number of 12 digits is cut to its first 11. The
  // scheme may be missing, but the path is case-sensitive: 'Video' is refused where 'video'
  // passes.
  it.each`
    link                                          | id
    ${'https://player.vimeo.com/video/123456789'} | ${'123456789'}
    ${'https://vimeo.com/channels/staff/1234567'} | ${'1234567'}
    ${'vimeo.com/123456789012'}                   | ${'12345678901'}
    ${'https://vimeo.com/12345'}                  | ${null}
    ${'https://vimeo.com/Video/123456'}           | ${null}
    ${'https://example.com/123456'}               | ${null}
  `('$link gives $id', ({ link, id }) => {
    expect(getVimeoVidID(link)).toBe(id);
  });
});

describe('isURLWithPDFExtension', () => {
  // The link has to end in .pdf, in either case, so a query after the name already rules it out.
  // The scheme must be written and be http or https.
  it.each`
    link                              | pdf
    ${'https://x.org/notes/day1.pdf'} | ${true}
    ${'HTTP://x.org/NOTES.PDF'}       | ${true}
    ${'https://x.org/day1.pdf?dl=1'}  | ${false}
    ${'ftp://x.org/day1.pdf'}         | ${false}
    ${'x.org/day1.pdf'}               | ${false}
  `('$link is a PDF link: $pdf', ({ link, pdf }) => {
    expect(isURLWithPDFExtension(link)).toBe(pdf);
  });
});

describe('getHttpHost', () => {
  // The host is what a browser would connect to: the text before an @ is only a user name, and a
  // backslash or # ends the authority, so an @ behind it no longer counts. Letter case, the port
  // and a final dot are dropped. Without a scheme or with an empty authority there is no host,
  // hence null.
  it.each`
    link                                       | host
    ${'https://User:pw@Us02Web.Zoom.US:443/j'} | ${'us02web.zoom.us'}
    ${'https://zoom.us@evil.com/j/1'}          | ${'evil.com'}
    ${'https://evil.com\\@zoom.us/j/1'}        | ${'evil.com'}
    ${'https://evil.com#@zoom.us'}             | ${'evil.com'}
    ${'https://zoom.us./j/1'}                  | ${'zoom.us'}
    ${'zoom.us/j/1'}                           | ${null}
    ${'https:///j/1'}                          | ${null}
  `('$link has host $host', ({ link, host }) => {
    expect(getHttpHost(link)).toBe(host);
  });
});

describe('isZoomLink', () => {
  // The host must be zoom.us itself or end in it after a dot: 'us02web.zoom.us' passes,
  // 'evilzoom.us' does not. A Zoom name in the query, in the user name or at the front of a longer
  // domain has no effect.
  it.each`
    link                                     | zoom
    ${'https://us02web.zoom.us/j/123?pwd=x'} | ${true}
    ${'HTTPS://US02WEB.ZOOM.US/j/123'}       | ${true}
    ${'https://zoom.us/j/123'}               | ${true}
    ${'https://evilzoom.us/j/123'}           | ${false}
    ${'https://zoom.us.evil.com/j/123'}      | ${false}
    ${'https://evil.com/?r=.zoom.us'}        | ${false}
    ${'https://zoom.us@evil.com/j/1'}        | ${false}
    ${'us02web.zoom.us/j/123'}               | ${false}
    ${'ftp://us02web.zoom.us/j/123'}         | ${false}
  `('$link is a Zoom link: $zoom', ({ link, zoom }) => {
    expect(isZoomLink(link)).toBe(zoom);
  });
});

describe('isLiveRoomLink', () => {
  // Unlike a Zoom link, a room link may lack its scheme, but it needs something after the host.
  // Subdomains of the room host pass. A space or a quotation mark anywhere in the path refuses the
  // whole link, and null and undefined are answered with false instead of throwing.
  it.each`
    link                                                       | live
    ${'https://live.velora-rooms.app/meeting/abc-defg-hij'}    | ${true}
    ${'live.velora-rooms.app/meeting/abc-defg-hij'}            | ${true}
    ${'https://team.live.velora-rooms.app/abc-defg-hij?x=1#t'} | ${true}
    ${'https://LIVE.Velora-Rooms.app/abc'}                     | ${true}
    ${'https://live.velora-rooms.app'}                         | ${false}
    ${'https://evillive.velora-rooms.app/abc'}                 | ${false}
    ${'https://live.velora-rooms.app.evil.com/abc'}            | ${false}
    ${'https://evil.com/live.velora-rooms.app/abc'}            | ${false}
    ${'https://live.velora-rooms.app/abc def'}                 | ${false}
    ${'https://live.velora-rooms.app/abc"onload'}              | ${false}
    ${'https://-bad.velora-rooms.app/abc'}                     | ${false}
    ${''}                                                      | ${false}
    ${null}                                                    | ${false}
    ${undefined}                                               | ${false}
  `('$link is a live-room link: $live', ({ link, live }) => {
    expect(isLiveRoomLink(link)).toBe(live);
  });

  // Each link repeats a host-like piece 20000 times and fails only at the final '!'. A pattern
  // that could split the repetition in several ways would retry them all there, so the limit of
  // 500 ms for both calls guards against such backtracking.
  it('answers quickly for a long look-alike link', () => {
    const started = Date.now();
    expect(isLiveRoomLink(`https://${'a-'.repeat(20000)}!`)).toBe(false);
    expect(isLiveRoomLink(`https://${'a.'.repeat(20000)}live.velora-rooms.app!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('getRoomLinkDetails', () => {
  // The code comes from the last part of the path, so 'meeting' is skipped, and a link ending in a
  // slash gives an empty code. The function splits without judging: even text made of separators
  // alone returns two empty strings, so a result does not show that the link was a room link.
  it.each`
    link                                                    | roomCode          | roomDomain
    ${'https://live.velora-rooms.app/meeting/abc-defg-hij'} | ${'abc-defg-hij'} | ${'live.velora-rooms.app'}
    ${'https://live.velora-rooms.app/meeting/'}             | ${''}             | ${'live.velora-rooms.app'}
    ${'http://live.velora-rooms.app/abc'}                   | ${'abc'}          | ${'http'}
    ${'//:/?'}                                              | ${''}             | ${''}
  `('$link splits into $roomCode at $roomDomain', ({ link, roomCode, roomDomain }) => {
    expect(getRoomLinkDetails(link)).toEqual({ roomCode, roomDomain });
  });
});
