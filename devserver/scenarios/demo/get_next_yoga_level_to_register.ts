// The next level's workshops open for registration.
import type { ScenarioHandler } from '../../types';
import { isSignedIn, kNextLevel, kSignedOut } from './_welcome';

const handler: ScenarioHandler = (request) =>
  isSignedIn(request) ? { check: 'success', message: '', data: kNextLevel } : kSignedOut;

export default handler;
