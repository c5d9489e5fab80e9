// A store with a signed-in member and an open batch, for tests of the batch's request flows.
import Toast from 'react-native-toast-message';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import { createAppStore, setUser, updateWrkShpDetails, updateWrkShpFrmID } from '@/core/store';

export const kOpenBatch = {
  title: 'Breath',
  day_count: '3',
  wrkshp_end_tstmp: '9999999999',
  day_wise_data_id: '77',
};

/** Member 11 with batch 5012 open and, unless null, `record` stored as its record. */
export function signedInBatchStore(record: Record<string, unknown> | null = kOpenBatch) {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '11', uuid: 'u-11', name: 'Ananya' }));
  store.dispatch(updateWrkShpFrmID('5012'));
  if (record) store.dispatch(updateWrkShpDetails(record));
  return store;
}

/** A "success" reply carrying `data`. */
export const okReply = (data: unknown) => ({ status: 200, data: { check: 'success', data } });

/** Toasts and reported exceptions stubbed for each test, every spy restored after it. */
export function quietFailures(): void {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}
