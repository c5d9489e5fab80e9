// Store, stack and timing helpers of the library tab tests.
import { act } from '@testing-library/react-native';
import type React from 'react';

import { type AppStore, createAppStore, setUser, updateWrkShpDetails, updateWrkShpFrmID } from '@/core/store';
import type { WrkShpDetails } from '@/core/network/types';

import { renderScreen } from '@/test-utils/harness';

export { clientFailure, replyOf, RequestManager, setUpSpiedTests, spyOnCommon } from '@/test-utils/harness';

export const kMember = { crmid: '48213', uuid: 'u-1', name: 'Ananya Rao' };

export const kBatch: WrkShpDetails = {
  title: 'Mindful Mornings',
  start_date: '2025-03-01',
  start_time: '07:00',
  day_count: '3',
  wrkshp_strt_tstmp: '1',
  wrkshp_end_tstmp: '9999999999',
};

/** A store with the member signed in on batch "5012" and `details` as the workshop record. */
export function libraryStore(details: WrkShpDetails = kBatch, signedIn = true): AppStore {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser(kMember));
  store.dispatch(updateWrkShpFrmID('5012'));
  store.dispatch(updateWrkShpDetails(details));
  return store;
}

/** Renders `Stack` as the route "RegisteredUserUI" above the home tabs. */
export async function renderStack(Stack: React.ComponentType, store: AppStore = libraryStore()) {
  const rendered = await renderScreen(Stack, [{ name: 'VLHomeTabUI' }, { name: 'RegisteredUserUI' }], store);
  await flush();
  return rendered;
}

/** Dispatches inside `act`, then lets the screen take it. */
export async function dispatchNow(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  await act(async () => {
    store.dispatch(action);
  });
  await flush();
}

/** Lets pending replies and timers (fake timers) run. */
export async function flush(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
