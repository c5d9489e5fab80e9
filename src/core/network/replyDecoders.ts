// Decoders of backend replies, applied where a reply enters the app. A known field of the wrong
// type counts as absent; fields the app does not read are kept as they came.
import { dropNonText, isNonEmptyText, isRecord, isWellFormedText, type Loose } from './guards';
import type {
  AjaxReply,
  AjaxReplyCode,
  AppCustomerCare,
  GiftOrder,
  LoginData,
  OtpRequestReply,
} from './types';

/** Top-level texts of a reply; `phone` and `email` are those of the code-sending operations. */
const kReplyTextFields = ['message', 'phone', 'email'] as const;
const kCodeTextFields = ['err_code', 'err_desc'] as const;
const kCodeDataTextFields = ['title', 'description', 'link'] as const;

function decodeReplyCode(value: Loose): AjaxReplyCode {
  const code = dropNonText(value, kCodeTextFields) as AjaxReplyCode & Loose;
  const { data } = code;
  if (data === undefined || data === null) return code;
  const { data: _dropped, ...rest } = code;
  return isRecord(data) ? { ...rest, data: dropNonText(data, kCodeDataTextFields) } : rest;
}

/**
 * The reply envelope every request resolves with: `check` is always text ("" when the body has
 * none), `message`, `phone` and `email` are text or absent, and `code` a record of texts or absent.
 * A body that is not a record gives `{check: ""}`. `data` is left to the operation's decoder.
 */
export function decodeAjaxReply(value: unknown): OtpRequestReply {
  if (!isRecord(value)) return { check: '' };
  let reply = dropNonText(value, kReplyTextFields) as OtpRequestReply & Loose;
  if (typeof reply.check !== 'string') reply = { ...reply, check: '' };
  const { code } = reply;
  if (code !== undefined) {
    const { code: _dropped, ...rest } = reply;
    reply = isRecord(code) ? { ...rest, code: decodeReplyCode(code) } : rest;
  }
  return reply;
}

const kLoginTextFields = [
  'crmid',
  'uuid',
  'name',
  'email',
  'phone',
  'image',
  'dob',
  'address_1',
  'address_2',
  'city',
  'state',
  'country',
  'zip',
] as const;

/** User fields of a reply (profile, contact-change check) to lay over the stored user; null for a non-record. */
export function decodeLoginFields(value: unknown): Partial<LoginData> | null {
  return isRecord(value) ? (dropNonText(value, kLoginTextFields) as Partial<LoginData>) : null;
}

/** A whole login: user fields with non-empty text `crmid` and `uuid`; anything else is no login. */
export function decodeLoginData(value: unknown): LoginData | null {
  const fields = decodeLoginFields(value);
  return fields && isNonEmptyText(fields.crmid) && isNonEmptyText(fields.uuid) ? (fields as LoginData) : null;
}

/** `data` of a code check: a new number's `token` (the record goes to the registration form), or user fields. */
export type VerifyReplyData =
  { kind: 'token'; params: Loose & { token: string } } | { kind: 'user'; fields: Partial<LoginData> };

export function decodeVerifyReplyData(value: unknown): VerifyReplyData | null {
  if (!isRecord(value)) return null;
  if (isNonEmptyText(value.token)) return { kind: 'token', params: { ...value, token: value.token } };
  const { token: _ignored, ...fields } = value;
  return { kind: 'user', fields: decodeLoginFields(fields) ?? {} };
}

/** `data` of "app_contact": null unless `whatsapp` is a usable number text; a missing message is "". */
export function decodeAppCustomerCare(value: unknown): AppCustomerCare | null {
  if (!isRecord(value) || !isNonEmptyText(value.whatsapp) || !isWellFormedText(value.whatsapp)) return null;
  return { whatsapp: value.whatsapp, message: isWellFormedText(value.message) ? value.message : '' };
}

const kGiftTextFields = ['order_id', 'package_status', 'order_date'] as const;

/** `data` of "get_my_gifts": its records, with missing or non-text fields as "" (a tracking link as absent). */
export function decodeGiftOrders(value: unknown): GiftOrder[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => {
    const order = dropNonText(entry, [...kGiftTextFields, 'tracking_url']);
    return {
      ...order,
      order_id: order.order_id ?? '',
      package_status: order.package_status ?? '',
      order_date: order.order_date ?? '',
    } as GiftOrder;
  });
}

/** `data` of "get_req_origin". */
export interface RequestOrigin {
  city?: string;
  country?: string;
  country_code?: string;
}

export function decodeRequestOrigin(value: unknown): RequestOrigin | null {
  return isRecord(value) ? (dropNonText(value, ['city', 'country', 'country_code']) as RequestOrigin) : null;
}

export type { AjaxReply };
