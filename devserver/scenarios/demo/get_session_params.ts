// The live room's chat switch for today's session.
import type { ScenarioHandler } from '../../types';
import { isDemoBatchRequest } from './_library';
import { kAuthFailure, memberOf } from './_profile';

const handler: ScenarioHandler = (request, state) => {
  if (!memberOf(request, state)) return kAuthFailure;
  // A signed-in member asking about another batch gets a plain failure with its own message;
  // kAuthFailure is kept for a request without a member.
  return isDemoBatchRequest(request, state)
    ? { check: 'success', message: '', data: { chat_status: 'y' } }
    : { check: 'failure', message: 'No session today' };
};

export default handler;
