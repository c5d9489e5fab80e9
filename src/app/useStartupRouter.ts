// The start-up router: restores the login, looks up a booked or deep-linked
// batch, and picks the first route of the inner stack.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { safeErrorJSON } from '@/core/analytics/errorRecord';
import { kFailure, kSuccess, WrkShpDTFrmIDSrc } from '@/core/constants';
import { handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import { loadRouteAhead, whenLoadedAhead } from '@/core/navigation/loadAhead';
import { decodeWrkShpDetails } from '@/core/network/decodeWrkShpDetails';
import RequestManager, { buildAjaxRequest, checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply, LoginData, WrkShpDetails } from '@/core/network/types';
import { clearStoredBatch, kStoredBatch, kStoredDeepLinkFlag, kStoredLogin } from '@/core/storage/keys';
import { clear, peekStored, read } from '@/core/storage/storedKey';
import type { WrkShpFrmIDRecord } from '@/core/storage/types';
import {
  selectUser,
  setBusy,
  setUser,
  updateWrkShpDetails,
  updateWrkShpFrmID,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '@/core/store';
import { showNetworkFailure } from '@/core/utils/showNetworkFailure';
import { sendHomeListsEarly } from '@/core/flows/homeLists';
import { checkWrkshpExpired } from './checkWrkshpExpired';
import { doGetAppContactInfo } from './doGetAppContactInfo';

/** The longest the loading view waits for the home's code fetched ahead. */
const kHomeCodeWaitMS = 1000;

export type StartupRoute = 'RegisterMobileContainer' | 'VLHomeTabUI' | 'RegisteredUserUI';

export interface StartupRouterState {
  loading: boolean;
  route: StartupRoute;
}

const hasData = (data: unknown): boolean =>
  data !== null &&
  data !== undefined &&
  data !== '' &&
  !(typeof data === 'object' && Object.keys(data as object).length === 0);

/** Sources whose stored batch is reopened at start-up: a completed booking or a deep link. */
const isLookupSource = (source: WrkShpDTFrmIDSrc | undefined): boolean =>
  source === WrkShpDTFrmIDSrc.WrkShpDTFrmIDSrc_PurchaseCompleted ||
  source === WrkShpDTFrmIDSrc.WrkShpDTFrmIDSrc_DLNavigation;

/** One run of the router; `isCurrent` turns false once its screen is gone. */
interface RouterRun {
  isCurrent: () => boolean;
  isLoading: () => boolean;
  dispatch: AppDispatch;
  finish: (route: StartupRoute) => void;
}

async function doGetUpcomingWrkShpDtls(run: RouterRun, user: LoginData, id: string): Promise<void> {
  const { dispatch } = run;
  dispatch(setBusy(true));
  let reply: AjaxReply<WrkShpDetails>;
  try {
    const response = await RequestManager.requestWrkShpDtls<WrkShpDetails>(
      buildAjaxRequest('get_workshop_info', { workshop_date_form_id: id }, { user }),
    );
    if (!run.isCurrent()) return;
    reply = checkStatus(response);
  } catch (failure) {
    // A restarted router owns the stored record and the flag now.
    if (!run.isCurrent()) return;
    await clearStoredBatch();
    run.finish('VLHomeTabUI');
    showNetworkFailure(failure);
    handleRequestFailure(failure, dispatch);
    console.log('error :: ' + safeErrorJSON(failure));
    return;
  }
  await doParsedGetUpcomingWrkShpDtlsResponse(run, reply, id);
}

async function doParsedGetUpcomingWrkShpDtlsResponse(
  run: RouterRun,
  reply: AjaxReply<WrkShpDetails>,
  id: string,
): Promise<void> {
  const { dispatch } = run;
  const deepLinked = (await read(kStoredDeepLinkFlag)) === true;
  if (!run.isCurrent()) return;
  void clear(kStoredDeepLinkFlag);

  let route: StartupRoute = 'VLHomeTabUI';
  const details = reply.check === kSuccess && hasData(reply.data) ? decodeWrkShpDetails(reply.data) : null;
  if (details) {
    if (!checkWrkshpExpired(details.wrkshp_end_tstmp) || deepLinked) {
      dispatch(updateWrkShpDetails(details));
      dispatch(updateWrkShpFrmID(id));
      route = 'RegisteredUserUI';
    } else {
      void clear(kStoredBatch);
    }
  } else if (reply.check === kFailure) {
    void clear(kStoredBatch);
    showUpdateVersionAlert(reply, dispatch);
    console.log('failure :: ' + safeErrorJSON(reply));
  } else {
    // A reply that is neither a usable success nor a failure: drop the record, keep the user.
    void clear(kStoredBatch);
  }
  run.finish(route);
  dispatch(setBusy(false));
}

/** A stored batch the router looks up before it picks the route. */
const isLookup = (record: WrkShpFrmIDRecord | null): record is WrkShpFrmIDRecord =>
  record !== null && isLookupSource(record.source) && record.workshop_date_form_id !== '';

/**
 * True where storage answers at once (the web) and holds a login with no batch to look up: the route
 * will be the home's, so its code can be fetched while the router's own steps run.
 */
function homeIsNext(): boolean {
  const login = peekStored(kStoredLogin);
  const batch = peekStored(kStoredBatch);
  return (
    login?.kind === 'stored' && batch !== undefined && !isLookup(batch.kind === 'stored' ? batch.value : null)
  );
}

/**
 * Where storage answers at once and the home is next: the home's code and its lists are asked for as
 * the app's code runs, ahead of the first draw and the router's own reads.
 */
export function startHomeAhead(): void {
  const login = peekStored(kStoredLogin);
  if (login?.kind !== 'stored' || !homeIsNext()) return;
  loadRouteAhead('VLHomeTabUI');
  sendHomeListsEarly(login.value);
}

async function doBatchStep(run: RouterRun, user: LoginData): Promise<void> {
  const record = await read(kStoredBatch);
  if (!run.isCurrent()) return;
  if (isLookup(record)) {
    await doGetUpcomingWrkShpDtls(run, user, record.workshop_date_form_id);
    return;
  }
  // Nothing stored, a record from the home screen or a stale app, or no id to look up. The home's lists
  // leave now rather than after the home's code has come and drawn. The loading view stays while the
  // home's code fetched ahead is still coming (for a while at most), so the home draws at once.
  sendHomeListsEarly(user);
  await whenLoadedAhead('VLHomeTabUI', kHomeCodeWaitMS);
  if (!run.isCurrent()) return;
  run.finish('VLHomeTabUI');
}

/**
 * Where storage answers at once (the web), a start with no usable stored login opens the sign-in
 * screen on the first pass; otherwise the loading view shows while the login is read.
 */
function initialRouterState(): StartupRouterState {
  const login = peekStored(kStoredLogin);
  const signedOut = login !== undefined && login.kind !== 'stored';
  return { loading: !signedOut, route: 'RegisterMobileContainer' };
}

/** Runs the router once for the screen that mounts it. */
export function useStartupRouter(): StartupRouterState {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [initial] = useState(initialRouterState);
  const [state, setState] = useState<StartupRouterState>(initial);
  const runRef = useRef<RouterRun | null>(null);
  const batchStarted = useRef(false);

  // Start step.
  useEffect(() => {
    let current = true;
    let loading = initial.loading;
    const run: RouterRun = {
      isCurrent: () => current,
      isLoading: () => current && loading,
      dispatch,
      finish: (route) => {
        if (!current || !loading) return;
        loading = false;
        setState({ loading: false, route });
      },
    };
    runRef.current = run;

    void doGetAppContactInfo();
    if (loading && homeIsNext()) loadRouteAhead('VLHomeTabUI');
    if (loading) {
      void read(kStoredLogin).then((login) => {
        if (!run.isCurrent()) return;
        if (login) dispatch(setUser(login));
        else run.finish('RegisterMobileContainer');
      });
    }
    // Phones only (a browser refuses the lock outside full screen); loaded here, off the first screen's path.
    if (Platform.OS !== 'web') {
      import('expo-screen-orientation')
        .then(({ lockAsync, OrientationLock }) => lockAsync(OrientationLock.PORTRAIT_UP))
        .catch(() => undefined);
    }
    return () => {
      current = false;
    };
  }, [dispatch, initial]);

  // Batch step: once per run, while loading and signed in.
  useEffect(() => {
    const run = runRef.current;
    if (!user || !run?.isLoading() || batchStarted.current) return;
    batchStarted.current = true;
    void doBatchStep(run, user);
  }, [user]);

  return state;
}
