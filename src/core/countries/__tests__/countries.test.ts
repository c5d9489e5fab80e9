/*
 * Tests the country list, its lookups and the picker search against the bundled tables. Most cases
 * compare ISO codes, because names and flags are derived from them. The last test loads a fresh
 * copy of the module, since the list is sorted once and then kept, and the earlier tests have
 * already triggered that.
 */
import { kCallingCodeRegions } from '../callingCodes';
import {
  findCountriesByDialCode,
  findCountriesByName,
  findCountryByCode,
  flagEmoji,
  countryList,
  kDefaultCountry,
  searchCountries,
} from '..';

describe('country list', () => {
  it('names every entry once, sorted by name, with a calling code and a flag', () => {
    const codes = countryList().map((c) => c.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const entry of countryList()) {
      // An entry without an English name falls back to its code, so equality here would reveal a
      // gap in the name table.
      expect(entry.name).not.toBe(entry.code);
      expect(entry.dial_code).toMatch(/^\+\d{1,3}$/);
      // Spreading splits by code point: a flag is two regional indicators, although its string
      // length is 4.
      expect([...entry.flag]).toHaveLength(2);
    }
    const names = countryList().map((c) => c.name);
    // Folded, "aland islands" sorts before "albania"; a plain code-unit sort would put "Å" after
    // "Z".
    expect(names.indexOf('Åland Islands')).toBeLessThan(names.indexOf('Albania'));
  });

  it('starts at the list’s own India entry', () => {
    // Compared by identity: the full table must reuse the entry made at load, not build a second
    // one.
    expect(kDefaultCountry).toBe(findCountryByCode('IN'));
    expect(countryList()).toContain(kDefaultCountry);
  });

  it.each([
    ['in', 'India'],
    [' GB ', 'United Kingdom'],
    ['xx', undefined],
    ['', undefined],
  ])('finds code %j', (code, name) => {
    expect(findCountryByCode(code)?.name).toBe(name);
  });

  it('matches names exactly', () => {
    expect(findCountriesByName('India').map((c) => c.code)).toEqual(['IN']);
    expect(findCountriesByName('india')).toEqual([]);
  });

  it.each([
    ['+1', 'US', 'CA'],
    ['44', 'GB', 'JE'],
    ['+7', 'RU', 'KZ'],
  ])('puts the main country of %s first', (dial, main, other) => {
    const codes = findCountriesByDialCode(dial).map((c) => c.code);
    expect(codes[0]).toBe(main);
    expect(codes).toContain(other);
  });

  it('flags only two-letter codes', () => {
    expect(flagEmoji('us')).toBe('🇺🇸');
    expect(flagEmoji('USA')).toBe('');
  });
});

describe('searchCountries', () => {
  const codes = (q: string) => searchCountries(q).map((c) => c.code);

  it.each([
    ['an empty query lists all', '  ', countryList().length],
    ['a name part, any case', 'KINGDOM', 1],
    ['a name without its accents', 'curacao', 1],
    ['nothing', 'zzz', 0],
  ])('%s', (_label, query, count) => {
    expect(searchCountries(query)).toHaveLength(count);
  });

  it('finds by ISO code and by calling code', () => {
    expect(codes('de')).toContain('DE');
    // Calling codes match by prefix, so a full "+91" must leave India alone.
    expect(codes('+91')).toEqual(['IN']);
    expect(codes('44')).toEqual(expect.arrayContaining(['GB', 'GG', 'IM', 'JE']));
  });
});

describe('the bundled calling-code table', () => {
  it('agrees with the phone-number metadata, region by region and in its order', () => {
    const metadata = jest.requireActual<{ country_calling_codes: Record<string, string[]> }>(
      'libphonenumber-js/metadata.min.json',
    );
    const table = Object.fromEntries(
      Object.entries(kCallingCodeRegions).map(([digits, regions]) => [digits, regions.split(' ')]),
    );
    // Key order is ignored here, but the order inside each region array counts: the first region
    // is taken as the code's main country.
    expect(table).toEqual(metadata.country_calling_codes);
  });
});

it('sorts the list only when it is first asked for, not for the default country or a code lookup', () => {
  const collator = jest.spyOn(Intl, 'Collator');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, inside isolateModules
    const fresh = require('..') as typeof import('..');
    expect(fresh.kDefaultCountry.dial_code).toBe('+91');
    expect(fresh.findCountriesByDialCode('+44')[0]?.code).toBe('GB');
    // The lookup above builds the unsorted table only, so no collator exists yet.
    expect(collator).not.toHaveBeenCalled();
    expect(fresh.countryList()[0]?.name).toBe('Afghanistan');
    expect(fresh.countryList()).toBe(fresh.countryList());
    expect(collator).toHaveBeenCalledTimes(1);
  });
  collator.mockRestore();
});
