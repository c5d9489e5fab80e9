/*
 * Holds the sound setting, on until an update says otherwise. The slice itself keeps it in memory
 * only and does not write to device storage.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export type UserSettingsState = { sound: boolean };

const initialState: UserSettingsState = { sound: true };

// No reset: the sound setting outlives a logout.
const userSettingsSlice = createSlice({
  name: 'userSettings',
  initialState,
  reducers: {
    updateUserSoundSettings(state, action: PayloadAction<boolean>) {
      state.sound = action.payload;
    },
  },
});

export const { updateUserSoundSettings } = userSettingsSlice.actions;
export default userSettingsSlice.reducer;
