// Records that the member joined a session or watched its recording.
import type { ScenarioHandler } from '../../types';
import { isDemoBatchRequest, libraryState } from './_library';
import { kAuthFailure, memberOf } from './_profile';

const handler: ScenarioHandler = (request, state, { log }) => {
  if (!memberOf(request, state)) return kAuthFailure;
  if (!isDemoBatchRequest(request, state)) return { check: 'failure', message: 'No such batch' };
  // The mark joins the day's id and the kind of visit: id 15 with replay '1' gives "15:replay",
  // and any other replay value counts as live.
  const mark = `${String(request.day_wise_data_id ?? '')}:${request.replay === '1' ? 'replay' : 'live'}`;
  // Marks are appended, so repeating a request adds a second entry.
  libraryState(state).attendance.push(mark);
  log(`add_attendance ${mark}`);
  return { check: 'success', message: 'Attendance recorded' };
};

export default handler;
