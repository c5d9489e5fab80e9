/*
 * Exercises event sending, user identity and error recording against the analytics and crash
 * modules, whose in-memory records are read back. These objects are shared by the whole module, so
 * they are cleared before each test and spies are taken off afterwards. The identity tests switch
 * `Platform.OS`, because the web sets the people properties in the same call while the phones wait
 * for identify. The error tests plant secret values in a failure and look for them in what was
 * recorded.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { Platform } from 'react-native';

import appAnalytics from '@platform/analytics/AppAnalytics';
import crashReporter from '@platform/crash/CrashReporter';
import { exposedForTests } from '@platform/testHooks';
import MXClient, { identifyMXUser, resetMXUser, updateMXUserProperties } from '../MXClient';
import VLAnalytics, { sendEvent } from '../VLAnalytics';
import { toSafeErrorRecord } from '../errorRecord';

beforeEach(() => {
  appAnalytics.clear();
  MXClient.clear();
  crashReporter.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('events', () => {
  it('sends each event to app analytics first, then to product analytics with the same properties', () => {
    const order: string[] = [];
    jest.spyOn(appAnalytics, 'logEvent').mockImplementationOnce(async () => void order.push('app'));
    jest.spyOn(MXClient, 'track').mockImplementationOnce(() => void order.push('product'));
    sendEvent('contact_us', { page: 'forgot' });
    expect(order).toEqual(['app', 'product']);
    // Takes the spies off so that the next event lands in the clients' own records.
    jest.restoreAllMocks();

    sendEvent('bottom_nav_home', { nav_name: 'recipes', count: 2 });
    expect(appAnalytics.record.events).toEqual([
      { name: 'bottom_nav_home', params: { nav_name: 'recipes', count: 2 } },
    ]);
    expect(MXClient.record.events).toEqual([
      { name: 'bottom_nav_home', properties: { nav_name: 'recipes', count: 2 }, distinctId: null },
    ]);
  });

  // An empty record has no keys, so `logEvent` is called with the name alone; one key is enough to
  // pass the record along.
  it.each([
    ['an empty record by name alone', {}, { name: 'app_open' }],
    ['one property with the record', { page: 'home' }, { name: 'app_open', params: { page: 'home' } }],
  ])('logs %s', async (_case, properties, logged) => {
    await VLAnalytics.sendAnalyticsEvent('app_open', properties);
    expect(appAnalytics.record.events).toEqual([logged]);
  });

  it('exposes the records to browser tests', () => {
    sendEvent('app_open');
    VLAnalytics.handleException(new Error('boom'));
    expect(exposedForTests<typeof appAnalytics.record>('analytics')?.events).toEqual([{ name: 'app_open' }]);
    expect(exposedForTests<typeof MXClient.record>('productAnalytics')?.events).toHaveLength(1);
    expect(exposedForTests<typeof crashReporter.record>('crash')?.errors).toEqual([
      { name: 'Error', message: 'boom' },
    ]);
  });
});

describe('product-analytics identity', () => {
  const user = { crmid: '12345', uuid: 'u-1', name: 'Asha', email: 'asha@example.com', phone: '9876543210' };

  // The lengths cover each padding case: one byte leaves two `=`, two bytes leave one, three leave
  // none. For '1' the byte 0x31 splits into 001100 and 010000, that is 12 and 16, giving "MQ" and
  // then "==".
  it.each([
    ['1', 'MQ=='],
    ['12', 'MTI='],
    ['123', 'MTIz'],
    ['12345', 'MTIzNDU='],
  ])('sets "Encpcrmid" of crmid %s to %s', (crmid, encoded) => {
    // On the web path the properties are set before `identifyMXUser` returns, so the record can be
    // read without waiting.
    jest.replaceProperty(Platform, 'OS', 'web');
    identifyMXUser({ ...user, crmid });
    expect(MXClient.record.people.Encpcrmid).toBe(encoded);
  });

  it('on the web identifies and sets the people properties at once', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    identifyMXUser(user);
    expect(MXClient.record.distinctId).toBe('12345');
    expect(MXClient.record.people).toEqual({
      $email: 'asha@example.com',
      $name: 'Asha',
      $phone: '9876543210',
      Encpcrmid: 'MTIzNDU=',
    });
  });

  it('on the phones sets the people properties only once identify has completed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Filled in by the promise below, so the test decides when identify completes and can look at
    // the profile before that.
    let finishIdentify = () => {};
    jest
      .spyOn(MXClient, 'identify')
      .mockImplementationOnce(
        (id) =>
          new Promise<void>(
            (resolve) => (finishIdentify = () => ((MXClient.record.distinctId = id), resolve())),
          ),
      );
    identifyMXUser(user);
    expect(MXClient.record.people).toEqual({});
    finishIdentify();
    // The properties are set in a `then` callback, which runs as a microtask after the promise
    // resolves; awaiting lets it run before the record is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(MXClient.record).toMatchObject({ distinctId: '12345', people: { Encpcrmid: 'MTIzNDU=' } });
  });

  it('after a reset identifies the next user without the previous one’s properties', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    identifyMXUser(user);
    updateMXUserProperties({ survey_mood: 'Calm' });
    resetMXUser();
    expect(MXClient.record).toMatchObject({ distinctId: null, people: {}, resets: 1 });

    // A user with just a `crmid` gets no "$email", "$name" or "$phone", as absent fields are
    // skipped, but "Encpcrmid" is still set.
    identifyMXUser({ crmid: '9' });
    expect(MXClient.record).toMatchObject({ distinctId: '9', people: { Encpcrmid: 'OQ==' } });
  });

  it('writes a people-profile failure to the console instead of passing it on', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(MXClient, 'getPeople').mockImplementationOnce(() => {
      // A thrown plain object has no useful `String` form, so the console line carries its JSON
      // text.
      throw { reason: 'offline' };
    });
    expect(() => updateMXUserProperties({ a: 1 })).not.toThrow();
    expect(log).toHaveBeenCalledWith('MX error :: {"reason":"offline"}');
  });
});

describe('recorded errors', () => {
  // Distinct values, so that finding one in the recorded text shows which field got through.
  const secrets = {
    uuid: 'UUID-SECRET',
    otp: '4321',
    pin: 'PIN-SECRET',
    token: 'TOKEN-SECRET',
    image: 'IMG-SECRET',
  };

  // Builds a client failure that carries the secrets in several places: the token in a header, the
  // full set in the JSON body, in the raw request and in the echoed reply. The operation name has
  // to be read out of that same body.
  function axiosFailure(): AxiosError {
    const config = {
      url: '/ajax',
      method: 'post',
      headers: new AxiosHeaders({ Authorization: 'TOKEN-SECRET' }),
      data: JSON.stringify({ sbmt_ajax: 'verify_otp', crmid: '7', ...secrets }),
    };
    const request = { _body: config.data, responseURL: '/ajax' };
    const response = {
      status: 500,
      statusText: 'Server Error',
      headers: {},
      config,
      request,
      data: { check: 'failure', echo: secrets },
    };
    return new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      request,
      response,
    );
  }

  // Each row pairs a failure with the exact record expected. In the failure reply `code` is an
  // object, so its `err_code` is taken and the `data` beside it dropped. The form body is not
  // valid JSON, so it is parsed as URL parameters, which yields `update_pin` and leaves the pin
  // behind. A record with neither `message` nor `err_desc` becomes 'Unknown error'.
  it.each<[string, unknown, object]>([
    [
      'an HTTP client failure',
      axiosFailure(),
      {
        name: 'AxiosError',
        message: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
        status: 500,
        operation: 'verify_otp',
      },
    ],
    [
      'the status check record',
      { name: 'RequestFail', status: 201, message: 'Request Failed' },
      { name: 'RequestFail', status: 201, message: 'Request Failed' },
    ],
    [
      'a failure reply',
      { check: 'failure', message: 'Authentication failure', code: { err_code: 'E401', data: secrets } },
      { message: 'Authentication failure', code: 'E401' },
    ],
    [
      'a form body',
      { message: 'x', config: { data: 'sbmt_ajax=update_pin&pin=PIN-SECRET' } },
      { message: 'x', operation: 'update_pin' },
    ],
    ['a text', 'offline', { message: 'offline' }],
    ['nothing', undefined, { message: 'undefined' }],
    ['a record without a message', { ...secrets }, { message: 'Unknown error' }],
  ])('keeps only operation, status, code and message of %s', (_case, failure, expected) => {
    VLAnalytics.handleException(failure);
    expect(crashReporter.record.errors).toEqual([expected]);
    // Searches the whole serialised record, so a secret nested in any field would be found too.
    const recorded = JSON.stringify(crashReporter.record.errors);
    for (const value of Object.values(secrets)) expect(recorded).not.toContain(value);
  });

  // The space and the `=` signs fall outside the letters, digits and underscores allowed in an
  // operation name, so the field is left out altogether.
  it('drops an operation name that is not a plain word', () => {
    expect(toSafeErrorRecord({ message: 'x', config: { data: { sbmt_ajax: 'otp=4321 token=T' } } })).toEqual({
      message: 'x',
    });
  });
});
