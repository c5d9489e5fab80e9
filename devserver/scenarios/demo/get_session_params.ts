// The room's chat switch for today's session.
import type { ScenarioHandler } from '../../types';
import { kDemoChatStatus } from './_live';
import { kAuthFailure, memberOf } from './_profile';
import { demoBatchOf, kUnknownBatch } from './_today';

const handler: ScenarioHandler = (request, state) => {
  if (!memberOf(request, state)) return kAuthFailure;
  if (!demoBatchOf(request)) return kUnknownBatch;
  return { check: 'success', message: '', data: { chat_status: kDemoChatStatus } };
};

export default handler;
