// What the root does on the phones at start-up that differs from the web build.
import type { LinkingOptions } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { setting } from '@/core/config';
import type { AppStackParamList } from '@/core/navigation';
import { LinkingConfig, openInitialLink, subscribeToIncomingLinks } from '@/core/links';
import { startPushNotifications } from '@/core/push';
import UserDefault from '@/core/storage/UserDefault';

type Subscription = { remove: () => void };

/** The app-group suite shared with the app's other parts on iOS. */
const kAppGroupSuite = setting('appGroupSuite', 'group.app.velora.live');

export const startupPlatform = {
  /** On iOS the storage suite switch is the first storage call of the run. */
  beforeInit: (): Promise<void> =>
    Platform.OS === 'ios' ? UserDefault.setName(kAppGroupSuite) : Promise.resolve(),
  subscribeToLinks: (): Subscription => subscribeToIncomingLinks(),
  handleInitialLink: (): void => openInitialLink(),
  registerForPush: (): Subscription => startPushNotifications(),
  linking: LinkingConfig as LinkingOptions<AppStackParamList> | undefined,
  onNavigationReady: (): void => {
    SplashScreen.setOptions({ fade: true });
    void SplashScreen.hideAsync().catch(() => undefined);
  },
};
