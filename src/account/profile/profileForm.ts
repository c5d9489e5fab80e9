// Rules of the personal information form: the phone split, the birthday lists and the date guard.
import { AsYouType } from 'libphonenumber-js';

import { type CountryEntry, findCountriesByDialCode } from '@/core/countries';
import type { LoginData } from '@/core/network/types';

export const kDefaultDialCode = '+91';

const kFormFields = [
  'name',
  'email',
  'phone',
  'city',
  'dob',
  'zip',
  'state',
  'country',
  'address_1',
] as const;
export type FormField = (typeof kFormFields)[number];
/** The form's working copy of the profile: each field a text, empty when the record lacks it. */
export type ProfileForm = Record<FormField, string>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function formFrom(record: Partial<LoginData> | null | undefined): ProfileForm {
  return Object.fromEntries(kFormFields.map((field) => [field, text(record?.[field])])) as ProfileForm;
}

export interface PhoneSplit {
  dialCode: string;
  nationalNumber: string;
  /** The country of the calling code, only when the profile names no country yet. */
  country?: CountryEntry;
}

/** Splits a stored phone into its dial code ("+91" when none is found) and national number. */
export function segregatePhoneNumber(
  phone: string | null | undefined,
  profileCountry?: string | null,
): PhoneSplit {
  const parser = new AsYouType();
  parser.input(phone ?? '');
  const callingCode = parser.getCallingCode();
  const split: PhoneSplit = {
    dialCode: callingCode ? `+${callingCode}` : kDefaultDialCode,
    nationalNumber: parser.getNationalNumber(),
  };
  if (callingCode && (profileCountry ?? '').trim() === '') {
    const [first] = findCountriesByDialCode(callingCode);
    if (first) split.country = first;
  }
  return split;
}

export const isIndia = (countryName: string | null | undefined): boolean =>
  (countryName ?? '').toLowerCase() === 'india';

/** "01" to "31", whatever the month. */
export const kDayList: readonly string[] = Array.from({ length: 31 }, (_, i) =>
  String(i + 1).padStart(2, '0'),
);

export const kMonthNames: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Jan" for 1 to "Dec" for 12; empty for anything else. */
export function getMonthName(month: number): string {
  return kMonthNames[month - 1]?.slice(0, 3) ?? '';
}

/** The current UTC year and the 99 before it, newest first. */
export function yearList(now: Date = new Date()): string[] {
  const year = now.getUTCFullYear();
  return Array.from({ length: 100 }, (_, i) => String(year - i));
}

/** "year-MM-day"; a part not chosen is empty, a month not chosen "00". */
export function buildDob(year: string, month: number | null, day: string): string {
  return `${year}-${String(month ?? 0).padStart(2, '0')}-${day}`;
}

/**
 * Midnight UTC of a "YYYY-MM-DD" text, or null when the text is no calendar date
 * ("1990-02-31", "1990-05-", "1990-00-12").
 */
export function parseDob(dob: string | null | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const stamp = Date.UTC(year, month - 1, day);
  const date = new Date(stamp);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return stamp;
}

/** A birthday after now; a text that is no date is not. */
export function isFutureDob(dob: string | null | undefined, now: number = Date.now()): boolean {
  const stamp = parseDob(dob);
  return stamp !== null && stamp > now;
}
