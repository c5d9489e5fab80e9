/*
 * Keeps the day the resource tab scrolls to, in the record shape of the FAQ slice. An update
 * replaces the whole record; `session_count` starts at '0' here, but at '-1' there.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { SectionDay } from './faqStore';

export type ResourceStoreState = { day_count: SectionDay };

const initialState: ResourceStoreState = {
  day_count: { day_count: '0', session_count: '0', tstmp: '0' },
};

const resourceStoreSlice = createSlice({
  name: 'resourceStore',
  initialState,
  reducers: {
    updateResourceDay(state, action: PayloadAction<SectionDay>) {
      state.day_count = action.payload;
    },
    resetResourceStore() {
      return initialState;
    },
  },
});

export const { updateResourceDay, resetResourceStore } = resourceStoreSlice.actions;
export default resourceStoreSlice.reducer;
