// The contact form's request and its Send rule.
import { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxRequest, LoginData } from '@/core/network/types';

export interface ContactEntries {
  email: string;
  /** Dial code followed by the number, as typed. */
  mobile: string;
  message: string;
}

/** Non-empty means any length above zero, blanks included. */
export function canSendContactForm(signedIn: boolean, entries: ContactEntries, numberText: string): boolean {
  if (signedIn) return entries.message.length > 0;
  return entries.email.length > 0 && numberText.length > 0 && entries.message.length > 0;
}

/** "contact_us" with the signed-in identity, or the typed e-mail and number without one. */
export function buildContactUsRequest(
  user: Pick<LoginData, 'crmid' | 'uuid'> | null,
  entries: ContactEntries,
  pageAction: string,
): AjaxRequest {
  const common = { department: 'AppRelated', page_action: pageAction, apprelated_help: entries.message };
  return user
    ? buildAjaxRequest('contact_us', common, { user })
    : buildAjaxRequest('contact_us', { email: entries.email, mobile: entries.mobile, ...common });
}
