// The Today page's attendance card requests ("view_streak", "get_courses_with_attendance"). "Enter
// Workshop Page" sends them beside the batch's record, so their replies are in when the page mounts;
// the page's first load takes them up instead of sending its own.
import RequestManager, { buildAjaxRequest } from '../network/RequestManager';
import type { AjaxReply, AjaxResponse } from '../network/types';
import type { BatchRequestContext } from './batchRequest';

type Send = Promise<AjaxResponse<AjaxReply<unknown>>>;

/** "get_courses_with_attendance": every day of the batch with its attendance. */
export function requestAttendance({ user, workshop_date_form_id }: BatchRequestContext): Send {
  return RequestManager.requestWrkShpAttendanceDtls(
    buildAjaxRequest('get_courses_with_attendance', {}, { user, workshop_date_form_id }),
  );
}

/** "view_streak": the current run of attended days. */
export function requestStreak({ user, workshop_date_form_id }: BatchRequestContext): Send {
  return RequestManager.requestCurrentStreakDtls(
    buildAjaxRequest('view_streak', {}, { user, workshop_date_form_id }),
  );
}

export type DayRequest = 'view_streak' | 'get_courses_with_attendance';

/** Replies older than this are left for a request of the page's own (the page opened elsewhere). */
export const kDayRequestsKeptMS = 10_000;

type Reply = AjaxResponse<AjaxReply<unknown>>;

/** A request sent ahead, and its reply once it has come. */
interface Sent {
  reply: Send;
  came?: Reply;
}

let early: { ctx: BatchRequestContext; sentAt: number; sent: Map<DayRequest, Sent> } | null = null;

const sameContext = (a: BatchRequestContext, b: BatchRequestContext) =>
  a.workshop_date_form_id === b.workshop_date_form_id &&
  a.user.crmid === b.user.crmid &&
  a.user.uuid === b.user.uuid;

/** Sends both requests now, for the page's first load to take up. */
export function sendDayRequestsEarly(ctx: BatchRequestContext): void {
  const sent = new Map<DayRequest, Sent>();
  for (const [op, send] of [
    ['view_streak', requestStreak],
    ['get_courses_with_attendance', requestAttendance],
  ] as const) {
    const entry: Sent = { reply: send(ctx) };
    // The page's load handles a failure; until it takes the reply up, nobody else is waiting.
    entry.reply.then(
      (came) => (entry.came = came),
      () => {},
    );
    sent.set(op, entry);
  }
  early = { ctx, sentAt: Date.now(), sent };
}

function entryOf(op: DayRequest, ctx: BatchRequestContext): Sent | null {
  if (!early) return null;
  if (Date.now() - early.sentAt > kDayRequestsKeptMS || !sameContext(early.ctx, ctx)) {
    early = null;
    return null;
  }
  return early.sent.get(op) ?? null;
}

/** The reply of `op` sent ahead for `ctx`, once and while fresh; else null. */
export function takeEarlyDayRequest(op: DayRequest, ctx: BatchRequestContext): Send | null {
  const entry = entryOf(op, ctx);
  if (!entry || !early) return null;
  early.sent.delete(op);
  if (early.sent.size === 0) early = null;
  return entry.reply;
}

/** The reply of `op` sent ahead for `ctx`, if it has come and is fresh (left in place); else null. */
export function peekCameDayReply(op: DayRequest, ctx: BatchRequestContext): Reply | null {
  return entryOf(op, ctx)?.came ?? null;
}
