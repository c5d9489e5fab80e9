/*
 * Gathers app-wide values that belong to no single area: the applied colour scheme, the network
 * state, the device token and the tab bar's title and style. Each action replaces one member and
 * leaves the rest alone, and the reset puts them all back together.
 */
import { createSlice, Draft, PayloadAction } from '@reduxjs/toolkit';
import type { ViewStyle } from 'react-native';

export type ColorScheme = 'light' | 'dark';
export type ConnectionState = 'lost' | 'restored';

export type UtilsState = {
  colorScheme: ColorScheme;
  isConnectedToNet: boolean;
  connectionState: ConnectionState;
  /**
   * Null until a token arrives. The update action takes a string only, so just the reset brings
   * null back.
   */
  deviceToken: string | null;
  tbbarTitle: string;
  tbbarStyle: ViewStyle;
};

const initialState: UtilsState = {
  colorScheme: 'light',
  isConnectedToNet: true,
  connectionState: 'lost',
  deviceToken: null,
  tbbarTitle: 'Community',
  tbbarStyle: { display: 'none' },
};

const utilsSlice = createSlice({
  name: 'utils',
  initialState,
  reducers: {
    updateColorScheme(state, action: PayloadAction<ColorScheme>) {
      state.colorScheme = action.payload;
    },
    updateTbbarTitle(state, action: PayloadAction<string>) {
      state.tbbarTitle = action.payload;
    },
    // Sets the flag alone; `connectionState` has its own action, so a caller that wants both
    // changed dispatches both.
    updateConnectedState(state, action: PayloadAction<boolean>) {
      state.isConnectedToNet = action.payload;
    },
    updateConnectionState(state, action: PayloadAction<ConnectionState>) {
      state.connectionState = action.payload;
    },
    updateDeviceToken(state, action: PayloadAction<string>) {
      state.deviceToken = action.payload;
    },
    updateTbbarStyle(state, action: PayloadAction<ViewStyle>) {
      // The style is replaced whole, so keys of the earlier one, such as the starting `display:
      // 'none'`, go unless repeated.
      state.tbbarStyle = action.payload as Draft<ViewStyle>;
    },
    resetUtilsStore() {
      return initialState;
    },
  },
});

export const {
  updateColorScheme,
  updateTbbarTitle,
  updateConnectedState,
  updateConnectionState,
  updateDeviceToken,
  updateTbbarStyle,
  resetUtilsStore,
} = utilsSlice.actions;
export default utilsSlice.reducer;
