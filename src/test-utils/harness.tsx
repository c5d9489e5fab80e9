// Renders screens inside a stack with probe screens for the routes they lead to.
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import * as Analytics from '@/core/analytics/VLAnalytics';
import * as Failure from '@/core/failure';
import RequestManager from '@/core/network/RequestManager';
import type { AjaxResponse } from '@/core/network/types';
import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A screen that shows its route's params, standing in for the screens a test leads to. */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const kProbeRoutes = [
  'AppSplash',
  'VLHomeTabUI',
  'RegisterMobileContainer',
  'ForgotContainer',
  'OtpContainer',
  'UserRegistartionForm',
  'ProfileSettings',
  'UpdateEmailPhone',
  'EMOtpContainer',
  'YTVideoTS',
  'Profile',
  'RecipeSearch',
  'RecipeCategory',
  'RecipeDetails',
  'Below',
];

export interface ScreenRoute {
  name: string;
  params?: object;
}

/**
 * Renders `Component` as the last of `routes` (earlier ones are probes). Returns the store and a
 * reader of the current route list.
 */
export async function renderScreen(
  Component: React.ComponentType,
  routes: ScreenRoute[],
  store = createAppStore(),
) {
  return renderScreens({ [routes[routes.length - 1].name]: Component }, routes, store);
}

/** Renders `screens` (route name to component) over probes for every other route; the last of `routes` shows. */
export async function renderScreens(
  screens: Readonly<Record<string, React.ComponentType>>,
  routes: ScreenRoute[],
  store = createAppStore(),
) {
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: routes.length - 1,
            routes: routes.map((r) => ({ name: r.name, params: r.params })),
          }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            {kProbeRoutes
              .filter((name) => !(name in screens))
              .map((name) => (
                <Stack.Screen key={name} name={name} component={Probe} />
              ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    unmount: result.unmount,
    store,
    routeNames: () => navigationRef.getRootState()?.routes.map((r) => r.name),
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** The stack's routes with their params. */
    routes: () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })),
  };
}

/** The system's close request (Android back) to the open dialog: its modal is the backdrop's parent. */
export const systemCloseDialog = async () =>
  fireEvent(screen.getByTestId('dialog-backdrop').parent!, 'requestClose');

/** A reply with status 200 (or `status`). */
export function replyOf<T>(data: T, status = 200): Promise<AjaxResponse<T>> {
  return Promise.resolve({ status, data });
}

/** A request that fails in the HTTP client with a reply of `status` (or none). */
export function clientFailure(message: string, status?: number) {
  return Object.assign(
    new Error(message),
    status === undefined ? { code: 'ERR_NETWORK' } : { response: { status } },
  );
}

export function spyOnCommon() {
  return {
    sendEvent: jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined),
    handleException: jest.spyOn(Analytics.default, 'handleException').mockImplementation(() => undefined),
    failureHandler: jest.spyOn(Failure, 'showUpdateVersionAlert'),
    toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
  };
}

/**
 * Fake timers and fresh spies around each test of the file: the returned record is refilled before each
 * test, so it can be read at the top of the file. `before` runs once the spies are set (e.g. clears storage).
 */
export function setUpSpiedTests<S extends object>(makeSpies: () => S, before?: () => unknown): S {
  const spies = {} as S;
  beforeEach(async () => {
    jest.useFakeTimers();
    Object.assign(spies, makeSpies());
    await before?.();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return spies;
}

export { RequestManager };
