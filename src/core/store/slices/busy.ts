/*
 * Keeps a busy flag and the spinner colour that goes with it, each set by its own action.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export const kDefaultBusyColor = '#5E9A89';

export type BusyState = { busy: boolean; color: string };

const initialState: BusyState = { busy: false, color: kDefaultBusyColor };

const busySlice = createSlice({
  name: 'busy',
  initialState,
  reducers: {
    setBusy(state, action: PayloadAction<boolean>) {
      state.busy = action.payload;
      // Going idle restores the default, so a 'transparent' colour set for one wait does not carry
      // over.
      if (!action.payload) state.color = kDefaultBusyColor;
    },
    setBusyColor(state, action: PayloadAction<string>) {
      state.color = action.payload;
    },
  },
});

export const { setBusy, setBusyColor } = busySlice.actions;
export default busySlice.reducer;
