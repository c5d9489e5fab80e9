// The backend sends the member the invitation on the messenger (web build); the demo only logs it.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';

const handler: ScenarioHandler = (request, state, { log }) => {
  if (!memberOf(request, state)) return kAuthFailure;
  const sent = ((state.welcomeInvites as number | undefined) ?? 0) + 1;
  state.welcomeInvites = sent;
  log(
    `invitation for batch ${String(request.workshop_date_form_id)} sent to member ${String(request.crmid)}`,
  );
  return { check: 'success', message: 'Invitation sent', data: { sent } };
};

export default handler;
