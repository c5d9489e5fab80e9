/*
 * Drives `doDLWorkshopNavigation` with valid, invalid and random links and watches its three
 * effects: the values written to storage, the restart sent to the navigator and the link kept by
 * the parser. Navigation and storage are mocked, while the parser and the app store are the real
 * shared instances and are therefore put back before each test. Writes can be held open with
 * `deferWrites`, which makes the order of storing and restarting visible.
 */
import { CommonActions } from '@react-navigation/native';
import * as fc from 'fast-check';

import { navigationRef } from '../../navigation/navigationRef';
import UserDefault from '../../storage/UserDefault';
import VLAppStore from '../../VLAppStore';
import { doDLWorkshopNavigation } from '../doDLWorkshopNavigation';
import VLUrlParser from '../VLUrlParser';

// Jest lifts this call above the imports, so the listener list has to live inside the factory.
// `emitReady` exists only here and stands for the container becoming ready.
jest.mock('../../navigation/navigationRef', () => {
  const listeners: (() => void)[] = [];
  return {
    navigationRef: {
      isReady: jest.fn(() => true),
      dispatch: jest.fn(),
      addListener: jest.fn((_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      // Loops over a copy, because a listener may unsubscribe while it runs, and removing it from
      // the live array would make the loop skip the next one.
      emitReady: () => [...listeners].forEach((listener) => listener()),
    },
  };
});
jest.mock('../../storage/UserDefault', () => ({ __esModule: true, default: { set: jest.fn() } }));

const nav = navigationRef as unknown as {
  isReady: jest.Mock;
  dispatch: jest.Mock;
  emitReady: () => void;
};
const set = jest.mocked(UserDefault.set);
/**
 * The expected restart replaces the whole navigation state with the start-up screen alone.
 */
const restart = CommonActions.reset({ index: 0, routes: [{ name: 'AppSplash' }] });
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Writes that complete only when the test says so. */
function deferWrites() {
  const pending: (() => void)[] = [];
  set.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
  return pending;
}

// Clearing the mocks keeps their implementations, so `set` is made to resolve again; with the
// deferred version left over, the next test would wait forever on a write.
beforeEach(() => {
  jest.clearAllMocks();
  nav.isReady.mockReturnValue(true);
  set.mockResolvedValue(undefined);
  VLUrlParser.setDeepLinkUrl(null);
  VLAppStore.onAppInit();
});

describe('doDLWorkshopNavigation', () => {
  // The property fails if the call rejects for any generated value. `set` is cleared on each run,
  // so the assertions see only the writes of that one input.
  it('takes any outside value without throwing; stores only an all-digit batch id', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.jsonValue(), fc.webUrl({ withQueryParameters: true }), fc.string()),
        async (link) => {
          set.mockClear();
          await doDLWorkshopNavigation(link);
          for (const [key, value] of set.mock.calls) {
            if (key === 'workshop_date_form_id')
              expect(JSON.parse(value).workshop_date_form_id).toMatch(/^\d+$/);
          }
        },
      ),
    );
  });

  it('stores the batch, then the flag, and restarts only when both writes have completed', async () => {
    const pending = deferWrites();
    // Not awaited yet, because the promise cannot settle while the first write is held open.
    const done = doDLWorkshopNavigation('https://share.velora.live/today?workshop_date_form_id=77');
    await flush();
    // Comparing the full list of calls also proves that the flag's write has not begun.
    expect(set.mock.calls).toEqual([
      ['workshop_date_form_id', JSON.stringify({ workshop_date_form_id: '77', source: 3 })],
    ]);
    pending[0]();
    await flush();
    expect(set.mock.calls[1]).toEqual(['is_dl_workshop_date_form_id', 'Y']);
    expect(nav.dispatch).not.toHaveBeenCalled();
    pending[1]();
    await done;
    expect(nav.dispatch).toHaveBeenCalledWith(restart);
    // The link stays kept for the screens after the restart (sign-in, participant tabs).
    expect(VLUrlParser.getDeepLinkUrl()?.dlqryprms.dlpage).toBe('today');
  });

  it('a recipe link picks the recipe tab and restarts at once, storing nothing', async () => {
    // Deliberately not awaited: the assertions follow directly, so the tab choice and the restart
    // must happen before the function first gives up control.
    void doDLWorkshopNavigation('https://share.velora.live/recipe_details?recipe_id=9');
    expect(VLAppStore.homeScreenSelectedTab).toBe('VLRecipeHomeScreen');
    expect(nav.dispatch).toHaveBeenCalledWith(restart);
    expect(set).not.toHaveBeenCalled();
  });

  it('an invalid link acts on nothing, even while an earlier link is still kept', async () => {
    await doDLWorkshopNavigation('https://share.velora.live/course?workshop_date_form_id=5');
    // Drops the writes and the restart of the valid link, so that what is counted below comes from
    // the invalid ones alone.
    jest.clearAllMocks();
    for (const link of [
      'https://share.velora.live/course?workshop_date_form_id=5x',
      'https://share.velora.live/Course?workshop_date_form_id=5',
      'https://elsewhere.test/course?workshop_date_form_id=5',
      'not a link',
    ]) {
      await doDLWorkshopNavigation(link);
    }
    expect(set).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(VLUrlParser.getDeepLinkUrl()?.dlqryprms.workshop_date_form_id).toBe('5');
  });

  it('waits for the navigation container before restarting', async () => {
    nav.isReady.mockReturnValue(false);
    await doDLWorkshopNavigation('https://share.velora.live/recipe');
    expect(nav.dispatch).not.toHaveBeenCalled();
    nav.emitReady();
    // The second signal must find no listener left; a subscription that stayed would restart the
    // app again.
    nav.emitReady();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledWith(restart);
  });
});
