// Country list of the country-code picker, bundled with the app: ISO code, English name,
// calling code (from the phone-number metadata) and flag emoji.
import { kCallingCodeRegions } from './callingCodes';
import { kCountryNamesEn } from './countryNames';

export interface CountryEntry {
  /** ISO 3166-1 alpha-2 code, upper case ("IN"). */
  code: string;
  /** English name ("India"). */
  name: string;
  /** "+" and the calling code ("+91"). */
  dial_code: string;
  /** Flag emoji ("🇮🇳"). */
  flag: string;
}

/** Flag emoji of a two-letter region code; empty for anything else. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  const upper = code.toUpperCase();
  return String.fromCodePoint(base + upper.charCodeAt(0), base + upper.charCodeAt(1));
}

/** Lower case without accents, for matching typed text against names. */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** ISO codes of each calling code, in the table's order. */
const regionsByDialCode: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries(kCallingCodeRegions).map(([digits, regions]) => [digits, regions.split(' ')]),
);

const makeEntry = (code: string, digits: string): CountryEntry =>
  Object.freeze({
    code,
    name: kCountryNamesEn[code] ?? code,
    dial_code: `+${digits}`,
    flag: flagEmoji(code),
  });

const kDefaultCode = 'IN';
const kDefaultDigits = [...regionsByDialCode].find(([, regions]) => regions.includes(kDefaultCode))![0];

/** The sign-in screens' starting country, made alone: the first screen needs no other entry. */
export const kDefaultCountry: CountryEntry = makeEntry(kDefaultCode, kDefaultDigits);

interface CountryTable {
  /** Every country, in the calling-code table's order. */
  entries: readonly CountryEntry[];
  byCode: ReadonlyMap<string, CountryEntry>;
}
let table: CountryTable | null = null;

/** The whole table, made on first use. */
function countryTable(): CountryTable {
  if (table === null) {
    const entries = [...regionsByDialCode].flatMap(([digits, regions]) =>
      regions.map((code) => (code === kDefaultCode ? kDefaultCountry : makeEntry(code, digits))),
    );
    table = { entries, byCode: new Map(entries.map((entry) => [entry.code, entry])) };
  }
  return table;
}

let sortedList: readonly CountryEntry[] | null = null;

/**
 * Every country, sorted by English name. Sorted on first use: the collator and the accent folding
 * cost the first screen, which needs only its default country.
 */
export function countryList(): readonly CountryEntry[] {
  if (sortedList === null) {
    // Folded once per name and compared by one collator: a fresh comparison per pair is slow.
    const order = new Intl.Collator('en');
    sortedList = Object.freeze(
      countryTable()
        .entries.map((entry) => ({ entry, key: fold(entry.name) }))
        .sort((a, b) => order.compare(a.key, b.key))
        .map(({ entry }) => entry),
    );
  }
  return sortedList;
}

/** The entry of an ISO code (any letter case), or undefined. */
export function findCountryByCode(code: string | null | undefined): CountryEntry | undefined {
  return typeof code === 'string' ? countryTable().byCode.get(code.trim().toUpperCase()) : undefined;
}

/** The entries whose English name equals `name` exactly. */
export function findCountriesByName(name: string | null | undefined): CountryEntry[] {
  return countryList().filter((entry) => entry.name === name);
}

/**
 * The entries that share a calling code ("+1" or "1"), the code's main country first
 * (the United States for "+1", the United Kingdom for "+44"), then the others in metadata order.
 */
export function findCountriesByDialCode(dialCode: string | null | undefined): CountryEntry[] {
  const digits = (dialCode ?? '').trim().replace(/^\+/, '');
  const codes = regionsByDialCode.get(digits) ?? [];
  const { byCode } = countryTable();
  return codes.map((code) => byCode.get(code)).filter((entry): entry is CountryEntry => entry !== undefined);
}

/**
 * Picker search: an empty query gives the whole list; otherwise the entries whose name contains the
 * query (ignoring case and accents), whose ISO code equals it, or whose calling code starts with its digits.
 */
export function searchCountries(
  query: string,
  list: readonly CountryEntry[] = countryList(),
): readonly CountryEntry[] {
  const q = fold(query.trim());
  if (q === '') return list;
  const dial = /^\+?\d+$/.test(q) ? `+${q.replace(/^\+/, '')}` : null;
  return list.filter(
    (entry) =>
      fold(entry.name).includes(q) ||
      entry.code.toLowerCase() === q ||
      (dial !== null && entry.dial_code.startsWith(dial)),
  );
}
