/*
 * Holds the open workshop's record, the status flags worked out from it and the instant-join flag.
 * Storing a record recomputes the flags in the same reducer step, so no reader sees a new record
 * with old flags; between records, `updateWrkShpStatus` replaces the flags alone.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { computeWrkShpStatus, initialWrkShpStatus, unixNow, WrkShpStatus } from '../../monitor/wrkShpFlags';
import type { WrkShpDetails } from '../../network/types';

export type WrkShpDetailsState = {
  wrk_shp_details: WrkShpDetails | null;
  wrk_shp_status: WrkShpStatus;
  wrk_shp_instant_join: boolean;
};

const initialState: WrkShpDetailsState = {
  wrk_shp_details: null,
  wrk_shp_status: initialWrkShpStatus(),
  wrk_shp_instant_join: false,
};

/** The flags for a workshop record stored by `updateWrkShpDetails`. */
export function updateMountedScreen(details: WrkShpDetails | null, now: number = unixNow()): WrkShpStatus {
  return computeWrkShpStatus(details, now);
}

const wrkShpDetailsSlice = createSlice({
  name: 'wrkShpDetails',
  initialState,
  reducers: {
    updateWrkShpDetails: {
      // The clock is read when the action is created, so the reducer stays pure. The record comes
      // decoded (`decodeWrkShpDetails`) from the reply it entered with.
      prepare(details: WrkShpDetails | null) {
        // The time travels in `meta`, so replaying the same action gives the same flags.
        return { payload: details, meta: { now: unixNow() } };
      },
      reducer(state, action: PayloadAction<WrkShpDetails | null, string, { now: number }>) {
        state.wrk_shp_details = action.payload;
        // Passes the action's time, since the `unixNow()` default would read the clock inside the
        // reducer. A null record takes this path too.
        state.wrk_shp_status = updateMountedScreen(action.payload, action.meta.now);
      },
    },
    updateWrkShpStatus(state, action: PayloadAction<WrkShpStatus>) {
      state.wrk_shp_status = action.payload;
    },
    // Storing another record does not touch this flag; it changes only here and on a reset.
    updateWrkShpInstantJoin(state, action: PayloadAction<boolean>) {
      state.wrk_shp_instant_join = action.payload;
    },
    resetWrkShpDetails() {
      return initialState;
    },
  },
});

export const { updateWrkShpDetails, updateWrkShpStatus, updateWrkShpInstantJoin, resetWrkShpDetails } =
  wrkShpDetailsSlice.actions;
export default wrkShpDetailsSlice.reducer;
