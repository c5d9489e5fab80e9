// The member's current run of attended days in a batch.
import type { ScenarioHandler } from '../../types';
import { nowSeconds } from './_batch';
import { kAuthFailure, memberOf } from './_profile';
import { attendanceRows, currentStreak, kUnknownBatch, memberBatchOf } from './_today';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const batch = memberBatchOf(request, state, member.crmid);
  if (!batch) return kUnknownBatch;
  // The streak is worked out afresh for each request from the attendance rows and the current time
  // in seconds; no running count is stored here.
  const streak = currentStreak(attendanceRows(batch, member.crmid, state), nowSeconds());
  // Sent as a string, so no streak is '0'.
  return { check: 'success', message: '', data: { currentstreak: String(streak) } };
};

export default handler;
