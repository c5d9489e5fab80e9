// Session commands of the in-room screen: which command is accepted, how long its overlay stays, and the
// addresses its buttons open.
import { encodeBase64 } from '@/core/analytics/base64';
import { kTimeToLeave, VLCmdTypes } from '@/core/constants';
import * as v from '@/core/network/valibot';
import { isWebUrl } from '@/core/viewer';
import { buildRegistrationLink } from '@/home';

/** Texts and lifetime of an overlay. */
export interface RoomCmdConfig {
  desc?: string | null;
  btn_txt?: string | null;
  ttl?: number | string | null;
}

export interface WorkshopOptionRecord {
  workshop_date_form_id?: string;
  start_tsmp?: string;
  language?: string;
  ip_product_id?: string;
  ap_product_id?: string;
  [field: string]: unknown;
}

export interface RegistrableWorkshopRecord {
  workshop_form_id: string;
  title: string;
  start_date?: string;
  reg_url?: string;
  amount?: string;
  options: WorkshopOptionRecord[];
  variable_amnt?: { ip_product_id?: string; ap_product_id?: string; default_status?: unknown }[];
  [field: string]: unknown;
}

export type AcceptedCmd =
  | { kind: 'purchase'; cmd: unknown; workshop: RegistrableWorkshopRecord; config?: RoomCmdConfig }
  | { kind: 'link'; cmd: unknown; lnk: string; config?: RoomCmdConfig };

export type CmdDecision =
  { type: 'ignore' } | { type: 'chat'; chat_status: string } | { type: 'accept'; accepted: AcceptedCmd };

type Obj = Record<string, unknown>;
const isObj = (value: unknown): value is Obj => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Equality of parsed JSON values, field by field at every depth. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEqual(x, b[i]))
    );
  }
  if (!isObj(a) || !isObj(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && jsonEqual(a[k], b[k]))
  );
}

const kRecord = v.custom<Obj>(isObj);
/** A text; missing or of another type gives the empty text. */
const kText = v.fallback(v.string(), '');
/** The records of a list; anything else gives none. */
const kRecords = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) => list.filter(isObj)),
  ),
  [],
);

const kConfig = v.pipe(
  kRecord,
  v.object({
    desc: v.fallback(v.optional(v.nullable(v.string())), undefined),
    btn_txt: v.fallback(v.optional(v.nullable(v.string())), undefined),
    ttl: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
  }),
);

const kWorkshop = v.pipe(
  kRecord,
  v.looseObject({
    workshop_form_id: v.pipe(v.string(), v.nonEmpty()),
    title: kText,
    start_date: kText,
    reg_url: kText,
    amount: v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), ''),
    options: kRecords,
    variable_amnt: kRecords,
  }),
);

function configOf(data: Obj): RoomCmdConfig | undefined {
  const result = v.safeParse(kConfig, data.config);
  return result.success ? result.output : undefined;
}

function workshopOf(value: unknown): RegistrableWorkshopRecord | null {
  const result = v.safeParse(kWorkshop, value);
  return result.success ? (result.output as RegistrableWorkshopRecord) : null;
}

/**
 * What the screen does with a command: the same command as the one accepted last is ignored; a chat
 * status switches the chat; a well-formed registration or link command is accepted.
 */
export function decideRoomCmd(cmd: unknown, lastAccepted: unknown): CmdDecision {
  if (!isObj(cmd) || (lastAccepted !== undefined && jsonEqual(cmd, lastAccepted))) return { type: 'ignore' };
  const data = cmd.data;
  if (!isObj(data)) return { type: 'ignore' };
  switch (cmd.cmd) {
    case VLCmdTypes.VL_INTENT_PURCHASE_CMD: {
      const workshop = workshopOf(data.workshop_info);
      return workshop
        ? { type: 'accept', accepted: { kind: 'purchase', cmd, workshop, config: configOf(data) } }
        : { type: 'ignore' };
    }
    case VLCmdTypes.VL_INTENT_LNK_CMD: {
      const lnk = text(data.lnk);
      return lnk !== ''
        ? { type: 'accept', accepted: { kind: 'link', cmd, lnk, config: configOf(data) } }
        : { type: 'ignore' };
    }
    case VLCmdTypes.VL_INTENT_CHT_STATUS_CMD: {
      const status = text(data.chat_status);
      return status !== '' ? { type: 'chat', chat_status: status } : { type: 'ignore' };
    }
    default:
      return { type: 'ignore' };
  }
}

/** The longest delay a timer takes; a longer one fires at once. */
export const kMaxTimerMs = 2 ** 31 - 1;

/**
 * How long an overlay stays: `ttl` seconds when given and not 0 or empty, else a minute; at most the
 * longest timer delay.
 */
export function overlayLifetimeMs(config: RoomCmdConfig | undefined): number {
  const ttl = config?.ttl;
  const seconds = ttl === undefined || ttl === null || ttl === '' ? NaN : Number(ttl);
  const ms = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : kTimeToLeave * 1000;
  return Math.min(ms, kMaxTimerMs);
}

/** Base64 of the user's crm id (of "0" without one), escaped for a query value. */
export function crmParam(crmid: string | undefined | null): string {
  return encodeURIComponent(encodeBase64(crmid ? crmid : '0'));
}

/** The link command's address, or null when its link is not an http(s) link. */
export function linkCmdUrl(lnk: string, crmid: string | undefined | null): string | null {
  return isWebUrl(lnk) ? `${lnk.trim()}&crm_id=${crmParam(crmid)}` : null;
}

/** The registration page of a workshop, or null when `reg_url` is not an http(s) link. */
export function registrationUrl(regUrl: string | undefined, crmid: string | undefined | null): string | null {
  const base = (regUrl ?? '').trim().split('?', 1)[0];
  return isWebUrl(base) ? buildRegistrationLink(base, 'impulse_purchase', crmid) : null;
}

/** Whether the workshop offers a choice (several start times, languages or priced amounts) for the chooser. */
export function needsBatchChooser(
  w: RegistrableWorkshopRecord,
  priceText: (pair: { ip_product_id?: string; ap_product_id?: string }) => string,
): boolean {
  const distinct = (key: 'start_tsmp' | 'language') => new Set(w.options.map((o) => o[key])).size > 1;
  const priced = (w.variable_amnt ?? []).filter((a) => priceText(a) !== '');
  const first = w.options[0];
  const choiceOfAmounts =
    priced.length > 1 &&
    !!first &&
    priced.some((a) => a.ip_product_id === first.ip_product_id && a.ap_product_id === first.ap_product_id);
  return distinct('start_tsmp') || distinct('language') || choiceOfAmounts;
}

/** The web's price text of an amount: the workshop's amount after the rupee sign. */
export const webPriceText = (w: RegistrableWorkshopRecord) => () => `₹ ${w.amount ?? ''}`;
