// Sends a one-time code to a phone number; the code is printed in the server log.
import type { ScenarioHandler } from '../../types';
import { isDialledNumber, otpStore, returningUserFor } from './_users';

/** Test mode uses a fixed code so browser tests can type it. */
export const TEST_MODE_OTP = '1234';

const handler: ScenarioHandler = (request, state, { mode, log }) => {
  const { mobile } = request;
  if (!isDialledNumber(mobile)) {
    return { check: 'failure', message: 'Please enter a valid mobile number.' };
  }
  const code = mode === 'test' ? TEST_MODE_OTP : String(Math.floor(1000 + Math.random() * 9000));
  otpStore(state)[mobile] = code;
  log(`one-time code for ${mobile}: ${code}`);
  const user = returningUserFor(mobile);
  return {
    check: 'success',
    phone: user.phone,
    email: user.email,
    message: `We have sent a code on WhatsApp to ${user.phone}`,
  };
};

export default handler;
