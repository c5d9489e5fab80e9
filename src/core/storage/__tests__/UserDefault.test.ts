/*
 * Checks the device store's promise that calls take effect in the order issued, even when the
 * caller awaits none of them. The storage mock is given slow writes and a shared `log`, so a test
 * can compare both the order of the storage calls and what is left in the store at the end.
 * Further tests cover named suites, a failed write, read-and-write updates and the synchronous
 * read. Each test builds its own store objects, but they share one mock storage, which is emptied
 * before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import crashReporter from '@platform/crash/CrashReporter';
import * as keys from '../../constants';
import { UserDefaultStore } from '../UserDefault';

/**
 * The mock keeps its contents in a plain record that the library's own type does not show.
 */
type MockStorage = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
/**
 * A copy, so the result is a snapshot that later writes do not change.
 */
const stored = () => ({ ...(AsyncStorage as MockStorage).__INTERNAL_MOCK_STORAGE__ });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let log: string[];

beforeEach(async () => {
  // Mock storage, crash record and log outlive a test, so each is reset here; otherwise one test's
  // keys or errors would show up in the next.
  await AsyncStorage.clear();
  crashReporter.clear();
  log = [];
  // Writes are slower than reads, so calls that were not queued would overtake one another.
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
    // The log entry comes after the pause, so it marks when a write lands, not when it was asked
    // for.
    await sleep(20);
    log.push(`set ${key}=${value}`);
    // Writes through `multiSet` because `setItem` is the function being replaced; calling it here
    // would recurse without end.
    await AsyncStorage.multiSet([[key, value]]);
  });
  jest.mocked(AsyncStorage.getItem).mockImplementation(async (key) => {
    log.push(`get ${key}`);
    return stored()[key] ?? null;
  });
  jest.mocked(AsyncStorage.getAllKeys).mockImplementation(async () => {
    // Logged as 'clearAll' because that is the one store method that lists the keys.
    log.push('clearAll');
    return Object.keys(stored());
  });
});

describe('UserDefault', () => {
  it('applies calls in the order issued, without awaiting', async () => {
    const storage = new UserDefaultStore();
    // None of the four calls is awaited before the next is issued. Unqueued, the read would be
    // logged before the 20 ms write and give null.
    const write = storage.set(keys.kLCLoginData, '{"crmid":"7"}');
    const read = storage.get(keys.kLCLoginData);
    const wipe = storage.clearAll();
    const rewrite = storage.set(keys.kDeviceToken, 'tok');

    await expect(read).resolves.toBe('{"crmid":"7"}');
    await Promise.all([write, wipe, rewrite]);
    expect(log).toEqual(['set logindata={"crmid":"7"}', 'get logindata', 'clearAll', 'set dev_token=tok']);
    // The token was written after the wipe was issued, so it survives, while the login written
    // before it is gone.
    expect(stored()).toEqual({ dev_token: 'tok' });
  });

  it('gives null for an absent key and removes a cleared one', async () => {
    const storage = new UserDefaultStore();
    // `void` marks promises left unawaited on purpose: the read below is queued behind both calls.
    void storage.set(keys.kGiftStatus, '[]');
    void storage.clear(keys.kGiftStatus);
    await expect(storage.get(keys.kGiftStatus)).resolves.toBeNull();
    await expect(storage.get(keys.kSurveyFeedback)).resolves.toBeNull();
  });

  // Values already on a device are found by these exact texts. A changed text would leave the old
  // value behind, unread.
  it('stores under the thirteen key texts', () => {
    expect({
      kLCLoginData: keys.kLCLoginData,
      kLCWrkShopFrmID: keys.kLCWrkShopFrmID,
      kLCIsSetByDeepLink: keys.kLCIsSetByDeepLink,
      kDeviceToken: keys.kDeviceToken,
      kHasSeenPermissionDialog: keys.kHasSeenPermissionDialog,
      kLCUserSoundSettings: keys.kLCUserSoundSettings,
      kLCRecentRecipeSearches: keys.kLCRecentRecipeSearches,
      kSurveyFeedback: keys.kSurveyFeedback,
      kSessionFeedback: keys.kSessionFeedback,
      kFarewellSessionFeedback: keys.kFarewellSessionFeedback,
      kGiftStatus: keys.kGiftStatus,
      kAppInstallPopup: keys.kAppInstallPopup,
      kClaimGiftFlag: keys.kClaimGiftFlag,
      kLCBoolY: keys.kLCBoolY,
    }).toEqual({
      kLCLoginData: 'logindata',
      kLCWrkShopFrmID: 'workshop_date_form_id',
      kLCIsSetByDeepLink: 'is_dl_workshop_date_form_id',
      kDeviceToken: 'dev_token',
      kHasSeenPermissionDialog: 'permdialog',
      kLCUserSoundSettings: 'sndsetting',
      kLCRecentRecipeSearches: 'recent_recipe_searches',
      kSurveyFeedback: 'srv_fdbck',
      kSessionFeedback: 'session_feedback',
      kFarewellSessionFeedback: 'fw_fdbck',
      kGiftStatus: 'gft_status',
      kAppInstallPopup: 'app_install_popup',
      kClaimGiftFlag: 'IelgyULS',
      kLCBoolY: 'Y',
    });
  });

  it('applies the suite switch to the calls issued after it', async () => {
    const storage = new UserDefaultStore();
    void storage.set(keys.kLCLoginData, 'default');
    // The switch is queued like any other call, so the write issued before it still goes to the
    // default store although nothing has run yet.
    void storage.setName('group.app.velora');
    void storage.set(keys.kLCLoginData, 'suite');
    void storage.set(keys.kDeviceToken, 'tok');
    await expect(storage.get(keys.kLCLoginData)).resolves.toBe('suite');

    await storage.clearAll();
    // Only the suite's two keys are removed. The default store's login has no suite prefix and
    // stays.
    expect(stored()).toEqual({ logindata: 'default' });
  });

  it('keeps suite keys when the default store is cleared', async () => {
    const suite = new UserDefaultStore();
    await suite.setName('group.app.velora');
    await suite.set(keys.kDeviceToken, 'tok');
    // A second store object over the same device storage, with no suite selected; the suite's key
    // is told apart by its prefix alone.
    const plain = new UserDefaultStore();
    await plain.set(keys.kLCLoginData, '{}');

    await plain.clearAll();
    expect(stored()).toEqual({ '@suite:group.app.velora/dev_token': 'tok' });
  });

  it('records a failed call and goes on with the next ones', async () => {
    // Rejects one call only; the next write falls back to the slow mock.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    const storage = new UserDefaultStore();
    // The failed write still resolves, so the queue's tail is never a rejected promise and later
    // calls run.
    await expect(storage.set(keys.kLCLoginData, '{"otp":"1234"}')).resolves.toBeUndefined();
    await storage.set(keys.kDeviceToken, 'tok');
    await expect(storage.get(keys.kDeviceToken)).resolves.toBe('tok');
    // The record holds just the error's name and message, not the text that was being written.
    expect(crashReporter.record.errors).toEqual([{ name: 'Error', message: 'quota exceeded' }]);
  });

  it('updates as one call: no call issued later lands between its read and its write', async () => {
    const storage = new UserDefaultStore();
    await storage.set(keys.kGiftStatus, 'a');
    // Traced: 'a' becomes 'ab', the plain write makes it 'x', and the second update reads that and
    // stores 'xc'. Had the overwrite landed inside the first update, 'ab' would have replaced 'x'.
    const first = storage.update(keys.kGiftStatus, (text) => `${text}b`);
    const overwrite = storage.set(keys.kGiftStatus, 'x');
    const second = storage.update(keys.kGiftStatus, (text) => `${text}c`);
    // Returning undefined reads without writing, so the log has a 'get' with no 'set' after it.
    const untouched = storage.update(keys.kGiftStatus, () => undefined);
    // Null removes the key. Removal is not logged by the mock, so only the read shows.
    const removed = storage.update(keys.kSurveyFeedback, () => null);
    await Promise.all([first, overwrite, second, untouched, removed]);

    // The first entry, the awaited write of 'a', is left out.
    expect(log.slice(1)).toEqual([
      'get gft_status',
      'set gft_status=ab',
      'set gft_status=x',
      'get gft_status',
      'set gft_status=xc',
      'get gft_status',
      'get srv_fdbck',
    ]);
    expect(stored()).toEqual({ gft_status: 'xc' });
  });

  it('reads at once only where the platform can and while no call waits, as a queued read would', async () => {
    // A reader passed in stands for a platform whose storage answers synchronously.
    const storage = new UserDefaultStore((key) => stored()[key] ?? null);
    expect(storage.peek(keys.kLCLoginData)).toBeNull();
    const write = storage.set(keys.kLCLoginData, '{"crmid":"7"}');
    // The write has not been applied yet: an answer now could be stale.
    expect(storage.peek(keys.kLCLoginData)).toBeUndefined();
    await write;
    expect(storage.peek(keys.kLCLoginData)).toBe('{"crmid":"7"}');

    await storage.setName('group.velora');
    // Written straight to storage under the prefixed key, so the read below succeeds only if
    // `peek` adds the suite's prefix.
    await AsyncStorage.multiSet([['@suite:group.velora/logindata', 'suite']]);
    expect(storage.peek(keys.kLCLoginData)).toBe('suite');

    // With the default reader there is no synchronous answer under test, and undefined says so;
    // null would mean the key is absent.
    expect(new UserDefaultStore().peek(keys.kLCLoginData)).toBeUndefined();
  });
});
