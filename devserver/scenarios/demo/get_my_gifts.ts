// The member's gift orders.
import type { ScenarioHandler } from '../../types';
import { giftsOf, kAuthFailure, memberOf } from './_profile';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  // Takes the address out of a copy of each order, so the reply lacks it while the stored order
  // keeps it.
  const data = giftsOf(state, member).map(({ address: _address, ...order }) => order);
  return { check: 'success', message: '', data };
};

export default handler;
