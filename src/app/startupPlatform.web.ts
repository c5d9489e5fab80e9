// What the root does at start-up in the web build.
import type { LinkingOptions } from '@react-navigation/native';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import type { AppStackParamList } from '@/core/navigation';
import {
  doDLWorkshopNavigation,
  openInitialLink,
  restartAtAppSplash,
  subscribeToIncomingLinks,
} from '@/core/links';
import { startBrowserHistory } from '@/core/navigation/browserHistory';
import { screenAddress } from '@/core/navigation/screenAddress';
import { startPushNotifications } from '@/core/push';
import { selectBatchId, store } from '@/core/store';
import VLAppStore from '@/core/VLAppStore';

type Subscription = { remove: () => void };

// The address names the screen on show only once the page's own address has been read as a link.
let initialLinkRead = false;

/** A history entry's address, opened as a link; any other address is the home's, on its first tab. */
function openAddress(href: string): void {
  doDLWorkshopNavigation(href)
    .then((opened) => {
      if (opened) return;
      VLAppStore.homeScreenSelectedTab = 'VLHomeScreen';
      restartAtAppSplash();
    })
    .catch((error: unknown) => {
      VLAnalytics.handleException(error);
      restartAtAppSplash();
    });
}

export const startupPlatform = {
  beforeInit: (): Promise<void> => Promise.resolve(),
  subscribeToLinks: (): Subscription => subscribeToIncomingLinks(),
  handleInitialLink: (): void => {
    openInitialLink();
    initialLinkRead = true;
  },
  registerForPush: (): Subscription => startPushNotifications(),
  // The web build takes no link configuration; once navigation is ready the browser's history follows it,
  // the address naming the screen on show.
  linking: undefined as LinkingOptions<AppStackParamList> | undefined,
  onNavigationReady: (): void =>
    startBrowserHistory(
      (nav) => (initialLinkRead ? screenAddress(nav, selectBatchId(store.getState())) : undefined),
      openAddress,
    ),
};
