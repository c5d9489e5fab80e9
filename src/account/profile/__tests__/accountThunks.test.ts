/*
 * Runs the log-out and account-deletion thunks against a fresh store, with the request methods and
 * the final sign-out spied on. The push token under "dev_token" steers log-out: without it
 * doLogout is called directly, with it the pin is deleted first and the reply decides whether the
 * sign-out follows. Deletion reads the same token only to hand it to doLogout. Storage is shared
 * by the tests, so it is emptied before each one.
 */
import * as Toast from '@/core/alerts/toast';
import * as Failure from '@/core/failure';
import UserDefault from '@/core/storage/UserDefault';
import { createAppStore, setUser } from '@/core/store';
import { clientFailure, replyOf, RequestManager, spyOnCommon } from '@/test-utils/harness';
import { doDeleteAccount, doLogOut } from '../accountThunks';

const kUser = { crmid: '48213', uuid: 'u-1', name: 'Ananya Rao', city: 'Bengaluru' };

/**
 * The default user applies only when the argument is left out; an explicit null leaves the store
 * without a user.
 */
function signedIn(user: object | null = kUser) {
  const store = createAppStore();
  if (user) store.dispatch(setUser(user as never));
  return store;
}

let spies: ReturnType<typeof spyOnCommon>;
let logout: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  spies = spyOnCommon();
  toast = jest.spyOn(Toast, 'showVLToast');
  // The stub keeps the real sign-out from running, so the tests see just its arguments.
  logout = jest.spyOn(Failure, 'doLogout').mockImplementation(() => undefined);
  // A token left by an earlier test would send the tokenless log-out through the pin request.
  await UserDefault.clearAll();
});
afterEach(() => jest.restoreAllMocks());

describe('log out', () => {
  it('signs out at once without a stored push token, posting nothing', async () => {
    const deletePin = jest.spyOn(RequestManager, 'requestDeletePin');
    await signedIn().dispatch(doLogOut());
    expect(logout).toHaveBeenCalledWith(null, expect.any(Function));
    expect(deletePin).not.toHaveBeenCalled();
  });

  it.each([
    ['success', false],
    ['failure', true],
  ])('deletes the pin and signs out with the token after a "%s" reply', async (check, alerted) => {
    await UserDefault.set('dev_token', 'tok-1');
    const deletePin = jest
      .spyOn(RequestManager, 'requestDeletePin')
      .mockReturnValue(replyOf({ check, message: 'x' }) as never);
    await signedIn().dispatch(doLogOut());
    expect(deletePin.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'delete_pin',
      crmid: '48213',
      uuid: 'u-1',
      pin: 'tok-1',
    });
    expect(logout).toHaveBeenCalledWith('tok-1', expect.any(Function));
    // A "failure" reply raises the alert once and still signs out; "success" signs out silently.
    expect(spies.failureHandler).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it.each([
    ['a transport failure', () => Promise.reject(clientFailure('Network Error'))],
    ['an HTTP status other than 200', () => replyOf({ check: 'success' }, 201)],
    ['a reply that is neither success nor failure', () => replyOf({ check: 'pending' })],
  ])('stays signed in after %s, the spinner off', async (_label, reply) => {
    await UserDefault.set('dev_token', 'tok-1');
    // The row's factory runs only when the thunk sends its request, so a rejected promise is
    // created where something handles it.
    jest.spyOn(RequestManager, 'requestDeletePin').mockImplementation(reply as never);
    const store = signedIn();
    await store.dispatch(doLogOut());
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().busy.busy).toBe(false);
  });
});

describe('account deletion', () => {
  it('hides the dialog, then signs out with the stored token, without deleting the pin', async () => {
    await UserDefault.set('dev_token', 'tok-2');
    const deletePin = jest.spyOn(RequestManager, 'requestDeletePin');
    const deletion = jest
      .spyOn(RequestManager, 'requestDeleteAccount')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    const order: string[] = [];
    const onDeleted = jest.fn(() => order.push('hidden'));
    // Both callbacks push into one array, which is how their relative order becomes visible.
    logout.mockImplementation(() => order.push('logout'));
    await signedIn().dispatch(doDeleteAccount(onDeleted));
    // The thunk starts the token read without awaiting it, so its promise can settle before
    // onDeleted runs. This turn of the event loop lets that chain finish first.
    await new Promise(setImmediate);
    expect(deletion.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'delete_account',
      crmid: '48213',
      uuid: 'u-1',
    });
    expect(order).toEqual(['hidden', 'logout']);
    expect(logout).toHaveBeenCalledWith('tok-2', expect.any(Function));
    expect(deletePin).not.toHaveBeenCalled();
  });

  it('says so without a signed-in user and posts nothing', async () => {
    const deletion = jest.spyOn(RequestManager, 'requestDeleteAccount');
    await signedIn(null).dispatch(doDeleteAccount(jest.fn()));
    expect(toast).toHaveBeenCalledWith('vlToastError', 'An error occurred while deleting account!');
    expect(deletion).not.toHaveBeenCalled();
  });
});
