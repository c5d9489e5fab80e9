// The member's booked batches that have not ended.
import type { ScenarioHandler } from '../../types';
import { homeMember, kAuthFailure, ongoingBookings } from './_home';
import { demoAssets } from './_media';

const handler: ScenarioHandler = (request, state, ctx) => {
  const member = homeMember(request, state);
  if (!member) return kAuthFailure;
  // The bookings are looked up by crmid, so the member check has to come first: without a member
  // there is no id to pass.
  return { check: 'success', message: '', data: ongoingBookings(state, member.crmid, demoAssets(ctx)) };
};

export default handler;
