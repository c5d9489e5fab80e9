// The batches a booked batch may move to.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, reschedulableBatches } from './_home';

const handler: ScenarioHandler = (request, state) => {
  const member = homeMember(request, state);
  if (!member) return kAuthFailure;
  // A missing or non-string id becomes an empty string, so the lookup below gets a string in every
  // case.
  const booked = typeof request.workshop_date_form_id === 'string' ? request.workshop_date_form_id : '';
  // reschedule_workshop.ts accepts a target only from this same list.
  return { check: 'success', message: '', data: reschedulableBatches(state, member.crmid, booked) };
};

export default handler;
