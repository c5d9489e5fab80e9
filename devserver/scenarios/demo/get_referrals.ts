// The member's referral code, share texts and the friends who joined through it.
import type { ScenarioHandler } from '../../types';
import { demoReferralDetails, isDemoBatchRequest } from './_library';
import { kAuthFailure, memberOf } from './_profile';

const handler: ScenarioHandler = (request, state) => {
  if (!memberOf(request, state)) return kAuthFailure;
  if (!isDemoBatchRequest(request, state, true))
    return { check: 'success', message: '', data: { referrals: [] } };
  return { check: 'success', message: '', data: demoReferralDetails() };
};

export default handler;
