// A message to support: from a member, or with the e-mail and number of someone signed out.
import type { ScenarioHandler } from '../../types';
import { kAuthFailure, memberOf } from './_profile';
import { demoFailure } from './_failure';

const handler: ScenarioHandler = (request, state, { log }) => {
  if (typeof request.apprelated_help !== 'string' || request.apprelated_help === '') {
    return demoFailure('Please type your message.');
  }
  if (request.crmid !== undefined) {
    if (!memberOf(request, state)) return kAuthFailure;
  } else if (typeof request.email !== 'string' || typeof request.mobile !== 'string') {
    return demoFailure('Please share your email and mobile number.');
  }
  log(`contact_us from ${request.crmid !== undefined ? `member ${String(request.crmid)}` : 'a visitor'}`);
  return { check: 'success', message: 'We will get back to you within two working days.' };
};

export default handler;
