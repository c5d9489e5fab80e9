// The days of a batch with the member's attendance.
import type { ScenarioHandler } from '../../types';
import { courseDays, isSignedIn, kSignedOut } from './_welcome';

const handler: ScenarioHandler = (request) => {
  if (!isSignedIn(request)) return kSignedOut;
  const batchId = typeof request.workshop_date_form_id === 'string' ? request.workshop_date_form_id : '';
  return { check: 'success', message: '', data: courseDays(batchId) };
};

export default handler;
