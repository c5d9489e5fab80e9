import {
  AlertBoxButtonType,
  clearAlert,
  clearAllAlerts,
  createAppStore,
  resetCourseStore,
  resetFaqStore,
  resetRecipeSearchStore,
  resetResourceStore,
  resetUser,
  resetUtilsStore,
  resetWrkShpDetails,
  resetWrkShpFrmID,
  setBusy,
  setBusyColor,
  setUser,
  showAlert,
  updateColorScheme,
  updateConnectedState,
  updateConnectionState,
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
} from '..';
import { DataServerClass } from '../DataServer';

const { SHOWBOTH, SHOWCANCELONLY, SHOWBUTTONONLY } = AlertBoxButtonType;
const alert = (...types: AlertBoxButtonType[]): AlertInfo => ({
  title: { txt: 'T' },
  actions: types.map((type, i) => ({ text: `b${i}`, type, action: () => undefined })),
});

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});

it('state members come in order, with the initial values', () => {
  expect(store.getState()).toEqual({
    busy: { busy: false, color: '#5E9A89' },
    popups: { pendingAlerts: [] },
    utils: {
      colorScheme: 'light',
      isConnectedToNet: true,
      connectionState: 'lost',
      deviceToken: null,
      tbbarTitle: 'Community',
      tbbarStyle: { display: 'none' },
    },
    user: { user: null },
    wrkShpFrmID: { workshop_date_form_id: '0' },
    wrkShpDetails: {
      wrk_shp_details: null,
      wrk_shp_status: {
        workShopBootStrap: false,
        sessionBootStrap: false,
        sessionWillStart: false,
        sessionHasStarted: false,
        sessionHasEnded: false,
        workShopHasEnded: false,
        workShopHasExpired: false,
        inited: false,
      },
      wrk_shp_instant_join: false,
    },
    faqStore: {
      day_count: { day_count: '0', session_count: '-1', tstmp: '0' },
      faq_opened: { faq_no: '0', id: '0' },
    },
    resourceStore: { day_count: { day_count: '0', session_count: '0', tstmp: '0' } },
    courseStore: { tstmp: '0' },
    userSettings: { sound: true },
    recipeSearchStore: { lastSearchedString: '', lastSearchedResults: [], popularRecipes: [] },
  });
  expect(Object.keys(store.getState())).toEqual([
    'busy',
    'popups',
    'utils',
    'user',
    'wrkShpFrmID',
    'wrkShpDetails',
    'faqStore',
    'resourceStore',
    'courseStore',
    'userSettings',
    'recipeSearchStore',
  ]);
});

const typeTexts: [{ type: string }, string][] = [
  [setBusy, 'busy/setBusy'],
  [setBusyColor, 'busy/setBusyColor'],
  [showAlert, 'popups/showAlert'],
  [clearAlert, 'popups/clearAlert'],
  [clearAllAlerts, 'popups/clearAllAlerts'],
  [updateColorScheme, 'utils/updateColorScheme'],
  [updateTbbarTitle, 'utils/updateTbbarTitle'],
  [updateConnectedState, 'utils/updateConnectedState'],
  [updateConnectionState, 'utils/updateConnectionState'],
  [updateDeviceToken, 'utils/updateDeviceToken'],
  [updateTbbarStyle, 'utils/updateTbbarStyle'],
  [resetUtilsStore, 'utils/resetUtilsStore'],
  [setUser, 'user/setUser'],
  [resetUser, 'user/resetUser'],
  [updateWrkShpFrmID, 'wrkShpFrmID/updateWrkShpFrmID'],
  [resetWrkShpFrmID, 'wrkShpFrmID/resetWrkShpFrmID'],
  [updateWrkShpDetails, 'wrkShpDetails/updateWrkShpDetails'],
  [updateWrkShpStatus, 'wrkShpDetails/updateWrkShpStatus'],
  [updateWrkShpInstantJoin, 'wrkShpDetails/updateWrkShpInstantJoin'],
  [resetWrkShpDetails, 'wrkShpDetails/resetWrkShpDetails'],
  [updateFaqDay, 'faqDay/updateFaqDay'],
  [updateOpenedFaq, 'faqDay/updateOpenedFaq'],
  [resetFaqStore, 'faqDay/resetFaqStore'],
  [updateResourceDay, 'resourceStore/updateResourceDay'],
  [resetResourceStore, 'resourceStore/resetResourceStore'],
  [updateCourseTstmp, 'courseStore/updateCourseTstmp'],
  [resetCourseStore, 'courseStore/resetCourseStore'],
  [updateUserSoundSettings, 'userSettings/updateUserSoundSettings'],
  [updateLastSearchedString, 'recipeSearchStore/updateLastSearchedString'],
  [updateLastSearchedResults, 'recipeSearchStore/updateLastSearchedResults'],
  [updatePopularRecipes, 'recipeSearchStore/updatePopularRecipes'],
  [resetRecipeSearchStore, 'recipeSearchStore/resetRecipeSearchStore'],
];

it.each(typeTexts.map(([creator, type]) => [type, creator]))('action type text %s', (type, creator) => {
  expect(creator.type).toBe(type);
});

describe('busy', () => {
  it('setBusy false restores the default colour; true keeps the current one', () => {
    store.dispatch(setBusyColor('transparent'));
    store.dispatch(setBusy(true));
    expect(store.getState().busy).toEqual({ busy: true, color: 'transparent' });
    store.dispatch(setBusy(false));
    expect(store.getState().busy).toEqual({ busy: false, color: '#5E9A89' });
  });
});

describe('popups', () => {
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
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(showAlert(alert(SHOWBUTTONONLY)));
    expect(error).not.toHaveBeenCalled();
    store.dispatch(updatePopularRecipes([() => undefined]));
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('non-serializable value was detected in an action'),
      expect.stringContaining('non-serializable value was detected in the state'),
    ]);
    error.mockRestore();
  });
});

describe('wrkShpDetails', () => {
  const details = { day_count: '0', wrkshp_end_tstmp: '1', joining_info: null };

  it('updateWrkShpDetails stores the record with its computed flags; null gives all false', () => {
    store.dispatch(updateWrkShpDetails(details));
    const { wrk_shp_details, wrk_shp_status } = store.getState().wrkShpDetails;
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
    store.dispatch(updateWrkShpStatus(before.wrkShpDetails.wrk_shp_status));
    expect(store.getState()).toBe(before);
    store.dispatch(updateWrkShpStatus({ ...before.wrkShpDetails.wrk_shp_status }));
    expect(store.getState().wrkShpDetails).not.toBe(before.wrkShpDetails);
  });
});

describe('logout resets', () => {
  const logout = [
    resetWrkShpFrmID,
    resetWrkShpDetails,
    resetUser,
    resetFaqStore,
    resetResourceStore,
    resetCourseStore,
    resetUtilsStore,
  ];

  it('return the seven per-user slices to their start and leave the other four as they were', () => {
    const initial = store.getState();
    store.dispatch(setBusy(true));
    store.dispatch(showAlert(alert(SHOWBUTTONONLY)));
    store.dispatch(updateDeviceToken('tok'));
    store.dispatch(updateTbbarTitle('Referral'));
    store.dispatch(updateTbbarStyle({ height: 60 }));
    store.dispatch(updateConnectedState(false));
    store.dispatch(setUser({ crmid: '7', uuid: 'u' }));
    store.dispatch(updateWrkShpFrmID('42'));
    store.dispatch(updateWrkShpDetails({ day_count: '1' }));
    store.dispatch(updateWrkShpInstantJoin(true));
    store.dispatch(updateFaqDay({ day_count: '-1', session_count: '-1', tstmp: '9' }));
    store.dispatch(updateOpenedFaq({ faq_no: '3', id: '8' }));
    store.dispatch(updateResourceDay({ day_count: '-1', tstmp: '9' }));
    store.dispatch(updateCourseTstmp('9'));
    store.dispatch(updateUserSoundSettings(false));
    store.dispatch(updateLastSearchedString('dal'));
    const before = store.getState();

    logout.forEach((reset) => store.dispatch(reset()));
    const after = store.getState();

    for (const member of [
      'wrkShpFrmID',
      'user',
      'faqStore',
      'resourceStore',
      'courseStore',
      'utils',
    ] as const) {
      expect(after[member]).toEqual(initial[member]);
    }
    expect(after.wrkShpDetails).toEqual(initial.wrkShpDetails);
    for (const member of ['busy', 'popups', 'userSettings', 'recipeSearchStore'] as const) {
      expect(after[member]).toBe(before[member]);
    }
    expect(after.userSettings.sound).toBe(false);
    expect(after.popups.pendingAlerts).toHaveLength(1);
  });

  it('resetRecipeSearchStore empties the recipe search', () => {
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
    expect(new DataServerClass(kind === null ? null : store).getSoundSettings()).toBe(expected);
  });
});
