// A correction of a day marked missed: the day counts as attended from now on.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { correctAttendance, kUnknownBatch, memberBatchOf } from './_today';
import { demoFailure } from './_failure';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const batch = memberBatchOf(request, state, member.crmid);
  // The batch is settled before the day is looked at, so a request wrong in both gets
  // kUnknownBatch.
  if (!batch) return kUnknownBatch;
  // A missing day becomes an empty string and goes through the same check as a wrong one.
  const day = typeof request.day_count === 'string' ? request.day_count : '';
  // The result of the correction decides the answer: false is reported as a day not marked missed.
  if (!correctAttendance(batch, member.crmid, day, state)) {
    return demoFailure('That day is not marked missed');
  }
  return { check: 'success', message: 'Attendance updated', data: { day_count: day } };
};

export default handler;
