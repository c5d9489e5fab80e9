// The member's journey levels, as badges.
import type { ScenarioHandler } from '../../types';
import { demoAssets } from './_media';
import { kAuthFailure, memberOf } from './_profile';
import { userLevels } from './_welcome';

/**
 * The member is only checked for, not passed on: userLevels gets the assets alone, so the badges
 * do not depend on who asks.
 */
const handler: ScenarioHandler = (request, state, ctx) =>
  memberOf(request, state)
    ? { check: 'success', message: '', data: userLevels(demoAssets(ctx)) }
    : kAuthFailure;

export default handler;
