/*
 * Queues alerts in the store, first in, first out. `showAlert` appends an alert once
 * `validateAlertInfo` has passed it, readers take the head of the queue, and `clearAlert` drops
 * that head so the next alert moves up.
 */
import { createSlice, Draft, PayloadAction } from '@reduxjs/toolkit';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export enum AlertBoxButtonType {
  SHOWBUTTONONLY = 'SHOWBUTTONONLY',
  SHOWCANCELONLY = 'SHOWCANCELONLY',
  SHOWBOTH = 'SHOWBOTH',
}
Object.freeze(AlertBoxButtonType);

export type AlertAction = {
  text: string;
  action?: () => void;
  btnstyl?: StyleProp<ViewStyle>;
  txtstyl?: StyleProp<TextStyle>;
  type: AlertBoxButtonType;
};

export type AlertInfo = {
  title?: { txt: string; ttlstyl?: StyleProp<TextStyle> };
  message?: { txt: string; msgstyl?: StyleProp<TextStyle> };
  actions: AlertAction[];
  alrtstyle?: StyleProp<ViewStyle>;
  popupstyl?: StyleProp<ViewStyle>;
  animtype?: 'none' | 'slide' | 'fade';
};

export type PopupsState = { pendingAlerts: AlertInfo[] };

/** At most one close mark: one SHOWBOTH or one SHOWCANCELONLY action, never both kinds. */
export function validateAlertInfo(info: AlertInfo): boolean {
  let both = 0;
  let cancelOnly = 0;
  for (const { type } of info.actions) {
    if (type === AlertBoxButtonType.SHOWBOTH) both += 1;
    else if (type === AlertBoxButtonType.SHOWCANCELONLY) cancelOnly += 1;
  }
  // SHOWBUTTONONLY actions are not counted, so a list of them passes at any length, as does an
  // empty list. One SHOWBOTH beside one SHOWCANCELONLY gives 1 + 1 = 2 and fails.
  return both + cancelOnly <= 1;
}

const initialState: PopupsState = { pendingAlerts: [] };

const popupsSlice = createSlice({
  name: 'popups',
  initialState,
  reducers: {
    showAlert(state, action: PayloadAction<AlertInfo>) {
      // An alert that fails the check leaves the queue as it was.
      if (validateAlertInfo(action.payload)) state.pendingAlerts.push(action.payload as Draft<AlertInfo>);
    },
    // With an empty queue `shift` removes nothing.
    clearAlert(state) {
      state.pendingAlerts.shift();
    },
    clearAllAlerts() {
      return initialState;
    },
  },
});

export const { showAlert, clearAlert, clearAllAlerts } = popupsSlice.actions;
export default popupsSlice.reducer;
