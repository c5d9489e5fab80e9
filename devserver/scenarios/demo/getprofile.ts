// The signed-in member's profile.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  // The whole member object is sent without picking fields, so a field added to it reaches the app
  // too.
  return member ? { check: 'success', message: '', data: member } : kAuthFailure;
};

export default handler;
