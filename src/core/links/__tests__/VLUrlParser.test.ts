/*
 * Checks which deep links the parser accepts, how it decodes them and which one it keeps. The
 * first group covers parsing and validation, which leave the kept link alone, so one parser can
 * serve all its rows. The second group follows the kept link through valid, invalid and cleared
 * states, and takes a fresh parser because that state belongs to the instance.
 */
import { VLUrlParserClass } from '../VLUrlParser';

const share = 'https://share.velora.live';

describe('VLUrlParser link table', () => {
  const parser = new VLUrlParserClass();
  // Tells the two refusals apart: 'no host' means the authority was not accepted, false means the
  // host passed but the path or its parameter did not.
  const valid = (link: string) => {
    const info = parser.parseDeepLinkUrl(link);
    return info === null ? 'no host' : parser.isValidDeepLinkUrl(info);
  };

  // The digit check sees the decoded value, so %31%32 passes as 12. Paths must match exactly: a
  // capital letter or a trailing slash is enough to fail. The authority is compared whole apart
  // from letter case, so a user name, a longer domain or even the default port 443 gives 'no
  // host'.
  it.each([
    [`${share}/today?workshop_date_form_id=123`, true],
    [`${share}/today?workshop_date_form_id=12a`, false],
    [`${share}/today?workshop_date_form_id=`, false],
    [`${share}/today`, false],
    [`${share}/today?workshop_date_form_id=%31%32`, true],
    [`${share}/today?workshop_date_form_id=-1`, false],
    [`${share}/Today?workshop_date_form_id=123`, false],
    [`${share}/today/?workshop_date_form_id=123`, false],
    [`${share}/`, false],
    [share, false],
    [`${share}/referral?workshop_date_form_id=5`, true],
    [`${share}/faq?workshop_date_form_id=5`, true],
    [`${share}/course?workshop_date_form_id=5`, true],
    [`${share}/resource?workshop_date_form_id=5`, true],
    [`${share}/recipe`, true],
    [`${share}/recipe_category?cat_id=4`, true],
    [`${share}/recipe_category?cat_id=four`, false],
    [`${share}/recipe_details?recipe_id=9&showtab=anything`, true],
    [`${share}/recipe_details?showtab=MTHD`, false],
    [`${share}/hasOwnProperty`, false],
    ['https://dashboard.velora.live/course?workshop_date_form_id=1', true],
    ['https://demo.velora.live/course?workshop_date_form_id=1', true],
    ['https://SHARE.Velora.LIVE/today?workshop_date_form_id=123', true],
    ['https://share.velora.live:443/today?workshop_date_form_id=123', 'no host'],
    ['https://share.velora.live:8080/today?workshop_date_form_id=123', 'no host'],
    ['https://evil.test/today?workshop_date_form_id=123', 'no host'],
    ['https://share.velora.live.evil.test/today?workshop_date_form_id=123', 'no host'],
    ['https://user@share.velora.live/today?workshop_date_form_id=123', 'no host'],
    ['https://evil.test/?next=https://share.velora.live/today', 'no host'],
    ['/today?workshop_date_form_id=123', 'no host'],
  ])('%s → %s', (link, expected) => {
    expect(valid(link)).toBe(expected);
  });

  // A port in the configured host becomes part of the comparison: the same address without a port,
  // or with 9999, is refused.
  it('compares the written authority with configured hosts, a port included', () => {
    const local = new VLUrlParserClass(['127.0.0.1:8123']);
    expect(local.parseDeepLinkUrl('http://127.0.0.1:8123/today?workshop_date_form_id=7')).not.toBeNull();
    expect(local.parseDeepLinkUrl('http://127.0.0.1/today?workshop_date_form_id=7')).toBeNull();
    expect(local.parseDeepLinkUrl('http://127.0.0.1:9999/today?workshop_date_form_id=7')).toBeNull();
  });

  // `dlpage` is written after the query pairs, so the path's 'recipe_details' replaces the 'faq'
  // given in the query. A plus sign and %20 both become a space, a broken escape stays as written,
  // a name without a value gives an empty text, and the fragment is left out.
  it('decodes the query and sets dlpage last', () => {
    const info = parser.parseDeepLinkUrl(
      `${share}/recipe_details?recipe_id=9&q=a+b%20c&bad=%E0%A4&dlpage=faq&flag#top`,
    );
    expect(info?.dlurl).toMatchObject({ host: 'share.velora.live', pathname: '/recipe_details' });
    expect(info?.dlqryprms).toEqual({
      recipe_id: '9',
      q: 'a b c',
      bad: '%E0%A4',
      flag: '',
      dlpage: 'recipe_details',
    });
    expect(parser.parseDeepLinkUrl(share)?.dlqryprms).toEqual({ dlpage: '' });
    expect(parser.parseDeepLinkUrl(share)?.dlurl.query).toBeUndefined();
  });

  // Only the ASCII digits 0 to 9 count, so Arabic-Indic digits are refused, as are an empty text
  // and undefined.
  it.each([
    ['123', true],
    ['12a', false],
    ['', false],
    [undefined, false],
    ['١٢٣', false],
  ])('isAllDigits(%p) is %p', (text, expected) => {
    expect(parser.isAllDigits(text)).toBe(expected);
  });
});

describe('VLUrlParser kept link', () => {
  it('keeps the last valid link; an invalid one gives null and keeps the earlier link', () => {
    const parser = new VLUrlParserClass();
    expect(parser.getDeepLinkUrl()).toBeNull();
    const first = parser.parseValidDeepLinkUrl(`${share}/today?workshop_date_form_id=1`);
    const second = parser.parseValidDeepLinkUrl(`${share}/course?workshop_date_form_id=2`);
    // `toBe` compares identity: the kept link is the very object the parse returned, not a copy.
    expect(parser.getDeepLinkUrl()).toBe(second);
    expect(second).not.toBe(first);

    // The first link fails on its parameter and the second on its host. Both return before the
    // kept link is assigned.
    expect(parser.parseValidDeepLinkUrl(`${share}/today?workshop_date_form_id=x`)).toBeNull();
    expect(parser.parseValidDeepLinkUrl('https://evil.test/today?workshop_date_form_id=3')).toBeNull();
    expect(parser.getDeepLinkUrl()).toBe(second);

    parser.setDeepLinkUrl(null);
    expect(parser.getDeepLinkUrl()).toBeNull();
  });
});
