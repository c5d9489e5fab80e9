// The next level offered to the member: only to one who has finished a workshop.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, pranayamaWorkshop } from './_home';
import { demoAssets } from './_media';
import { hasDemoBookings } from './_signin';

const handler: ScenarioHandler = (request, state, ctx) => {
  const member = homeMember(request, state);
  if (!member) return kAuthFailure;
  const data = hasDemoBookings(state, member.crmid) ? [pranayamaWorkshop(demoAssets(ctx), ctx)] : [];
  return { check: 'success', message: '', data };
};

export default handler;
