/*
 * Drives the real reducers through the store's public exports and checks the resulting state. The
 * tests lean on object identity: a slice that an action does not concern must keep the very same
 * object, which is how stray changes are found. Each test starts from a new store, and those that
 * need a used one fill it through `sessionStore`. The action-type and sign-out tests walk the
 * exports and the state's members instead of a fixed list, so additions are checked without
 * editing them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as storeApi from '..';
import {
  AlertBoxButtonType,
  clearAlert,
  clearAllAlerts,
  createAppStore,
  resetFaqStore,
  resetRecipeSearchStore,
  resetSignedInState,
  selectDeviceToken,
  selectIsSignedIn,
  setBusy,
  setBusyColor,
  setUser,
  showAlert,
  updateConnectedState,
  updateCourseTstmp,
  updateDeviceToken,
  updateFaqDay,
  updateLastSearchedResults,
  updateLastSearchedString,
  updateOpenedFaq,
  updatePopularRecipes,
  updateResourceDay,
  updateTbbarStyle,
  updateTbbarTitle,
  updateUserSoundSettings,
  updateWrkShpDetails,
  updateWrkShpFrmID,
  updateWrkShpInstantJoin,
  updateWrkShpStatus,
  validateAlertInfo,
  type AlertInfo,
  type AppStore,
  type RootState,
} from '..';
import { DataServerClass } from '../DataServer';

const { SHOWBOTH, SHOWCANCELONLY, SHOWBUTTONONLY } = AlertBoxButtonType;
/**
 * One button per given type; no types gives an empty action list. The `action` functions are not
 * plain data, which matters to the serializability test below.
 */
const alert = (...types: AlertBoxButtonType[]): AlertInfo => ({
  title: { txt: 'T' },
  actions: types.map((type, i) => ({ text: `b${i}`, type, action: () => undefined })),
});

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});

/** A store in which every member holds something of a signed-in member's session. */
function sessionStore(): AppStore {
  const session = createAppStore();
  // The values have to differ from the initial ones: a member left at its starting value would
  // pass the sign-out check without having been reset.
  [
    setBusy(true),
    showAlert(alert(SHOWBUTTONONLY)),
    updateDeviceToken('tok'),
    updateTbbarTitle('Referral'),
    updateTbbarStyle({ height: 60 }),
    updateConnectedState(false),
    setUser({ crmid: '7', uuid: 'u' }),
    updateWrkShpFrmID('42'),
    updateWrkShpDetails({ day_count: '1' }),
    updateWrkShpInstantJoin(true),
    updateFaqDay({ day_count: '-1', session_count: '-1', tstmp: '9' }),
    updateOpenedFaq({ faq_no: '3', id: '8' }),
    updateResourceDay({ day_count: '-1', tstmp: '9' }),
    updateCourseTstmp('9'),
    updateUserSoundSettings(false),
    updateLastSearchedString('dal'),
  ].forEach((action) => session.dispatch(action));
  return session;
}

type Member = keyof RootState;
/**
 * Compares by reference, not by content: a reducer that rebuilds an equal object counts as a
 * change.
 */
const changedMembers = (before: RootState, after: RootState) =>
  (Object.keys(before) as Member[]).filter((member) => after[member] !== before[member]);

describe('action types', () => {
  // Every action creator the store offers, found rather than listed, so a new one is covered too.
  const creators = Object.entries(storeApi).filter(
    (entry): entry is [string, ((payload?: unknown) => UnknownAction) & { type: string }] =>
      typeof entry[1] === 'function' && 'match' in entry[1] && typeof entry[1].type === 'string',
  );
  // A slice sits under the member of its own name, except the FAQ slice.
  const memberOf = (type: string) => {
    // 'faqDay/updateFaqDay' is cut at the slash to 'faqDay' and mapped to 'faqStore'; any other
    // slice name is used as the member name directly.
    const slice = type.slice(0, type.indexOf('/'));
    return slice === 'faqDay' ? 'faqStore' : slice;
  };

  // Redux Toolkit puts a string `type` and a `match` function on its action creators, so the
  // selectors, hooks and store factory among the exports are filtered out.
  it.each(creators)('%s changes only the member its type names', (name, creator) => {
    // Starts from a filled store because a reset on a new one could leave the state as it was, and
    // no changed member would be found.
    const session = sessionStore();
    const before = session.getState();
    // An alert that fails validation is not queued and would change nothing, so showAlert gets a
    // valid one. The others get a newly made object, which no slice can already hold.
    session.dispatch(creator(name === 'showAlert' ? alert(SHOWBUTTONONLY) : { probe: name }));
    expect(changedMembers(before, session.getState())).toEqual([memberOf(creator.type)]);
  });

  it('names the actions of the member faqStore by their slice, "faqDay"', () => {
    expect([updateFaqDay, updateOpenedFaq, resetFaqStore].map((creator) => creator.type)).toEqual([
      'faqDay/updateFaqDay',
      'faqDay/updateOpenedFaq',
      'faqDay/resetFaqStore',
    ]);
  });
});

describe('busy', () => {
  it('setBusy false restores the default colour; true keeps the current one', () => {
    // Set first, so that setBusy(true) has a colour other than the default that it could wrongly
    // overwrite.
    store.dispatch(setBusyColor('transparent'));
    store.dispatch(setBusy(true));
    expect(store.getState().busy).toEqual({ busy: true, color: 'transparent' });
    store.dispatch(setBusy(false));
    expect(store.getState().busy).toEqual({ busy: false, color: '#5E9A89' });
  });
});

describe('popups', () => {
  // The rows bear out one rule: at most one action may be SHOWBOTH or SHOWCANCELONLY, wherever it
  // stands. SHOWCANCELONLY, SHOWBUTTONONLY, SHOWBOTH holds two and is refused; three
  // SHOWBUTTONONLY hold none and pass, as does an empty list.
  it.each([
    [[], true],
    [[SHOWBUTTONONLY, SHOWBUTTONONLY, SHOWBUTTONONLY], true],
    [[SHOWBOTH, SHOWBUTTONONLY], true],
    [[SHOWCANCELONLY, SHOWBUTTONONLY, SHOWBUTTONONLY], true],
    [[SHOWBOTH, SHOWBOTH], false],
    [[SHOWCANCELONLY, SHOWCANCELONLY], false],
    [[SHOWBOTH, SHOWCANCELONLY], false],
    [[SHOWCANCELONLY, SHOWBUTTONONLY, SHOWBOTH], false],
  ])('actions %j: valid %s, and queued only when valid', (types, valid) => {
    expect(validateAlertInfo(alert(...types))).toBe(valid);
    store.dispatch(showAlert(alert(...types)));
    expect(store.getState().popups.pendingAlerts).toHaveLength(valid ? 1 : 0);
  });

  it('queues in order, clearAlert drops the first and is harmless on an empty queue', () => {
    store.dispatch(clearAlert());
    expect(store.getState().popups.pendingAlerts).toEqual([]);
    store.dispatch(showAlert({ ...alert(SHOWBUTTONONLY), title: { txt: 'one' } }));
    store.dispatch(showAlert({ ...alert(SHOWBUTTONONLY), title: { txt: 'two' } }));
    store.dispatch(clearAlert());
    expect(store.getState().popups.pendingAlerts.map((a) => a.title?.txt)).toEqual(['two']);
    store.dispatch(clearAllAlerts());
    expect(store.getState().popups.pendingAlerts).toEqual([]);
  });

  it('the plain-data check skips only the alert queue', () => {
    // The toolkit's check reports through console.error, so the spy must be in place before the
    // first dispatch.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(showAlert(alert(SHOWBUTTONONLY)));
    expect(error).not.toHaveBeenCalled();
    // A function in an ordinary slice is reported twice, first in the action and then in the state
    // the reducer made. This proves that the silence above comes from an exemption and not from a
    // check that is switched off.
    store.dispatch(updatePopularRecipes([() => undefined]));
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('non-serializable value was detected in an action'),
      expect.stringContaining('non-serializable value was detected in the state'),
    ]);
    error.mockRestore();
  });
});

describe('wrkShpDetails', () => {
  // An end stamp of '1' lies far in the past on any real clock, so the expired flag is true
  // without faking the time.
  const details = { day_count: '0', wrkshp_end_tstmp: '1', joining_info: null };

  it('updateWrkShpDetails stores the record with its computed flags; null gives all false', () => {
    store.dispatch(updateWrkShpDetails(details));
    const { wrk_shp_details, wrk_shp_status } = store.getState().wrkShpDetails;
    // The record is held as the same object, not as a copy.
    expect(wrk_shp_details).toBe(details);
    expect(wrk_shp_status).toEqual(
      expect.objectContaining({ inited: true, workShopBootStrap: true, workShopHasExpired: true }),
    );

    store.dispatch(updateWrkShpDetails(null));
    const after = store.getState().wrkShpDetails;
    expect(after.wrk_shp_details).toBeNull();
    expect(Object.values(after.wrk_shp_status).every((flag) => flag === false)).toBe(true);
  });

  it('storing the same status record again leaves the state untouched', () => {
    store.dispatch(updateWrkShpDetails(details));
    const before = store.getState();
    // Dispatching the very object already held keeps even the root state identical, so subscribers
    // comparing by reference see no change.
    store.dispatch(updateWrkShpStatus(before.wrkShpDetails.wrk_shp_status));
    expect(store.getState()).toBe(before);
    // A copy with equal fields does count as a change: the status is compared by identity, not
    // field by field.
    store.dispatch(updateWrkShpStatus({ ...before.wrkShpDetails.wrk_shp_status }));
    expect(store.getState().wrkShpDetails).not.toBe(before.wrkShpDetails);
  });
});

describe('sign-out', () => {
  // What outlives a sign-out; every other member belongs to the signed-in member.
  const kept: Member[] = ['busy', 'popups', 'userSettings', 'recipeSearchStore'];

  it('returns every per-user slice to a fresh start and leaves the other four as they were', () => {
    const session = sessionStore();
    const before = session.getState();
    // Takes the dispatch function as its argument; it is not itself dispatched.
    resetSignedInState(session.dispatch);
    const after = session.getState();
    const fresh = createAppStore().getState();

    // The expected values come from a new store, so a slice added later must either be reset on
    // sign-out or be named in `kept`.
    for (const member of Object.keys(fresh) as Member[]) {
      // Kept members must be the same object, which proves they were not touched; reset ones need
      // only equal the fresh state.
      if (kept.includes(member)) expect(after[member]).toBe(before[member]);
      else expect(after[member]).toEqual(fresh[member]);
    }
    // Where the screens start again: nobody signed in, no push token, no batch open, no FAQ
    // section or question chosen, the fifth tab named "Community" and the tab bar hidden.
    expect(selectIsSignedIn(after)).toBe(false);
    expect(selectDeviceToken(after)).toBeNull();
    expect(after.wrkShpFrmID.workshop_date_form_id).toBe('0');
    expect(after.wrkShpDetails.wrk_shp_status.inited).toBe(false);
    expect(after.faqStore).toMatchObject({
      day_count: { session_count: '-1' },
      faq_opened: { faq_no: '0', id: '0' },
    });
    // The resource section starts at '0', unlike the FAQ section, which starts at '-1'.
    expect(after.resourceStore.day_count.session_count).toBe('0');
    expect(after.utils).toMatchObject({ tbbarTitle: 'Community', tbbarStyle: { display: 'none' } });
    // A queued alert and the sound setting survive it.
    expect(after.popups.pendingAlerts).toHaveLength(1);
    expect(after.userSettings.sound).toBe(false);
  });

  it('resetRecipeSearchStore empties the recipe search', () => {
    // Sign-out leaves the recipe search alone, so its own reset is tested here, after each of its
    // three updates has put something in.
    store.dispatch(updateLastSearchedString('dal'));
    store.dispatch(updateLastSearchedResults([{ title: 'Recipes' }]));
    store.dispatch(updatePopularRecipes([{ id: '1' }]));
    store.dispatch(resetRecipeSearchStore());
    expect(store.getState().recipeSearchStore).toEqual(createAppStore().getState().recipeSearchStore);
  });
});

describe('DataServer.getSoundSettings', () => {
  it.each([
    ['no store', null, true],
    ['nothing loaded yet', 'fresh', true],
    ['sound off', 'off', false],
  ])('%s: %s', (_label, kind, expected) => {
    if (kind === 'off') store.dispatch(updateUserSoundSettings(false));
    // The getter tests for a boolean and not for truthiness, so a stored false comes through while
    // a null store falls back to true.
    expect(new DataServerClass(kind === null ? null : store).getSoundSettings()).toBe(expected);
  });
});
