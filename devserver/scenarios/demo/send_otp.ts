// E-mail sign-in: sends a code for the account registered under the address (printed in the server log).
import type { ScenarioHandler } from '../../types';
import { findAccountByEmail, issueCode, signInState } from './_signin';
import { demoFailure } from './_failure';

const handler: ScenarioHandler = (request, state, ctx) => {
  const { email } = request;
  const signin = signInState(state);
  const account = typeof email === 'string' ? findAccountByEmail(signin, email) : undefined;
  if (!account) {
    return demoFailure('We could not find an account with this email address.');
  }
  issueCode(signin, account.phone, ctx, `${account.email} (${account.phone})`);
  return {
    check: 'success',
    phone: account.phone,
    email: account.email,
    message: `We have sent a code on email to ${account.email}`,
  };
};

export default handler;
