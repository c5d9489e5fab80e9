// The root component: store provider, navigation container with the start-up
// route, toast host; starts the app-wide services when it mounts.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import { safeErrorJSON } from '@/core/analytics/errorRecord';
import { awaitToastHost } from '@/core/alerts/toast';
import { AppStack } from '@/core/navigation';
import TooltipHost from '@/core/ui/TooltipHost';
import type VLNetInfoService from '@/core/netinfo/VLNetInfo';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { startupPlatform } from './startupPlatform';
import { startHomeAhead } from './useStartupRouter';
import AppSplash from './AppSplash';
import { doSendPushToken } from './doSendPushToken';
import { navigationRef } from '@/core/navigation/navigationRef';
import { kStoredSoundSetting } from '@/core/storage/keys';
import { read } from '@/core/storage/storedKey';
import {
  selectDeviceToken,
  selectUser,
  store,
  updateUserSoundSettings,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '@/core/store';
import { ThemeConfiguration, VLColors } from '@/core/theme';
import AppFrame from '@/core/ui/AppFrame';
import { firstUseComponent } from '@/core/utils/firstUse';
import { whenIdle } from '@/core/utils/whenIdle';
import { screenLayer } from '@/core/navigation/ScreenLayer';

export const kAppRecord = { name: 'Velora', displayName: 'Velora App' } as const;

/** The browser tab's title: the screen's own title when it has one, never a route name. */
export const kDocumentTitle = {
  formatter: (options?: { title?: unknown }): string =>
    typeof options?.title === 'string' && options.title !== '' ? options.title : kAppRecord.name,
};

const kInitialSafeArea = initialSafeAreaMetrics();

startHomeAhead();

// The toast host and the network watcher run once the first screen is drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const ToastHost = firstUseComponent(() => require('@/core/alerts/ToastHost').default);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const netInfo = (): typeof VLNetInfoService => require('@/core/netinfo/VLNetInfo').default;

function buildNavigationTheme(): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: VLColors.bkgColor } };
}

/** Reads "sndsetting"; a missing, empty or unparsable value leaves sound on. */
export async function initUserSettingsStore(dispatch: AppDispatch): Promise<void> {
  const value = await read(kStoredSoundSetting);
  if (value !== null) dispatch(updateUserSoundSettings(value));
}

export function App() {
  const dispatch = useAppDispatch();
  const [theme, setTheme] = useState(buildNavigationTheme);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const user = useAppSelector(selectUser);
  const deviceToken = useAppSelector(selectDeviceToken);
  // The toast host is drawn once the first screen is up; toasts shown before it wait for it.
  const [toastHost, setToastHost] = useState(false);
  useEffect(() => whenIdle(() => setToastHost(true)), []);

  // Mount step: status bar, links, then the start-up list.
  useEffect(() => {
    const handleThemeChange = () => setTheme(buildNavigationTheme());
    const handleAppStateChange = (next: AppStateStatus) => {
      if ((appState.current === 'inactive' || appState.current === 'background') && next === 'active') {
        ThemeConfiguration.onAppInit();
        ThemeConfiguration.callback = handleThemeChange;
        netInfo().queryInternetStatus();
      }
      appState.current = next;
    };

    let appStateSubscription: { remove: () => void } | null = null;
    const links = startupPlatform.subscribeToLinks();
    let pushSubscriptions: { remove: () => void } | null = null;

    const initapp = () => {
      startupPlatform.handleInitialLink();
      netInfo().onAppInit();
      appStateSubscription = AppState.addEventListener('change', handleAppStateChange);
      pushSubscriptions = startupPlatform.registerForPush();
      void initUserSettingsStore(dispatch);
    };
    startupPlatform.beforeInit().then(initapp, (error) => {
      VLAnalytics.handleException(error);
      initapp();
    });

    return () => {
      appStateSubscription?.remove();
      pushSubscriptions?.remove();
      links.remove();
      ThemeConfiguration.onDestroy();
    };
  }, [dispatch]);

  // Sends the push token whenever a user record or a token enters the store.
  useEffect(() => {
    if (user && deviceToken) {
      doSendPushToken(user, deviceToken).catch((failure) => {
        VLAnalytics.handleException(failure);
        console.log('error :: ' + safeErrorJSON(failure));
      });
    }
  }, [user, deviceToken]);

  return (
    <SafeAreaProvider initialMetrics={kInitialSafeArea}>
      <StatusBar style="light" />
      <AppFrame>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={startupPlatform.linking}
          onReady={startupPlatform.onNavigationReady}
          documentTitle={kDocumentTitle}
        >
          <AppStack.Navigator
            screenLayout={screenLayer}
            screenOptions={{ gestureEnabled: false, headerShadowVisible: false }}
          >
            <AppStack.Screen
              name="AppSplash"
              component={AppSplash}
              options={{ title: '', headerShown: false, animation: 'none' }}
            />
          </AppStack.Navigator>
        </NavigationContainer>
        {toastHost ? <ToastHost /> : null}
      </AppFrame>
    </SafeAreaProvider>
  );
}

export default function AppContainer() {
  // Once per mount: toasts shown before the host is drawn wait for it.
  useState(awaitToastHost);
  return (
    <Provider store={store}>
      <App />
      <TooltipHost />
    </Provider>
  );
}
