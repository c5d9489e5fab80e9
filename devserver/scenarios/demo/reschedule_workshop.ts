// Moves the member's booking to another batch of the same workshop.
import type { ScenarioHandler } from '../../types';
import { homeMember, homeState, kAuthFailure, reschedulableBatches } from './_home';

const handler: ScenarioHandler = (request, state) => {
  const member = homeMember(request, state);
  if (!member) return kAuthFailure;
  const booked = typeof request.workshop_date_form_id === 'string' ? request.workshop_date_form_id : '';
  const target = request.new_workshop_date_form_id;
  // The target is checked against the list that get_reschedulable_workshops.ts serves for the same
  // booking, so the two handlers agree on what is allowed.
  const allowed = reschedulableBatches(state, member.crmid, booked).some(
    (batch) => batch.workshop_date_form_id === target,
  );
  // The typeof test also narrows the target to a string for the write below.
  if (!allowed || typeof target !== 'string')
    return { check: 'failure', message: 'This batch cannot be changed to the one chosen' };
  // One entry is kept for each member: moving to one batch and then to another leaves only the
  // second.
  homeState(state).moved[member.crmid] = target;
  return { check: 'success', message: 'Your slot has been changed', data: {} };
};

export default handler;
