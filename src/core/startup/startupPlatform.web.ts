// What the root does at start-up in the web build.
import type { LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList } from '../navigation';
import { openInitialLink, subscribeToIncomingLinks } from '../links';
import { startBrowserHistory } from '../navigation/browserHistory';
import { screenAddress } from '../navigation/screenAddress';
import { startPushNotifications } from '../push';
import { selectBatchId, store } from '../store';

type Subscription = { remove: () => void };

export const startupPlatform = {
  beforeInit: (): Promise<void> => Promise.resolve(),
  subscribeToLinks: (): Subscription => subscribeToIncomingLinks(),
  handleInitialLink: (): void => openInitialLink(),
  registerForPush: (): Subscription => startPushNotifications(),
  // The web build takes no link configuration; once navigation is ready the browser's history follows it,
  // the address naming the screen on show.
  linking: undefined as LinkingOptions<AppStackParamList> | undefined,
  onNavigationReady: (): void =>
    startBrowserHistory((nav) => screenAddress(nav, selectBatchId(store.getState()))),
};
