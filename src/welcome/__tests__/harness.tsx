// Store, replies and a Today-like stack for the welcome and farewell tests.
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import * as Analytics from '../../core/analytics/VLAnalytics';
import * as Failure from '../../core/failure';
import RequestManager from '../../core/network/RequestManager';
import type { AjaxResponse, WrkShpDetails } from '../../core/network/types';
import { navigationRef } from '../../core/storage/navigationRef';
import {
  createAppStore,
  setUser,
  updateWrkShpDetails,
  updateWrkShpFrmID,
  updateWrkShpStatus,
  type WrkShpStatus,
} from '../../core/store';
import { initialWrkShpStatus } from '../../core/monitor/wrkShpFlags';

export const kMember = { crmid: '48213', uuid: 'u-48213', name: 'Ananya Rao' };

export function storeWith(details: WrkShpDetails, flags: Partial<WrkShpStatus>, { signedIn = true } = {}) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser(kMember));
  store.dispatch(updateWrkShpFrmID('5014'));
  store.dispatch(updateWrkShpDetails(details));
  store.dispatch(updateWrkShpStatus({ ...initialWrkShpStatus(), inited: true, ...flags }));
  return store;
}

export const ok = <T,>(data: T, status = 200): Promise<AjaxResponse<T>> => Promise.resolve({ status, data });
export const success = (data: unknown, status = 200) => ok({ check: 'success', data }, status);
export const networkFailure = () =>
  Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));

export function spyOnCommon() {
  return {
    sendEvent: jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined),
    handleException: jest.spyOn(Analytics.default, 'handleException').mockImplementation(() => undefined),
    failureHandler: jest.spyOn(Failure, 'showUpdateVersionAlert').mockImplementation(() => undefined),
    toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
  };
}

const Stack = createStackNavigator<ParamListBase>();

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Renders the screen as the Today tab's first route, with a probe for the link viewer. */
export async function renderToday(Screen: ComponentType, store: ReturnType<typeof createAppStore>) {
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="TodayTab" component={Screen} />
            <Stack.Screen name="YTVideoTS" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, currentRoute: () => navigationRef.getCurrentRoute() };
}

export { RequestManager };
