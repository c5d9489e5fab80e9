// The app-wide alert dialog: draws the first queued alert of the store, or nothing.
import React from 'react';

import { selectPendingAlert, useAppSelector } from '../store';
import { firstUseComponent } from '../utils/firstUse';
import type { AlertDialogProps } from './AlertDialog';

// The dialog's module runs when the first alert is drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const AlertDialog = firstUseComponent<AlertDialogProps>(() => require('./AlertDialog').default);

export function AlertBox() {
  const alert = useAppSelector(selectPendingAlert);
  return alert ? <AlertDialog alert={alert} /> : null;
}

export default AlertBox;
