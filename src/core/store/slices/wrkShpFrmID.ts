/*
 * Holds the open batch's id as text. It is '0' before the first update and after a reset, so
 * readers get a string rather than null.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export type WrkShpFrmIDState = { workshop_date_form_id: string };

const initialState: WrkShpFrmIDState = { workshop_date_form_id: '0' };

const wrkShpFrmIDSlice = createSlice({
  name: 'wrkShpFrmID',
  initialState,
  reducers: {
    updateWrkShpFrmID(state, action: PayloadAction<string>) {
      state.workshop_date_form_id = action.payload;
    },
    resetWrkShpFrmID() {
      return initialState;
    },
  },
});

export const { updateWrkShpFrmID, resetWrkShpFrmID } = wrkShpFrmIDSlice.actions;
export default wrkShpFrmIDSlice.reducer;
