// Sends a one-time code to a phone number (printed in the server log). A number with an account is
// answered with its e-mail; a new number without one, so the app signs it up.
import type { ScenarioHandler } from '../../types';
import { issueCode, signInState, TEST_MODE_OTP } from './_signin';
import { isDialledNumber } from './_users';
import { demoFailure, kErrCode } from './_failure';

export { TEST_MODE_OTP };

const handler: ScenarioHandler = (request, state, ctx) => {
  const { mobile } = request;
  if (!isDialledNumber(mobile)) {
    return demoFailure('Please enter a valid mobile number.', kErrCode.signOut);
  }
  const signin = signInState(state);
  issueCode(signin, mobile, ctx);
  const account = signin.accounts[mobile];
  return {
    check: 'success',
    phone: mobile,
    email: account?.email ?? '',
    message: `We have sent a code on WhatsApp to ${mobile}`,
  };
};

export default handler;
