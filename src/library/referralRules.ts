// The referral page's share links, lock text and the gift claim's form rules.
import { kClaimGiftFlag } from '@/core/constants';
import { findCountriesByName } from '@/core/countries';
import { setting } from '@/core/config';
import { jsonKey, type StoredRead } from '@/core/storage/storedKey';
import { encodeLinkText } from '@/core/utils/encodeLinkText';
import type { ReferralDetails, ReferralInfo } from './types';

/** The messenger's public share host. */
export const kMessengerShareHost = String(setting('messengerShareHost', 'wa.me'));

const nonEmpty = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The messenger's message: its template when given, else the referral text. */
export function whatsappMessage(details: ReferralDetails | null): string {
  if (nonEmpty(details?.referral_whatsapp_template_text)) return details.referral_whatsapp_template_text;
  return details?.referral_text ?? '';
}

/** "https://<host>/?text=" and the message percent-encoded as UTF-8. */
export function whatsappShareLink(message: string): string {
  return `https://${kMessengerShareHost}/?text=${encodeLinkText(message)}`;
}

/** "sms:", "&" on iOS or "?" elsewhere, "body=" and the encoded message. */
export function smsShareLink(message: string, ios: boolean): string {
  return `sms:${ios ? '&' : '?'}body=${encodeLinkText(message)}`;
}

export const kFixedLockText =
  'This feature will be unlocked after you complete 1 week of the challenge. Please come back on day 8.';

export const isReferralLocked = (info: ReferralInfo | null): boolean => info?.status === '0';

export function lockText(details: ReferralDetails | null): string {
  return nonEmpty(details?.referral_lock_msg) ? details.referral_lock_msg : kFixedLockText;
}

/** The claimed-gift flag of a batch: any JSON value, claimed when true-like; written as JSON 1. */
export const kStoredClaimGiftFlag = (workshopDateFormId: string) =>
  jsonKey<boolean>(
    `${kClaimGiftFlag}_${workshopDateFormId}`,
    (value) => Boolean(value),
    (claimed) => (claimed ? 1 : 0),
  );

/**
 * Whether the stored flag leaves the claim allowed: nothing stored allows it, a claimed flag forbids
 * it, anything else leaves `current` as it was.
 */
export function claimAllowedFrom(stored: StoredRead<boolean>, current: boolean): boolean {
  if (stored.kind === 'absent') return true;
  return stored.kind === 'stored' && stored.value ? false : current;
}

export interface GiftClaimAddress {
  street: string;
  city: string;
  country: string;
  state: string;
  zip: string;
}

export const kInitialClaimAddress: GiftClaimAddress = {
  street: '',
  city: '',
  country: 'India',
  state: '',
  zip: '',
};
export const kDefaultFlag = '🇮🇳';

export const isValidStreet = (street: string): boolean => /^[A-Za-z0-9,./(){}\s-]+$/.test(street);
export const isValidCity = (city: string): boolean => /^[A-Za-z]+$/.test(city);
export const isValidZip = (zip: string): boolean => /^[0-9]+$/.test(zip);

/** "Submit": every field filled (a state for India) and all three patterns met. */
export function canSubmitClaimAddress(address: GiftClaimAddress): boolean {
  const { street, city, zip, country, state } = address;
  if (street === '' || city === '' || zip === '' || country === '') return false;
  if (country === 'India' && state === '') return false;
  return isValidStreet(street) && isValidCity(city) && isValidZip(zip);
}

/** The flag beside the country name; `current` stays when no country of that exact name is known. */
export function flagForCountry(country: string, current: string): string {
  if (country.trim() === '') return kDefaultFlag;
  return findCountriesByName(country)[0]?.flag ?? current;
}
