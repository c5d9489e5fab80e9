// Checks a code sent by send_anonymous_otp: a member is signed in, a new number gets a sign-up token.
import type { ScenarioHandler } from '../../types';
import { kWrongCode, newToken, signInState, takeCode } from './_signin';

const handler: ScenarioHandler = (request, state) => {
  const signin = signInState(state);
  const { mobile, otp } = request;
  if (!takeCode(signin, mobile, otp)) return kWrongCode;
  const account = signin.accounts[mobile];
  if (account) return { check: 'success', message: 'Signed in', data: account };
  return { check: 'success', message: 'Verified', data: { token: newToken(signin, mobile) } };
};

export default handler;
