// The invitation message the member shares from the welcome and farewell screens.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { shareableMessages } from './_welcome';

const handler: ScenarioHandler = (request, state) => {
  const member = memberOf(request, state);
  return member ? { check: 'success', message: '', data: shareableMessages(member.crmid) } : kAuthFailure;
};

export default handler;
