// Records that the member joined today's session (or its replay).
import type { ScenarioHandler } from '../../types';
import { liveState } from './_live';
import { kAuthFailure, memberOf } from './_profile';
import { demoBatchOf, kUnknownBatch } from './_today';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const batch = demoBatchOf(request);
  if (!batch) return kUnknownBatch;
  liveState(state).marks.push({
    crmid: member.crmid,
    workshop_date_form_id: batch.workshop_date_form_id,
    day_wise_data_id: text(request.day_wise_data_id),
    replay: request.replay === '1',
    tstmp: text(request.tstmp),
  });
  return { check: 'success', message: 'Attendance recorded', data: {} };
};

export default handler;
