// The member's completed workshops.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, pastWorkshops } from './_home';
import { demoAssets } from './_media';

/**
 * The member is resolved first because the crmid found there, not one read directly from the
 * request, selects whose workshops are listed.
 */
const handler: ScenarioHandler = (request, state, ctx) => {
  const member = homeMember(request, state);
  if (!member) return kAuthFailure;
  return { check: 'success', message: '', data: pastWorkshops(state, member.crmid, demoAssets(ctx)) };
};

export default handler;
