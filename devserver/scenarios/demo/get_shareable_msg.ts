// The invitation message the member shares from the welcome and farewell screens.
import type { ScenarioHandler } from '../../types';
import { isSignedIn, kSignedOut, shareableMessages } from './_welcome';

const handler: ScenarioHandler = (request) =>
  isSignedIn(request)
    ? { check: 'success', message: '', data: shareableMessages(String(request.crmid)) }
    : kSignedOut;

export default handler;
