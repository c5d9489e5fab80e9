/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';

describe('demo sign-in', () => {
  it('signs a new number up through its token, after which it signs in as a member', () => {
    const state: ScenarioState = {};
    const mobile = '+919000000001';
    // The empty email tells that the number has no account yet; after the registration the same
    // call returns the address.
    expect(runDemo('send_anonymous_otp', { mobile }, state)).toMatchObject({
      check: 'success',
      phone: mobile,
      email: '',
    });
    const checked = runDemo('verify_anonymous_otp', { mobile, otp: '1234' }, state);
    // Exact equality: a number without an account gets a token and no member fields.
    expect(checked.data).toEqual({ token: expect.any(String) });

    const details = { name: 'Ravi Kumar', email: 'ravi@example.com', city: 'Pune' };
    // The forged attempt does not spend the real token, which still works in the next call.
    expect(runDemo('new_user_registration', { ...details, token: 'forged' }, state).check).toBe('failure');
    const registered = runDemo('new_user_registration', { ...details, token: checked.data.token }, state);
    expect(registered).toMatchObject({ check: 'success', data: { ...details, phone: mobile } });
    // A token serves one registration; the repeat with the same details is refused.
    expect(runDemo('new_user_registration', { ...details, token: checked.data.token }, state).check).toBe(
      'failure',
    );

    expect(runDemo('send_anonymous_otp', { mobile }, state).email).toBe('ravi@example.com');
    // The same operation that gave a token before now returns the member record, equal to what the
    // registration returned.
    expect(runDemo('verify_anonymous_otp', { mobile, otp: '1234' }, state).data).toEqual(registered.data);
  });

  // Each row holds the label, the operation, its request and the expected err_code.
  it.each([
    ['an invalid number', 'send_anonymous_otp', { mobile: '98' }, '003'],
    ['an unknown e-mail', 'send_otp', { email: 'nobody@example.com' }, '004'],
    ['a wrong code', 'verify_anonymous_otp', { mobile: '+919812345678', otp: '0000' }, '004'],
  ])('answers %s with the code record beside the message', (_label, op, request, errCode) => {
    const failed = runDemo(op, request, {});
    // The description is compared with the message of the same reply, so wording may change as
    // long as both stay equal.
    expect(failed).toMatchObject({ check: 'failure', code: { err_code: errCode, err_desc: failed.message } });
  });

  it('signs a member in by e-mail with the code checked against the account phone', () => {
    const state: ScenarioState = {};
    expect(runDemo('send_otp', { email: 'nobody@example.com' }, state)).toMatchObject({ check: 'failure' });
    // The address is typed with capitals and comes back in lower case, so the account is found
    // whatever the case.
    const sent = runDemo('send_otp', { email: 'Ananya.Rao@example.com' }, state);
    expect(sent).toMatchObject({ check: 'success', phone: '+919812345678', email: 'ananya.rao@example.com' });
    // The code is checked against the phone from the reply above, not the e-mail, and a wrong try
    // does not block the right one.
    expect(runDemo('verify_otp', { mobile: sent.phone, otp: '0000' }, state).check).toBe('failure');
    expect(runDemo('verify_otp', { mobile: sent.phone, otp: '1234' }, state).data).toMatchObject({
      crmid: '48213',
    });
  });

  it('answers the request origin with a city, a country and its ISO code', () => {
    // Needs neither a member nor earlier state.
    expect(runDemo('get_req_origin', {}, {})).toEqual({
      check: 'success',
      message: '',
      data: { city: 'Bengaluru', country: 'India', country_code: 'IN' },
    });
  });
});
