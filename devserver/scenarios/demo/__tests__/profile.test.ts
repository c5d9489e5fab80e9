/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';

const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };

describe('demo profile', () => {
  it('keeps form and picture updates, and refuses a forged identity', () => {
    const state: ScenarioState = {};
    expect(runDemo('getprofile', member, state).data).toMatchObject({ ...member, name: 'Ananya Rao' });
    // Only the uuid differs from the call above, so knowing a crmid is not enough to read the
    // profile.
    expect(runDemo('getprofile', { ...member, uuid: 'forged' }, state)).toMatchObject({ check: 'failure' });
    // Sends just two fields. The last check finds them together with the picture, so an update
    // merges into the profile and does not replace it.
    runDemo('update_profile', { ...member, name: 'Ananya R', city: 'Mysuru' }, state);
    expect(runDemo('update_profile', { ...member, image: 'javascript:alert(1)' }, state).check).toBe(
      'failure',
    );
    runDemo('update_profile', { ...member, image: 'data:image/jpeg;base64,QUJD' }, state);
    expect(runDemo('getprofile', member, state).data).toMatchObject({
      name: 'Ananya R',
      city: 'Mysuru',
      image: 'data:image/jpeg;base64,QUJD',
    });
  });

  it('changes the e-mail only with the code sent to the new address', () => {
    const state: ScenarioState = {};
    expect(runDemo('update_email', { ...member, new_email_id: 'not-an-address' }, state).check).toBe(
      'failure',
    );
    expect(runDemo('update_email', { ...member, new_email_id: 'new@example.com' }, state).check).toBe(
      'success',
    );
    // A wrong code does not cancel the pending change: the right code still succeeds on the next
    // call.
    expect(runDemo('verify_email_address_request', { ...member, otp: '0000' }, state).check).toBe('failure');
    const verified = runDemo('verify_email_address_request', { ...member, otp: '1234' }, state);
    expect(verified.data).toMatchObject({ ...member, email: 'new@example.com' });
  });

  it('moves a claimed gift to processing once, and signs a number up anew after deletion', () => {
    const state: ScenarioState = {};
    const gifts = runDemo('get_my_gifts', member, state).data;
    // Only a gift with this status is used for the claim; the demo data must hold one, or reading
    // its order_id below throws.
    const claim = gifts.find((g: { package_status: string }) => g.package_status === 'SGT');
    const address = { address_1: 'a', address_2: '', zip: '1', city: 'c', country: 'India', state: 'Goa' };
    expect(
      runDemo('update_gift_address', { ...member, order_id: claim.order_id, ...address }, state).check,
    ).toBe('success');
    // The same order and address again: the first claim changed the gift's state, so the repeat
    // fails.
    expect(
      runDemo('update_gift_address', { ...member, order_id: claim.order_id, ...address }, state).check,
    ).toBe('failure');
    expect(runDemo('delete_account', member, state).check).toBe('success');
    // An empty email is the reply for a number without an account. For a registered number the
    // field holds the member's address, so this shows the deletion freed the number.
    expect(runDemo('send_anonymous_otp', { mobile: '+919812345678' }, state).email).toBe('');
  });
});
