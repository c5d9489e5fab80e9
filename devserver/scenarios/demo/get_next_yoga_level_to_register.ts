// The next level's workshops open for registration.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { kNextLevel } from './_welcome';

const handler: ScenarioHandler = (request, state) =>
  memberOf(request, state) ? { check: 'success', message: '', data: kNextLevel } : kAuthFailure;

export default handler;
