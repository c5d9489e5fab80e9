// What the root does at start-up in the web build.
import type { LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList } from '@/core/navigation';
import { openInitialLink, subscribeToIncomingLinks } from '@/core/links';
import { startBrowserHistory } from '@/core/navigation/browserHistory';
import { screenAddress } from '@/core/navigation/screenAddress';
import { startPushNotifications } from '@/core/push';
import { selectBatchId, store } from '@/core/store';

type Subscription = { remove: () => void };

// The address names the screen on show only once the page's own address has been read as a link.
let initialLinkRead = false;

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
    startBrowserHistory((nav) =>
      initialLinkRead ? screenAddress(nav, selectBatchId(store.getState())) : undefined,
    ),
};
