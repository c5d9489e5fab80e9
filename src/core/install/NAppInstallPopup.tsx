// Invites a visitor in a phone's browser to install the phone app, at most once a day.
import React, { useEffect, useState } from 'react';

import VLAnalytics from '../analytics/VLAnalytics';
import { isMobileBrowser } from '../theme';
import { firstUseComponent } from '../utils/firstUse';
import type { AppInstallDialogProps } from './AppInstallDialog';
import { checkAppInstallPopup } from './appInstallPopupRecord';

// The dialog's module runs when the invitation is first shown; it stays drawn after, so it can slide away.
const AppInstallDialog = firstUseComponent<AppInstallDialogProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => require('./AppInstallDialog').default,
);

export default function NAppInstallPopup() {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!isMobileBrowser()) return;
    let current = true;
    checkAppInstallPopup(Math.floor(Date.now() / 1000))
      .then((show) => {
        if (show && current) {
          setVisible(true);
          setShown(true);
        }
      })
      .catch((error: unknown) => VLAnalytics.handleException(error));
    return () => {
      current = false;
    };
  }, []);

  return shown ? <AppInstallDialog visible={visible} onClose={() => setVisible(false)} /> : null;
}
