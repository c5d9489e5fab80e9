/**
 * @jest-environment node
 */
import { loadScenario } from '../scenario';
import type { HandlerContext, ScenarioState } from '../types';

const demo = loadScenario('demo');

function run(op: string, request: Record<string, unknown>, state: ScenarioState, ctx: HandlerContext) {
  return demo.get(op)!({ sbmt_ajax: op, ver: '1.0.0', device: 'web', ...request }, state, ctx) as Record<
    string,
    unknown
  >;
}

describe('demo phone sign-in', () => {
  it('logs the code it sends and signs a returning member in with it, once', () => {
    const state: ScenarioState = {};
    const logs: string[] = [];
    const ctx: HandlerContext = { mode: 'demo', log: (l) => logs.push(l) };
    const sent = run('send_anonymous_otp', { mobile: '+919812345678' }, state, ctx);
    expect(sent).toMatchObject({
      check: 'success',
      phone: '+919812345678',
      email: expect.stringContaining('@'),
    });
    expect(sent.message).toEqual(expect.any(String));
    const code = /: (\d{4})$/.exec(logs.find((l) => l.includes('+919812345678')) ?? '')?.[1];
    expect(code).toMatch(/^\d{4}$/);

    const wrong = code === '0000' ? '1111' : '0000';
    expect(run('verify_anonymous_otp', { mobile: '+919812345678', otp: wrong }, state, ctx).check).toBe(
      'failure',
    );
    const ok = run('verify_anonymous_otp', { mobile: '+919812345678', otp: code }, state, ctx);
    expect(ok.check).toBe('success');
    expect(ok.data).toMatchObject({
      crmid: expect.any(String),
      uuid: expect.any(String),
      phone: '+919812345678',
    });
    expect(run('verify_anonymous_otp', { mobile: '+919812345678', otp: code }, state, ctx).check).toBe(
      'failure',
    );
  });

  it('uses a fixed code in test mode and refuses a code sent to another number', () => {
    const state: ScenarioState = {};
    const ctx: HandlerContext = { mode: 'test', log: () => {} };
    run('send_anonymous_otp', { mobile: '+919812345678' }, state, ctx);
    expect(run('verify_anonymous_otp', { mobile: '+919800000000', otp: '1234' }, state, ctx).check).toBe(
      'failure',
    );
    expect(run('verify_anonymous_otp', { mobile: '+919812345678', otp: '1234' }, state, ctx).check).toBe(
      'success',
    );
  });

  it.each([[''], ['98123'], ['+91 98123 45678'], [undefined]])('refuses to send a code to %p', (mobile) => {
    const sent = run('send_anonymous_otp', { mobile }, {}, { mode: 'test', log: () => {} });
    expect(sent).toMatchObject({ check: 'failure', message: expect.any(String) });
    expect(sent.phone).toBeUndefined();
  });
});
