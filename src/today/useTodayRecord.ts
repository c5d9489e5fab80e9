// The Today page's data: the open batch's workshop record, which lives in the store, and the sub-screen
// its status flags call for. The record is fetched on mount when there is none and again when the app
// returns stale; every new record starts the monitor, which hands each set of flags to the store.
import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { shallowEqual } from 'react-redux';

import { doGetUpcomingWrkShpDtls } from '@/core/flows/workshopRecord';
import { selectWrkShpDetails, useAppDispatch, useAppSelector } from '@/core/store';
import { useRefetchOnReturn } from '@/core/useRefetchOnReturn';
import { selectTodayChoice } from './selectors';
import { doStartWrkShpMonitor } from './thunks';

export function useTodayRecord() {
  const dispatch = useAppDispatch();
  const details = useAppSelector(selectWrkShpDetails);
  // Only the choice is read from the flags, so a tick that changes no choice redraws nothing.
  const choice = useAppSelector(selectTodayChoice, shallowEqual);

  const { markFresh } = useRefetchOnReturn({ onStale: () => refetch() });
  function refetch() {
    void dispatch(doGetUpcomingWrkShpDtls({ toastNetworkFailure: true })).then(
      (stored) => stored && markFresh(),
    );
  }

  const fetchIfMissing = useEffectEvent(() => {
    if (!details) refetch();
  });
  useEffect(() => fetchIfMissing(), []);

  // Before the first paint: the flags it hands over choose the sub-screen in the same task.
  useLayoutEffect(() => {
    if (details) dispatch(doStartWrkShpMonitor());
  }, [details, dispatch]);

  return { details, choice };
}
