/**
 * @jest-environment node
 */
import type { HandlerContext, ScenarioState } from '../types';
import { kTestAssetBase, runDemo } from './runDemo';

describe('demo phone sign-in', () => {
  it('logs the code it sends and signs a returning member in with it, once', () => {
    // One state object runs through the whole test: the code sent by the first call is checked by
    // the later ones.
    const state: ScenarioState = {};
    const logs: string[] = [];
    const ctx: HandlerContext = { mode: 'demo', log: (l) => logs.push(l), assetBase: kTestAssetBase };
    const sent = runDemo('send_anonymous_otp', { mobile: '+919812345678' }, state, ctx);
    expect(sent).toMatchObject({
      check: 'success',
      phone: '+919812345678',
      email: expect.stringContaining('@'),
    });
    expect(sent.message).toEqual(expect.any(String));
    // The code is whatever four digits end the log line naming this number after a colon and
    // space. With no such line the match gives undefined, and the next check fails.
    const code = /: (\d{4})$/.exec(logs.find((l) => l.includes('+919812345678')) ?? '')?.[1];
    expect(code).toMatch(/^\d{4}$/);

    // The wrong guess can't hit by chance: a code of 0000 is tried against 1111, any other against
    // 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(runDemo('verify_anonymous_otp', { mobile: '+919812345678', otp: wrong }, state, ctx).check).toBe(
      'failure',
    );
    const ok = runDemo('verify_anonymous_otp', { mobile: '+919812345678', otp: code }, state, ctx);
    expect(ok.check).toBe('success');
    expect(ok.data).toMatchObject({
      crmid: expect.any(String),
      uuid: expect.any(String),
      phone: '+919812345678',
    });
    // The code that just worked is now refused, so success uses it up, while the wrong guess
    // before it did not.
    expect(runDemo('verify_anonymous_otp', { mobile: '+919812345678', otp: code }, state, ctx).check).toBe(
      'failure',
    );
  });

  it('uses a fixed code in test mode and refuses a code sent to another number', () => {
    const state: ScenarioState = {};
    const ctx: HandlerContext = { mode: 'test', log: () => {}, assetBase: kTestAssetBase };
    runDemo('send_anonymous_otp', { mobile: '+919812345678' }, state, ctx);
    // The right code with another number fails, then passes with its own, so the number alone
    // decides.
    expect(runDemo('verify_anonymous_otp', { mobile: '+919800000000', otp: '1234' }, state, ctx).check).toBe(
      'failure',
    );
    expect(runDemo('verify_anonymous_otp', { mobile: '+919812345678', otp: '1234' }, state, ctx).check).toBe(
      'success',
    );
  });

  // Empty, too short, spaced and missing numbers, each with a fresh state.
  it.each([[''], ['98123'], ['+91 98123 45678'], [undefined]])('refuses to send a code to %p', (mobile) => {
    const sent = runDemo(
      'send_anonymous_otp',
      { mobile },
      {},
      { mode: 'test', log: () => {}, assetBase: kTestAssetBase },
    );
    expect(sent).toMatchObject({ check: 'failure', message: expect.any(String) });
    expect(sent.phone).toBeUndefined();
  });
});
