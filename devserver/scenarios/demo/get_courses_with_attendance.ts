// Every day of a batch with the member's attendance.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { attendanceRows, demoBatchOf, kUnknownBatch } from './_today';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const batch = demoBatchOf(request);
  return batch
    ? { check: 'success', message: '', data: attendanceRows(batch, member.crmid, state) }
    : kUnknownBatch;
};

export default handler;
