// Checks the one-time code sent by send_anonymous_otp and signs the returning member in.
import type { ScenarioHandler } from '../../types';
import { isDialledNumber, otpStore, returningUserFor } from './_users';

const handler: ScenarioHandler = (request, state) => {
  const { mobile, otp } = request;
  const codes = otpStore(state);
  if (
    !isDialledNumber(mobile) ||
    typeof otp !== 'string' ||
    codes[mobile] === undefined ||
    codes[mobile] !== otp
  ) {
    return { check: 'failure', message: 'The code you entered is incorrect. Please try again.' };
  }
  delete codes[mobile];
  return { check: 'success', message: 'Signed in', data: returningUserFor(mobile) };
};

export default handler;
