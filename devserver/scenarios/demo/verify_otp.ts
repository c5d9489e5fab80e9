// Checks a code sent by send_otp against the account's phone number and signs the member in.
import type { ScenarioHandler } from '../../types';
import { kWrongCode, signInState, takeCode } from './_signin';

const handler: ScenarioHandler = (request, state) => {
  const signin = signInState(state);
  const { mobile, otp } = request;
  if (!takeCode(signin, mobile, otp) || !signin.accounts[mobile]) return kWrongCode;
  return { check: 'success', message: 'Signed in', data: signin.accounts[mobile] };
};

export default handler;
