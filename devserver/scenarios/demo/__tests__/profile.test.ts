/**
 * @jest-environment node
 */
import { loadScenario } from '../../../scenario';
import type { HandlerContext, ScenarioState } from '../../../types';

const demo = loadScenario('demo');
const ctx: HandlerContext = { mode: 'test', log: () => {} };
const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };

function run(op: string, request: Record<string, unknown>, state: ScenarioState) {
  return demo.get(op)!({ sbmt_ajax: op, ver: '1.0.0', device: 'web', ...request }, state, ctx) as Record<
    string,
    any
  >;
}

describe('demo profile', () => {
  it('keeps form and picture updates, and refuses a forged identity', () => {
    const state: ScenarioState = {};
    expect(run('getprofile', member, state).data).toMatchObject({ ...member, name: 'Ananya Rao' });
    expect(run('getprofile', { ...member, uuid: 'forged' }, state)).toMatchObject({ check: 'failure' });
    run('update_profile', { ...member, name: 'Ananya R', city: 'Mysuru' }, state);
    expect(run('update_profile', { ...member, image: 'javascript:alert(1)' }, state).check).toBe('failure');
    run('update_profile', { ...member, image: 'data:image/jpeg;base64,QUJD' }, state);
    expect(run('getprofile', member, state).data).toMatchObject({
      name: 'Ananya R',
      city: 'Mysuru',
      image: 'data:image/jpeg;base64,QUJD',
    });
  });

  it('changes the e-mail only with the code sent to the new address', () => {
    const state: ScenarioState = {};
    expect(run('update_email', { ...member, new_email_id: 'not-an-address' }, state).check).toBe('failure');
    expect(run('update_email', { ...member, new_email_id: 'new@example.com' }, state).check).toBe('success');
    expect(run('verify_email_address_request', { ...member, otp: '0000' }, state).check).toBe('failure');
    const verified = run('verify_email_address_request', { ...member, otp: '1234' }, state);
    expect(verified.data).toMatchObject({ ...member, email: 'new@example.com' });
  });

  it('moves a claimed gift to processing once, and signs a number up anew after deletion', () => {
    const state: ScenarioState = {};
    const gifts = run('get_my_gifts', member, state).data;
    const claim = gifts.find((g: { package_status: string }) => g.package_status === 'SGT');
    const address = { address_1: 'a', address_2: '', zip: '1', city: 'c', country: 'India', state: 'Goa' };
    expect(run('update_gift_address', { ...member, order_id: claim.order_id, ...address }, state).check).toBe(
      'success',
    );
    expect(run('update_gift_address', { ...member, order_id: claim.order_id, ...address }, state).check).toBe(
      'failure',
    );
    expect(run('delete_account', member, state).check).toBe('success');
    expect(run('send_anonymous_otp', { mobile: '+919812345678' }, state).email).toBe('');
  });
});
