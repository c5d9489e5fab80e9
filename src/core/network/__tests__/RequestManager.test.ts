/*
 * Drives the request client through a fake `fetch` or a fake `transport`, so no test needs a
 * network, and checks both what goes out and what comes back. Most cases build a manager with
 * `fixture`, call one operation method, then look either at the captured request or at how the
 * outcome is settled. Replies the client lets through are handed on to `checkStatus` or
 * `checkStatusQuietly`, while rejections are inspected directly or passed to the crash reporter.
 * The last group loads the web variant of the platform module instead of sending anything. The
 * toast mock, the crash reporter and two globals are shared between tests and are reset around
 * them.
 */
import Toast from 'react-native-toast-message';

import { checkStatus, checkStatusQuietly, RequestManagerClass } from '../RequestManager';
import crashReporter from '@platform/crash/CrashReporter';
import VLAnalytics from '../../analytics/VLAnalytics';
import type { AjaxRequest } from '../types';

// Jest hoists this call above the imports, so the status check gets the same `show` mock that the
// tests inspect. `__esModule` makes the default import resolve to `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * `Request` needs an absolute URL here, but nothing connects to it: each manager gets a fake
 * `fetch` or `transport`.
 */
const BASE = 'http://127.0.0.1:9';
type Reply = (request: Request) => Promise<Response>;

/** A manager whose transport is a fake `fetch`; `sent` records what went out. */
function fixture(reply: Reply = async () => Response.json({ check: 'success', data: null })) {
  const sent: Request[] = [];
  // Only `fetch` is replaced, so the client's own abort timer and error mapping still run. The
  // request is recorded before the reply is made, which keeps it available even when `reply`
  // throws.
  const fetch = jest.fn(async (request: Request) => {
    sent.push(request);
    return reply(request);
  });
  const manager = new RequestManagerClass({ baseURL: BASE, fetch });
  return { manager, sent };
}

/** Never answers; fails when the client aborts. */
const hang: Reply = (request) =>
  new Promise((_, reject) => request.signal.addEventListener('abort', () => reject(request.signal.reason)));

/**
 * The values of `mobile` and `otp` double as markers: later tests search errors and crash records
 * for these exact texts, so a change here must be made there too.
 */
const signIn: AjaxRequest = {
  sbmt_ajax: 'verify_anonymous_otp',
  ver: '1.0.0',
  device: 'web',
  mobile: '+919999',
  otp: '4321',
};

// Real timers come back even if a time-out case fails halfway. Clearing the mocks drops the
// recorded toast calls, without which the "no toast" checks would see those of earlier tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('RequestManager transport', () => {
  it('posts the record unchanged as JSON text to the single path', async () => {
    const { manager, sent } = fixture();
    // A copy is sent so that it can be compared with `signIn` afterwards; with the same object on
    // both sides a mutation by the client would go unnoticed.
    const request = { ...signIn };
    await expect(manager.requestVerifyOTP(request)).resolves.toEqual({
      status: 200,
      data: { check: 'success', data: null },
    });
    expect(request).toEqual(signIn);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${BASE}/Velora-Live/v2`);
    // Comparing text rather than parsed objects also fixes the key order and rules out added
    // fields.
    expect(await sent[0].text()).toBe(JSON.stringify(signIn));
    expect(sent[0].headers.get('content-type')).toBe('text/plain');
    expect(sent[0].headers.get('accept')).toBe('*/*');
    expect(sent[0].headers.get('authorization')).toBeNull();
  });

  it('asks for compressed replies on phones', async () => {
    const { manager, sent } = fixture();
    await manager.requestCustomerCareContact({ sbmt_ajax: 'app_contact', ver: '1', device: 'ios' });
    // The header comes from `platformHeaders` of the variant a plain import resolves to in this
    // test run; the web variant, loaded by file name further down, has none.
    expect(sent[0].headers.get('accept-encoding')).toBe('gzip, deflate, br');
  });

  it("posts each operation method's record unchanged, under the 60 s limit but the profile update's 5 s", async () => {
    // The methods are found on the class, so one added later is held to the same rule.
    const methods = Object.getOwnPropertyNames(RequestManagerClass.prototype).filter((name) =>
      /^(request|submit)[A-Z]/.test(name),
    ) as (keyof RequestManagerClass)[];
    const sent: { body: string; timeoutMs: number }[] = [];
    const manager = new RequestManagerClass({
      baseURL: BASE,
      // Replacing `transport` bypasses the abort timer, so the limit arrives as a plain argument
      // and no clock has to be faked.
      transport: async (request, timeoutMs) => {
        sent.push({ body: await request.text(), timeoutMs });
        return Response.json({ check: 'success', data: null });
      },
    });
    // Calls are awaited one after another, which keeps `sent` in the order of `methods` for the
    // comparison below. The method name serves as `sbmt_ajax`, so each body shows which method
    // sent it.
    for (const name of methods) {
      await manager[name]({ sbmt_ajax: name, ver: '1', device: 'web' });
    }
    expect(sent).toEqual(
      methods.map((name) => ({
        body: JSON.stringify({ sbmt_ajax: name, ver: '1', device: 'web' }),
        timeoutMs: name === 'requestProfileDtlsUpdt' ? 5000 : 60000,
      })),
    );
    // Guards against an empty or shrunken list: if the name filter matched nothing, the comparison
    // above would pass with two empty arrays.
    expect(methods).toEqual(
      expect.arrayContaining(['requestOTP', 'requestProfileDtlsUpdt', 'submitSurveyResponse']),
    );
  });
});

describe('time-outs', () => {
  it.each([
    ['requestProfileDtlsUpdt', 5000],
    ['requestProfileDtls', 60000],
  ] as const)('%s gives up after %i ms', async (method, limit) => {
    // Must come before the call, because the client starts its timer with whatever `setTimeout` is
    // in place at that moment.
    jest.useFakeTimers();
    const { manager } = fixture(hang);
    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only once the fake clock moves; awaiting it here
    // would hang the test.
    manager[method]({ sbmt_ajax: 'x', ver: '1', device: 'web' }).catch((e) => (outcome = e));
    // Stops one millisecond short, at 4999 for the 5000 limit, and the next step reaches it
    // exactly. The async variant also lets pending promise callbacks run, so a rejection has
    // reached `outcome` before it is read.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'RequestError', code: 'ETIMEDOUT' });
    expect(outcome).not.toHaveProperty('response');
  });
});

describe('status table', () => {
  const failed = { name: 'RequestFail', message: 'Request Failed' };
  // `toHaveBeenCalledWith` compares the whole argument, so an extra or changed toast field fails
  // the test.
  const toast = { type: 'vlToastError', text1: 'Request Failed', visibilityTime: 6000 };

  it('goes on with the reply at 200', async () => {
    const { manager } = fixture();
    const response = await manager.requestWrkShpDtls({
      sbmt_ajax: 'get_workshop_info',
      ver: '1',
      device: 'web',
    });
    expect(checkStatus(response)).toEqual({ check: 'success', data: null });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // These statuses lie within 200–299, so the client resolves and the failure comes from
  // `checkStatus` alone, which accepts nothing but 200.
  it.each([201, 204, 299])(
    'fails a %i reply with the toast, though the body says success',
    async (status) => {
      // The `Response` constructor throws when a 204 is given a body, so that case uses null and
      // the client reads an empty text.
      const body = status === 204 ? null : JSON.stringify({ check: 'success' });
      const { manager } = fixture(async () => new Response(body, { status }));
      const response = await manager.requestWrkShpDtls({
        sbmt_ajax: 'get_workshop_info',
        ver: '1',
        device: 'web',
      });
      // `checkStatus` throws synchronously, so it is wrapped in a function for `toThrow` to catch.
      expect(() => checkStatus(response)).toThrow(expect.objectContaining({ ...failed, status }));
      expect(Toast.show).toHaveBeenCalledWith(toast);
    },
  );

  it('fails without the toast in the quiet variant, with the message given', async () => {
    const { manager } = fixture(async () => Response.json({ check: 'success' }, { status: 202 }));
    const response = await manager.requestSurveyData({ sbmt_ajax: 'get_survey', ver: '1', device: 'web' });
    expect(() => checkStatusQuietly(response)).toThrow(expect.objectContaining({ ...failed, status: 202 }));
    expect(() => checkStatusQuietly(response, 'Request Failed get_survey')).toThrow(
      expect.objectContaining({ name: 'RequestFail', status: 202, message: 'Request Failed get_survey' }),
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // One status from each side of the split at 500: 404 is below it and gives `ERR_BAD_REQUEST`,
  // 500 is on it and gives `ERR_BAD_RESPONSE`.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('rejects a %i reply in the client, with the status', async (status, code) => {
    const { manager } = fixture(async () => Response.json({ check: 'failure' }, { status }));
    await expect(manager.requestOTP({ ...signIn, sbmt_ajax: 'send_anonymous_otp' })).rejects.toMatchObject({
      name: 'RequestError',
      code,
      status,
      response: { status },
      operation: 'send_anonymous_otp',
      message: expect.any(String),
    });
  });

  it('rejects with ERR_NETWORK and no reply when nothing answers', async () => {
    const { manager } = fixture(async () => {
      throw new TypeError('Failed to fetch');
    });
    // Turns the rejection into a value. Had the call resolved, `failure` would be the response and
    // the next check would fail on its missing `name`.
    const failure = await manager.requestOTP(signIn).catch((e) => e);
    expect(failure).toMatchObject({ name: 'RequestError', code: 'ERR_NETWORK', message: expect.any(String) });
    expect(failure.response).toBeUndefined();
  });
});

describe('failures hold nothing of the request', () => {
  it.each([
    ['no reply', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 500 reply', async () => Response.json({ check: 'failure' }, { status: 500 })],
  ] as [string, Reply][])('after %s', async (_, reply) => {
    const { manager } = fixture(reply);
    const failure = await manager.requestVerifyOTP(signIn).catch((e) => e);
    // An allow list, so a property added to the error later fails here until it is judged
    // harmless. `Object.keys` sees own enumerable properties only.
    expect(
      Object.keys(failure).every((k) =>
        ['name', 'message', 'code', 'status', 'response', 'operation'].includes(k),
      ),
    ).toBe(true);
    // `JSON.stringify` skips non-enumerable properties, which `message` and `stack` usually are on
    // an error, so the string form and the stack are searched as well.
    const text = JSON.stringify(failure) + String(failure) + String(failure.stack);
    expect(text).not.toContain('4321');
    expect(text).not.toContain('+919999');
    expect(failure.operation).toBe('verify_anonymous_otp');
  });
});

describe('crash record of a failed sign-in', () => {
  it.each([
    ['no reply', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 503 reply', async () => Response.json({ check: 'failure', otp: '4321' }, { status: 503 })],
  ] as [string, Reply][])('after %s keeps the operation and drops the code', async (_, reply) => {
    // The reporter is a shared instance; without this, errors from earlier tests would spoil the
    // count of one below.
    crashReporter.clear();
    const { manager } = fixture(reply);
    await manager.requestVerifyOTP(signIn).catch((e) => VLAnalytics.handleException(e));
    expect(crashReporter.record.errors).toHaveLength(1);
    expect(crashReporter.record.errors[0]).toMatchObject({ operation: 'verify_anonymous_otp' });
    const recorded = JSON.stringify(crashReporter.record);
    // The quotes matter: the kept operation `verify_anonymous_otp` contains the letters otp, while
    // `"otp"` matches only a whole key or value of that name.
    expect(recorded).not.toContain('"otp"');
    expect(recorded).not.toContain('4321');
  });
});

describe('web build', () => {
  type WebClient = typeof import('../clientPlatform');
  const g = globalThis as { location?: unknown; __VELORA_CONFIG__?: Record<string, unknown> };

  afterEach(() => {
    delete g.location;
    delete g.__VELORA_CONFIG__;
  });

  // Sets the globals before the module loads, so they are in place whether it reads them at load
  // time or on a call.
  function loadWeb(settings: Record<string, unknown>): WebClient {
    g.location = { origin: 'http://127.0.0.1:8123' };
    g.__VELORA_CONFIG__ = settings;
    let web: WebClient | undefined;
    // A fresh module registry per load keeps a second call with other settings from getting the
    // cached first copy. The callback runs synchronously, so `web` is assigned by the return.
    jest.isolateModules(() => {
      // The explicit `.ts` extension picks the web file itself rather than the variant a plain
      // import resolves to.
      web = jest.requireActual('../clientPlatform.ts');
    });
    return web!;
  }

  it("talks to the page's own origin unless apiBaseUrl is set, and adds no encoding header", () => {
    const web = loadWeb({});
    expect(web.apiBaseUrl()).toBe('http://127.0.0.1:8123');
    expect(web.platformHeaders).toEqual({});
    expect(loadWeb({ apiBaseUrl: 'https://api.example.test' }).apiBaseUrl()).toBe('https://api.example.test');
  });
});
