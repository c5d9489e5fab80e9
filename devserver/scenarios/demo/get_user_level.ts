// The member's journey levels, as badges.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { kUserLevels } from './_welcome';

const handler: ScenarioHandler = (request, state) =>
  memberOf(request, state) ? { check: 'success', message: '', data: kUserLevels } : kAuthFailure;

export default handler;
