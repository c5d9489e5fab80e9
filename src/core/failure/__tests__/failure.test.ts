/*
 * Tests what follows a failed request: the toast, queued alert or sign-out chosen from the reply,
 * the cleanup after a transport failure, and link opening on the web build. A real store sits
 * behind a logging dispatch, and spies on navigation and the monitor write to the same log, so one
 * array shows the order across all of them. Sign-out finishes on later turns, so tests call settle
 * before they check its effects. Toasts are mocked and checked by their calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { showVLToast } from '../../alerts/toast';
import VLAnalytics from '../../analytics/VLAnalytics';
import { pageSrc } from '../../constants';
import WorkShpMonitor from '../../monitor/WorkShpMonitor';
import type { AjaxReply } from '../../network/types';
import { navigationRef } from '../../navigation/navigationRef';
import UserDefault, { UserDefaultStore } from '../../storage/UserDefault';
import VLSession from '../../storage/VLSession';
import {
  AlertBoxButtonType,
  type AlertInfo,
  type AppDispatch,
  createAppStore,
  setUser,
  updateUserSoundSettings,
} from '../../store';
import { doLogout, handleRequestFailure, showUpdateVersionAlert } from '..';

jest.mock('../../alerts/toast', () => ({ showVLToast: jest.fn() }));
const toast = jest.mocked(showVLToast);

/** Everything that happened, in order: navigation, store actions, monitor stop. */
let log: string[];
let appStore: ReturnType<typeof createAppStore>;
let dispatch: AppDispatch;

beforeEach(async () => {
  log = [];
  jest.clearAllMocks();
  await AsyncStorage.clear();
  appStore = createAppStore();
  // Logs the action type and then forwards to the real store, so the tests can check both the
  // order of actions and the resulting state.
  dispatch = ((action: { type: string }) => {
    log.push(action.type);
    return appStore.dispatch(action as never);
  }) as AppDispatch;
  // No navigator is mounted in these tests, so the ref is made to report ready and its dispatch
  // only logs the action.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    log.push(`nav:${JSON.stringify(action)}`);
  });
  jest.spyOn(WorkShpMonitor, 'updateMonitor').mockImplementation((data, handler) => {
    log.push(`monitor:${String(data)},${String(handler)}`);
  });
  jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the 0 ms timer, the storage queue and its follow-up writes run. */
const settle = async () => {
  // Each round waits for a timer, so promise callbacks queued in one round run before the next.
  // Work that needs more than five rounds would be missed by the checks that follow.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The log holds JSON text, so the key order written here must match that of the dispatched action.
 */
const kSignInReset = `nav:${JSON.stringify({
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'RegisterMobileContainer' }] },
})}`;
/**
 * Compared as a whole array, so a missing, extra or reordered step fails. Storage work appears in
 * the log only in the test that spies on it.
 */
const kLogoutSteps = [
  kSignInReset,
  'wrkShpFrmID/resetWrkShpFrmID',
  'wrkShpDetails/resetWrkShpDetails',
  'user/resetUser',
  'faqDay/resetFaqStore',
  'resourceStore/resetResourceStore',
  'courseStore/resetCourseStore',
  'utils/resetUtilsStore',
  'monitor:null,null',
];

const alerts = (): AlertInfo[] => appStore.getState().popups.pendingAlerts;

describe('showUpdateVersionAlert', () => {
  const plain = { check: 'failure', message: 'Something went wrong' };
  const authFailure = { check: 'failure', message: 'Authentication failure' };
  const unknownCode = { check: 'failure', message: 'x', code: { err_code: '004', err_desc: 'other' } };
  const emptyMessage = { check: 'failure', message: '', code: { err_code: '004', err_desc: 'other' } };
  const blankMessage = { check: 'failure', message: '  ' };
  const numberMessage = { check: 'failure', message: 7 } as unknown as AjaxReply;
  const noMessage = { check: 'failure', data: [] };

  // Columns are the label, the reply, the page source, the expected toast texts and the expected
  // log. A message that is missing, blank or not a string makes the toast show the whole reply as
  // JSON, so the blank case shows {"check":"failure","message":"  "}. Code "003" depends on the
  // source: None signs out silently, RegisterPage only toasts, and an unknown source does neither.
  it.each([
    ['no reply', null, pageSrc.None, [], []],
    ['no code', plain, pageSrc.None, ['Something went wrong'], []],
    ['an unknown code', unknownCode, pageSrc.None, ['x'], []],
    ['an empty message', emptyMessage, pageSrc.None, [JSON.stringify(emptyMessage)], []],
    ['a blank message', blankMessage, pageSrc.None, [JSON.stringify(blankMessage)], []],
    ['a message that is no text', numberMessage, pageSrc.None, [JSON.stringify(numberMessage)], []],
    ['no message', noMessage, pageSrc.None, [JSON.stringify(noMessage)], []],
    [
      'no code, "Authentication failure"',
      authFailure,
      pageSrc.None,
      ['Authentication failure'],
      kLogoutSteps,
    ],
    [
      '"003" from any screen',
      { check: 'failure', message: 'Log in again', code: { err_code: '003' } },
      pageSrc.None,
      [],
      kLogoutSteps,
    ],
    [
      '"003" from the phone sign-in screen',
      { check: 'failure', message: 'Log in again', code: { err_code: '003' } },
      pageSrc.RegisterPage,
      ['Log in again'],
      [],
    ],
    [
      '"003" from another page source',
      { check: 'failure', message: 'Log in again', code: { err_code: '003' } },
      'elsewhere',
      [],
      [],
    ],
    [
      '"002" without a data record',
      { check: 'failure', code: { err_code: '002', data: null } },
      pageSrc.None,
      [],
      [],
    ],
  ] as [string, AjaxReply | null, string, string[], string[]][])(
    'with %s: toasts and sign-out as expected, no alert',
    async (_case, reply, source, toasts, steps) => {
      showUpdateVersionAlert(reply, dispatch, source);
      // Checked before settle, so the toast has to appear synchronously.
      expect(toast.mock.calls.map(([type, text]) => `${type}:${text}`)).toEqual(
        toasts.map((t) => `vlToastError:${t}`),
      );
      await settle();
      // For rows with no steps, the empty log proves that nothing was dispatched and navigation
      // was left alone, even after the later turns.
      expect(log).toEqual(steps);
      expect(alerts()).toEqual([]);
    },
  );

  it('"001" queues the forced-update alert with one "Update Now" button and no close mark', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showUpdateVersionAlert(
      { check: 'failure', code: { err_code: '001', err_desc: 'Please update' } },
      dispatch,
    );
    const [alert] = alerts();
    expect(alert.title).toBeUndefined();
    expect(alert.message?.txt).toBe('Please update');
    expect(alert.actions).toEqual([
      expect.objectContaining({
        text: 'Update Now',
        type: AlertBoxButtonType.SHOWBUTTONONLY,
        btnstyl: { backgroundColor: '#337AB7' },
        txtstyl: { color: '#FFFFFF' },
      }),
    ]);
    alert.actions[0].action?.();
    // Only the scheme is checked, because the listing address depends on the platform and the
    // settings.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty title or a missing description leaves that part out of the alert. Links with http or
  // https open unchanged; an empty link and the javascript: and intent: schemes open nothing.
  it.each([
    {
      title: 'Heads up',
      description: 'Read this',
      link: 'https://velora.live/info',
      titled: true,
      described: true,
      opens: true,
    },
    {
      title: '',
      description: 'Read this',
      link: 'http://velora.live/info',
      titled: false,
      described: true,
      opens: true,
    },
    { title: 'Heads up', description: undefined, link: '', titled: true, described: false, opens: false },
    {
      title: 'Heads up',
      description: 'Read this',
      link: 'javascript:alert(1)',
      titled: true,
      described: true,
      opens: false,
    },
    {
      title: 'Heads up',
      description: 'Read this',
      link: 'intent://scan#Intent;end',
      titled: true,
      described: true,
      opens: false,
    },
  ])(
    '"002" with title "$title" and link "$link": title $titled, message $described, opens $opens',
    ({ title, description, link, titled, described, opens }) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      showUpdateVersionAlert(
        { check: 'failure', code: { err_code: '002', data: { title, description, link } } },
        dispatch,
      );
      const [alert] = alerts();
      expect(alert.title?.txt).toBe(titled ? title : undefined);
      expect(alert.message?.txt).toBe(described ? description : undefined);
      // The button is shown even when its link will not be opened; the link is judged on the
      // press.
      expect(alert.actions.map((a) => [a.text, a.type])).toEqual([
        ['Open Link', AlertBoxButtonType.SHOWBUTTONONLY],
      ]);
      alert.actions[0].action?.();
      expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
    },
  );

  it('"002" whose link fails to open shows the failure code and records it', async () => {
    // The error carries both a message and a code, which shows that the toast uses the code:
    // "E_NO_APP", not "no handler".
    const failure = Object.assign(new Error('no handler'), { code: 'E_NO_APP' });
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    showUpdateVersionAlert(
      { check: 'failure', code: { err_code: '002', data: { link: 'https://velora.live' } } },
      dispatch,
    );
    alerts()[0].actions[0].action?.();
    // The rejection of openURL is handled in a later turn.
    await settle();
    expect(toast).toHaveBeenCalledWith('vlToastError', 'error code: E_NO_APP');
    expect(VLAnalytics.handleException).toHaveBeenCalledWith(failure);
  });
});

describe('doLogout', () => {
  // Runs after the outer beforeEach, so it fills storage that was just emptied. It dispatches on
  // appStore directly, which keeps these setup actions out of the log.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['logindata', '{"crmid":"1","uuid":"u"}'],
      ['sndsetting', 'false'],
      ['dev_token', 'old'],
    ]);
    appStore.dispatch(setUser({ crmid: '1', uuid: 'u' }));
    appStore.dispatch(updateUserSoundSettings(false));
    VLSession.setPinSent(true);
  });

  it('resets navigation first and clears slices, monitor and storage on the next turn', async () => {
    // The originals come from the prototype because the spies below replace the methods on the
    // instance; calling through UserDefault inside a spy would recurse.
    const { clearAll, set } = UserDefaultStore.prototype;
    // Logged when the returned promise resolves, so the entry marks the end of the clearing, not
    // its start.
    jest
      .spyOn(UserDefault, 'clearAll')
      .mockImplementation(() => clearAll.call(UserDefault).then(() => void log.push('storage:cleared')));
    jest.spyOn(UserDefault, 'set').mockImplementation((key, value) => {
      log.push(`storage:${key}=${value}`);
      return set.call(UserDefault, key, value);
    });
    // Bound before the spy is installed, for the same reason as the prototype methods above.
    const setPinSent = VLSession.setPinSent.bind(VLSession);
    jest.spyOn(VLSession, 'setPinSent').mockImplementation((sent) => {
      log.push(`pinSent:${String(sent)}`);
      setPinSent(sent);
    });

    doLogout('tok', dispatch);
    // Only the navigation reset happens synchronously, so the screens that read the slices are
    // replaced before those are emptied.
    expect(log).toEqual([kSignInReset]);
    await settle();
    // The slices and the monitor go before the clearing ends; the token is written back after it.
    expect(log).toEqual([...kLogoutSteps, 'storage:cleared', 'pinSent:false', 'storage:dev_token=tok']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['dev_token']);
    expect(await AsyncStorage.getItem('dev_token')).toBe('tok');
    expect(VLSession.hasSentPin()).toBe(false);
    expect(appStore.getState().user.user).toBeNull();
    // The sound choice stays in the store although its stored copy is wiped: none of the logged
    // resets touches that slice.
    expect(appStore.getState().userSettings.sound).toBe(false);
  });

  // The stored token "old" goes too: with null or an empty token nothing is written back, and the
  // mark set in beforeEach stays true.
  it.each([null, ''])(
    'without a token (%p) leaves storage empty and the push-sent mark alone',
    async (token) => {
      doLogout(token, dispatch);
      await settle();
      expect(log).toEqual(kLogoutSteps);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(VLSession.hasSentPin()).toBe(true);
    },
  );

  // No token is passed in here, so it has to be read from storage before the clearing removes it.
  it('signs out with the stored token after an "Authentication failure" reply', async () => {
    await AsyncStorage.setItem('dev_token', 'stored');
    showUpdateVersionAlert({ check: 'failure', message: 'Authentication failure' }, dispatch);
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual(['dev_token']);
    expect(await AsyncStorage.getItem('dev_token')).toBe('stored');
  });
});

describe('handleRequestFailure', () => {
  // A toast needs both a response and a non-empty message: the 500 case has both, the 404 has no
  // message, and the 201 carries its status on the failure itself, without a response.
  it.each([
    {
      case: 'a reply with status 500',
      failure: { message: 'Request failed with status code 500', response: { status: 500 } },
      toasts: true,
    },
    {
      case: 'a reply with status 404 and no message',
      failure: { message: '', response: { status: 404 } },
      toasts: false,
    },
    {
      case: '"RequestFail" of a 201',
      failure: { name: 'RequestFail', status: 201, message: 'Request Failed' },
      toasts: false,
    },
    { case: 'no reply', failure: { code: 'ERR_NETWORK', message: 'Network Error' }, toasts: false },
    { case: 'a thrown text', failure: 'boom', toasts: false },
  ])('$case: spinner off, crash record, toast $toasts', ({ failure, toasts }) => {
    // Turns the spinner on first, so the false below proves that the handler turned it off.
    appStore.dispatch({ type: 'busy/setBusy', payload: true });
    handleRequestFailure(failure, dispatch);
    expect(appStore.getState().busy.busy).toBe(false);
    // The failure is recorded unchanged, even when it is a bare string such as "boom".
    expect(VLAnalytics.handleException).toHaveBeenCalledWith(failure);
    const message = (failure as { message?: string }).message;
    expect(toast.mock.calls).toEqual(toasts ? [['vlToastError', message]] : []);
  });
});

describe('opening on the web build', () => {
  // The web variant is loaded by its full file name, because this suite's platform need not
  // resolve to it.
  const web = jest.requireActual<typeof import('../openLink.web')>('../openLink.web');
  const stubOpen = (result: unknown) => {
    const open = jest.fn().mockReturnValue(result);
    // Configurable and writable let each case install its own stub over the previous one.
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    return open;
  };

  it('"Update Now" opens nothing', () => {
    const open = stubOpen(null);
    web.openStoreListing();
    expect(open).not.toHaveBeenCalled();
  });

  // A null result from window.open means that no window was opened and leads to the toast; any
  // object, even an empty one, counts as success.
  it.each([
    { result: null, toasts: [['vlToastError', 'error code: Failed to open url']] },
    { result: {}, toasts: [] },
  ])('"Open Link" opens in the same window; a missing window toasts ($#)', ({ result, toasts }) => {
    const open = stubOpen(result);
    web.openAlertLink('https://velora.live/info');
    expect(open).toHaveBeenCalledWith('https://velora.live/info', '_self');
    expect(toast.mock.calls).toEqual(toasts);
  });
});
