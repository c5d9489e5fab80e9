// Deletes the member's account: the number signs up anew afterwards.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf, profileState } from './_profile';
import { signInState } from './_signin';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  const accounts = signInState(state).accounts;
  // Accounts are keyed by phone number. Comparing the record itself means an entry that now holds
  // a different account under this number stays in place.
  if (accounts[member.phone] === member) delete accounts[member.phone];
  // The extra profile data is keyed by crmid instead.
  delete profileState(state).extra[member.crmid];
  return { check: 'success', message: 'Your account has been deleted.' };
};

export default handler;
