// The member's journey levels, as badges.
import type { ScenarioHandler } from '../../types';
import { isSignedIn, kSignedOut, kUserLevels } from './_welcome';

const handler: ScenarioHandler = (request) =>
  isSignedIn(request) ? { check: 'success', message: '', data: kUserLevels } : kSignedOut;

export default handler;
