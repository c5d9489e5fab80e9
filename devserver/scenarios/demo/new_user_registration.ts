// Signs up the number that a sign-up token was issued for.
import type { ScenarioHandler } from '../../types';
import { createAccount, signInState } from './_signin';
import { demoFailure } from './_failure';

/**
 * A non-string value or one of only spaces ends up empty, and so counts as missing in the checks
 * below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const handler: ScenarioHandler = (request, state, { log }) => {
  const signin = signInState(state);
  const token = text(request.token);
  // The number comes from the token handed out by verify_anonymous_otp.ts; a number in the request
  // is not read.
  const mobile = signin.tokens[token];
  const details = { name: text(request.name), email: text(request.email), city: text(request.city) };
  if (!mobile) return demoFailure('Your sign-up has expired. Please sign in again.');
  if (!details.name || !details.email || !details.city) {
    return demoFailure('Please fill in your name, email and city.');
  }
  // The token is used up only once the form is complete, so a member who left out the city can
  // send it again with the same token.
  delete signin.tokens[token];
  const user = createAccount(signin, mobile, details);
  log(`new member ${user.crmid} for ${mobile}`);
  return { check: 'success', message: 'Welcome to Velora', data: user };
};

export default handler;
