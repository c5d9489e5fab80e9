// Takes the delivery address of a gift won; the order is then being processed.
import type { ScenarioHandler } from '../../types';
import { giftsOf, kAuthFailure, memberOf } from './_profile';
import { demoFailure } from './_failure';

const kAddressFields = ['address_1', 'address_2', 'zip', 'city', 'country', 'state'] as const;

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  if (!member) return kAuthFailure;
  // The search covers this member's gifts only, so an order id outside them is refused like an
  // unknown one.
  const order = giftsOf(state, member).find((o) => o.order_id === request.order_id);
  // Only an order in status 'SGT' takes an address. The change to 'SNO' below makes a second
  // attempt fail.
  if (!order || order.package_status !== 'SGT') {
    return demoFailure('This gift cannot be claimed.');
  }
  // All six keys are written, with an empty string for a field that is missing or null.
  order.address = Object.fromEntries(kAddressFields.map((f) => [f, String(request[f] ?? '')]));
  order.package_status = 'SNO';
  return { check: 'success', message: 'Address updated' };
};

export default handler;
