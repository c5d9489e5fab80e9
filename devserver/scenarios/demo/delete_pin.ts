// Forgets the push token of a member who signs out.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { demoFailure } from './_failure';

const handler: ScenarioHandler = (request, state) => {
  if (!memberOf(request, state)) return kAuthFailure;
  if (typeof request.pin !== 'string' || request.pin === '') return demoFailure('No token');
  return { check: 'success', message: '' };
};

export default handler;
