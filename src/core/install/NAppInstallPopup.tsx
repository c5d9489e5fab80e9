// Invites a visitor in a phone's browser to install the phone app, at most once a day.
import React, { useEffect, useState } from 'react';

import VLAnalytics from '../analytics/VLAnalytics';
import { isMobileBrowser } from '../theme';
import { firstUseComponent } from '../utils/firstUse';
import type { AppInstallDialogProps } from './AppInstallDialog';
import { checkAppInstallPopup } from './appInstallPopupRecord';
import { useStartDialogsClear } from './startDialogs';

// The dialog's module runs when the invitation is first shown; it stays drawn after, so it can slide away.
const AppInstallDialog = firstUseComponent<AppInstallDialogProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => require('./AppInstallDialog').default,
);

export default function NAppInstallPopup() {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState(false);
  // It waits for a start dialog of the home ("Today's session in progress") to have closed.
  const clear = useStartDialogsClear();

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

  if (!shown || (!clear && visible)) return null;
  return <AppInstallDialog visible={visible} onClose={() => setVisible(false)} />;
}
