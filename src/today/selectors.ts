// Named reads of the store for the Today page.
import type { RootState } from '@/core/store';

import { sessionStartOf } from './timeRules';
import { doMountWrkShpDtls } from './todayState';

/** The sub-screen and header the status flags call for (compare with shallowEqual: a new object each read). */
export const selectTodayChoice = (state: RootState) =>
  doMountWrkShpDtls(state.wrkShpDetails.wrk_shp_details, state.wrkShpDetails.wrk_shp_status);
/** When the open batch's next session starts, or -1. */
export const selectSessionStart = (state: RootState) => sessionStartOf(state.wrkShpDetails.wrk_shp_details);
